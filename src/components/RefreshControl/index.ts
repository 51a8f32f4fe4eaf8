export { RefreshControl } from '@/components/RefreshControl/RefreshControl';
