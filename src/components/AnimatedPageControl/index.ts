export { AnimatedPageControl } from '@/components/AnimatedPageControl/AnimatedPageControl';
