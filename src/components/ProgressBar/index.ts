export { ProgressBar } from '@/components/ProgressBar/ProgressBar';
