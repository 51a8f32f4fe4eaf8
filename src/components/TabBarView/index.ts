export { TabBarView } from '@/components/TabBarView/TabBarView';
