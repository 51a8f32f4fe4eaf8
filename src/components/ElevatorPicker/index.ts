export { ElevatorPicker } from '@/components/ElevatorPicker/ElevatorPicker';
