export { NewCarousel } from '@/components/NewCarousel/NewCarousel';
