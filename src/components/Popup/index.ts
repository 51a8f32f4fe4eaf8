export { Popup } from '@/components/Popup/Popup';
