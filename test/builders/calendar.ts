/*
 * Supplies one complete bookings list item for calendar tests, in which the raw date, the two
 * display texts and the zone all describe 10:00 in Amsterdam on 10 March 2026.
 */
import type { MyBookingItem } from '@/store/myBookings/types';

/** An upcoming bookings list item in Amsterdam; override any field. */
export function buildCalendarListItem(overrides: Partial<MyBookingItem> = {}): MyBookingItem {
  // Overrides replace whole top-level fields: a new date leaves the display texts unchanged, and a
  // new ratings object must carry all its keys.
  return {
    bookingId: 12,
    bookingDate: '2026-03-10T10:00:00',
    timeZone: { Zone: 'Europe/Amsterdam' },
    titleDateTime: 'Tue 03/10/26 10:00 CET',
    dateTime: 'Mar 10 2026 10:00 CET',
    duration: 90,
    person: 'Myself',
    price: 95,
    treatments: 'Myself\nSwedish massage 90 min',
    rating: 0,
    paymentStatus: 'Paid',
    isCompleted: false,
    isCancelled: false,
    isInconclusive: false,
    noOfProducts: 1,
    address: 'Damrak 1, 1012LG Amsterdam',
    tipAmount: 0,
    isTipPaymentDone: false,
    isRatingDone: false,
    ratings: {
      easeOfBooking: 0,
      professionalism: 0,
      experience: 0,
      quality: 0,
      value: 0,
      feedback: '',
    },
    lastUpdated: '2026-03-01T08:00:00',
    ...overrides,
  };
}
