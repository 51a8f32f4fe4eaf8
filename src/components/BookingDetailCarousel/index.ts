export { BookingDetailCarousel } from '@/components/BookingDetailCarousel/BookingDetailCarousel';
