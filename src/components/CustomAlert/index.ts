export { CustomAlert } from '@/components/CustomAlert/CustomAlert';
