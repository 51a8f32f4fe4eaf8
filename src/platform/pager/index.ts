export { PagerView } from '@/platform/pager/local';
export type { PagerViewHandle, PagerViewProps } from '@/platform/pager/types';
