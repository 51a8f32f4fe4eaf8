export { WheelPicker } from '@/components/WheelPicker/WheelPicker';
