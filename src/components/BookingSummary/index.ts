export { BookingSummary } from '@/components/BookingSummary/BookingSummary';
