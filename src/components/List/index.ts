export { List } from '@/components/List/List';
