import type { CartItem } from '@/store/booking/types';
import { numberOr } from '@/store/common/replyReaders';

/**
 * Amounts are summed in whole cents and brought back to euros, so that sums of prices
 * with decimals come out as the customer reads them (79.9 + 10.2 is 90.1, not 90.10000000000001).
 */
export function toCents(value: unknown): number {
  return Math.round(numberOr(value, 0) * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

export function calculateTreatmentTotalAmount(item: CartItem): number {
  const addOnCents = (item.addOns ?? []).reduce((sum, addOn) => sum + toCents(addOn?.Amount), 0);
  return fromCents(toCents(item.duration?.Amount) + addOnCents);
}

export function calculateTreatmentTotalDuration(item: CartItem): number {
  const addOnMinutes = (item.addOns ?? []).reduce(
    (sum, addOn) => sum + numberOr(addOn?.Duration, 0),
    0,
  );
  return numberOr(item.duration?.Duration, 0) + addOnMinutes;
}

/** A copy of the item with its totals computed anew. */
export function treatmentWithAdditionalFields(item: CartItem): CartItem {
  return {
    ...item,
    totalAmount: calculateTreatmentTotalAmount(item),
    totalDuration: calculateTreatmentTotalDuration(item),
  };
}

function itemAmount(item: CartItem): number {
  return typeof item.totalAmount === 'number'
    ? item.totalAmount
    : calculateTreatmentTotalAmount(item);
}

function itemDuration(item: CartItem): number {
  return typeof item.totalDuration === 'number'
    ? item.totalDuration
    : calculateTreatmentTotalDuration(item);
}

/** Total of a list of items; an item still being configured counts nothing. */
export function getBookingAmount(items: CartItem[]): number {
  const cents = items.reduce(
    (sum, item) => (item.isTemporary ? sum : sum + toCents(itemAmount(item))),
    0,
  );
  return fromCents(cents);
}

/**
 * Treatments at the same time overlap, the others follow one another: the booking lasts
 * as long as the longer of the two groups.
 */
export function getBookingTotalDuration(items: CartItem[]): number {
  let sameTime = 0;
  let oneAfterAnother = 0;
  for (const item of items) {
    if (item.isTemporary) continue;
    if (item.isSameTime) sameTime += itemDuration(item);
    else oneAfterAnother += itemDuration(item);
  }
  return sameTime > oneAfterAnother ? sameTime : oneAfterAnother;
}
