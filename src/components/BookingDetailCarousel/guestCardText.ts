import { t } from '@/config/i18n';
import type { GuestCard, GuestCardAddOn } from '@/store/booking/types';

/** "€" and the amount in its plain form; an empty or missing amount leaves the sign alone. */
export function euroText(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '€';
  return `€${String(value)}`;
}

/** A person's total: the euro sign alone when it is 0 or missing. */
export function totalText(total: number | null | undefined): string {
  return typeof total === 'number' && Number.isFinite(total) && total !== 0 ? euroText(total) : '€';
}

export function minutesText(minutes: number | null | undefined): string {
  return `${minutes ?? ''}m`;
}

/** The card's payment label in capitals; a card without one was just paid. */
export function paymentTagText(card: Pick<GuestCard, 'paymentStatus'>): string {
  return (card.paymentStatus || t('paid')).toUpperCase();
}

/** How an add-on row shows its request and payment state. */
export type AddOnRowMarks = {
  opacity: number;
  struckThrough: boolean;
  unpaidMark: boolean;
};

export function addOnRowMarks(
  addOn: Pick<GuestCardAddOn, 'isApproved' | 'isRejected' | 'isPaymentDone'>,
): AddOnRowMarks {
  return {
    opacity: addOn.isApproved ? 1 : 0.5,
    struckThrough: Boolean(addOn.isRejected),
    unpaidMark: !addOn.isPaymentDone,
  };
}

/** The chosen extras of a product as one line, or null when it has none. */
export function extraDataText(extraData: readonly string[] | null | undefined): string | null {
  if (!Array.isArray(extraData) || extraData.length === 0) return null;
  return extraData.join(', ');
}
