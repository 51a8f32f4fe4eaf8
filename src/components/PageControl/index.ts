export { PageControl } from '@/components/PageControl/PageControl';
