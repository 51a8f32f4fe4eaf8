import { getRoundAmount } from '@/services/CommonUtils/utilities';
import type { CartItem } from '@/store/booking/types';

export type DockedCounters = { nop: number; noProducts: number; cartValue: number };

/** The docked strip's counters: distinct persons by full name, items, and the cart total. */
export function getDockedBookingSummaryData(
  data: readonly CartItem[] | undefined,
  bookingAmount: number | undefined,
): DockedCounters {
  const items = data ?? [];
  return {
    nop: new Set(items.map((item) => item.person?.fullName)).size,
    noProducts: items.length,
    // Shown to the cent, like the total of the open sheet.
    cartValue: getRoundAmount(bookingAmount ?? 0),
  };
}

/** A counter above 9 reads plainly; any other gets a leading "0" (0 → 00, 7.5 → 07.5). */
export function formatCounter(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}
