// Android and the browser pick the slot on a wheel; iOS has its own picker beside this file.
export { SlotWheel as SlotPicker } from '@/screens/booking/DayAndTime/SlotWheel';
