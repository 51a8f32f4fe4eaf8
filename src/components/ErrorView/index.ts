export { ErrorView } from '@/components/ErrorView/ErrorView';
