export { Rating } from '@/components/Rating/Rating';
