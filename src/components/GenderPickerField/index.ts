export { GenderPickerField } from '@/components/GenderPickerField/GenderPickerField';
