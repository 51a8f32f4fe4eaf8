export { BackgroundVideo } from '@/components/BackgroundVideo/BackgroundVideo';
