/** What the QR button's rule reads of a booking. */
export type QrButtonBooking = { isToday?: boolean; isCancelled?: boolean };

/** The QR code is for the therapist at the door: only today, and only for a live booking. */
export function showsQrButton(options: {
  booking?: QrButtonBooking | null;
  hideQRCode?: boolean;
  bookingCompleted?: boolean;
}): boolean {
  const { booking, hideQRCode, bookingCompleted } = options;
  if (hideQRCode || bookingCompleted || !booking) return false;
  return booking.isToday === true && booking.isCancelled !== true;
}
