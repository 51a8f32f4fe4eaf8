import { AppConstants } from '@/config/AppConstants';
import { logger } from '@/services/logger';
import {
  calculateTreatmentTotalAmount,
  calculateTreatmentTotalDuration,
} from '@/store/booking/cartTotals';
import type { CartItem, CartPerson } from '@/store/booking/types';
import { isRecord } from '@/store/common/replyReaders';

const KEY = AppConstants.bookingData;

/** The tokens live in the protected credential storage; the stored cart never carries them. */
function withoutTokens(person: CartPerson): CartPerson {
  if (!('accessToken' in person) && !('refreshToken' in person)) return person;
  const copy: Record<string, unknown> = { ...person };
  delete copy.accessToken;
  delete copy.refreshToken;
  return copy as unknown as CartPerson;
}

/** The working list as it goes to storage. */
export function toStoredCart(items: CartItem[]): CartItem[] {
  return items.map((item) =>
    item.person ? { ...item, person: withoutTokens(item.person) } : item,
  );
}

function toCartItem(entry: unknown): CartItem | null {
  if (!isRecord(entry)) return null;
  const { category, product, duration, person } = entry;
  if (!isRecord(category) || !isRecord(product) || !isRecord(duration) || !isRecord(person))
    return null;
  const item = {
    ...entry,
    addOns: Array.isArray(entry.addOns) ? entry.addOns.filter(isRecord) : [],
    extraData: Array.isArray(entry.extraData) ? entry.extraData.filter(isRecord) : [],
    isSameTime: entry.isSameTime === true,
    isTemporary: entry.isTemporary === true,
  } as unknown as CartItem;
  return {
    ...item,
    totalAmount:
      typeof entry.totalAmount === 'number'
        ? entry.totalAmount
        : calculateTreatmentTotalAmount(item),
    totalDuration:
      typeof entry.totalDuration === 'number'
        ? entry.totalDuration
        : calculateTreatmentTotalDuration(item),
  };
}

/**
 * The stored working list, already parsed from its JSON text. A list written by an older app
 * or tampered with loads as an empty cart rather than a half-restored one.
 */
export function parseStoredCart(parsed: unknown): CartItem[] {
  if (parsed === undefined) return [];
  if (!Array.isArray(parsed)) {
    logger.warn('stored cart is not readable', { key: KEY, reason: 'not-a-list' });
    return [];
  }
  const items = parsed.map(toCartItem);
  if (items.some((item) => item === null)) {
    logger.warn('stored cart is not readable', { key: KEY, reason: 'incomplete-item' });
    return [];
  }
  return items as CartItem[];
}
