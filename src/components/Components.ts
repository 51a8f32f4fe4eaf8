// The index of the kit's shared components, each the named member of its own module. The
// basic controls have their own index (`@/components/BasicControls`).
export { BookingSummary } from '@/components/BookingSummary';
export { CustomAlert } from '@/components/CustomAlert';
export { DockingBottomSheet } from '@/components/DockingBottomSheet';
export { ElevatorPicker } from '@/components/ElevatorPicker';
export { ErrorView } from '@/components/ErrorView';
export { FormField } from '@/components/FormField';
export { GenderPickerField } from '@/components/GenderPickerField';
export { HamburgerMenuTab } from '@/components/HamburgerMenuTab';
export { InfoIconSvg } from '@/components/InfoIconSvg';
export { List } from '@/components/List';
export { MapMarkerPin } from '@/components/MapMarkerPin';
export { NewCarousel } from '@/components/NewCarousel';
export { PageControl } from '@/components/PageControl';
export { Popup } from '@/components/Popup';
export { ProductCell } from '@/components/ProductCell';
export { ProgressBar } from '@/components/ProgressBar';
export { Rating } from '@/components/Rating';
export { RotatedButton } from '@/components/RotatedButton';
export { TabBarView } from '@/components/TabBarView';
export { VelunSvgLogo } from '@/components/VelunSvgLogo';
export { WheelPicker } from '@/components/WheelPicker';
export { PagerView } from '@/platform/pager';
