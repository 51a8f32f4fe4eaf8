export { RotatedButton } from '@/components/RotatedButton/RotatedButton';
