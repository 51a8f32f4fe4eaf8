import { t } from '@/config/i18n';
import type { ServerId } from '@/services/api/ApiReply';
import {
  isConfirmationPending,
  type PendingConfirmation,
} from '@/store/payment/pendingConfirmations';

/**
 * The booking's cards as the customer may be told about them: while the payment of the booking
 * waits for the back end's confirmation, no card claims it is paid, each says what is known.
 */
export function cardsWithPendingPayment<C extends { paymentStatus?: string }>(
  cards: C[],
  pending: readonly PendingConfirmation[],
  bookingId: ServerId | null | undefined,
): C[] {
  if (!isConfirmationPending(pending, bookingId)) return cards;
  return cards.map((card) => ({ ...card, paymentStatus: t('paymentReceivedBeingConfirmed') }));
}

type WithCards<C> = { bookingId?: ServerId | null; bookingData: C[] };

let lastBooking: unknown = null;
let lastPending: readonly PendingConfirmation[] | null = null;
let lastResult: unknown = null;

/**
 * The booking with `cardsWithPendingPayment`; the same record comes back for the same inputs, so
 * that a screen bound to it draws again only when either changed.
 */
export function bookingWithPendingPayment<
  C extends { paymentStatus?: string },
  B extends WithCards<C>,
>(booking: B, pending: readonly PendingConfirmation[]): B {
  if (!isConfirmationPending(pending, booking.bookingId)) return booking;
  if (booking === lastBooking && pending === lastPending) return lastResult as B;
  const result = {
    ...booking,
    bookingData: cardsWithPendingPayment(booking.bookingData, pending, booking.bookingId),
  };
  lastBooking = booking;
  lastPending = pending;
  lastResult = result;
  return result;
}
