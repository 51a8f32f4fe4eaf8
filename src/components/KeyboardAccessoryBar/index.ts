export { KeyboardAccessoryBar } from '@/components/KeyboardAccessoryBar/KeyboardAccessoryBar';
