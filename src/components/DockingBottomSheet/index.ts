export { DockingBottomSheet } from '@/components/DockingBottomSheet/DockingBottomSheet';
