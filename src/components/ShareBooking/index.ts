export { ShareBooking } from '@/components/ShareBooking/ShareBooking';
