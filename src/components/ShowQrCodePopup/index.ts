export { ShowQrCodePopup } from '@/components/ShowQrCodePopup/ShowQrCodePopup';
