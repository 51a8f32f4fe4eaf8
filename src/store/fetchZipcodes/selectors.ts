import type { RootState } from '@/store';
import type { FetchZipcodesState, ServedZipCode } from '@/store/fetchZipcodes/types';

export function fetchZipCodesData(state: RootState): FetchZipcodesState {
  return state.fetchZipcodesReducer;
}

/** The served list; a reply without one, or a failed request, serves nowhere. */
export function getServedZipCodes(state: RootState): ServedZipCode[] {
  const list = fetchZipCodesData(state).response.ServiceZipcode;
  return Array.isArray(list) ? list : [];
}

/** The digits of a postal code: "1011 AB" gives "1011". */
export function postalCodeDigits(postalCode: unknown): string {
  return typeof postalCode === 'string' ? postalCode.replace(/\D/g, '') : '';
}

/**
 * A place is served when the digits of its postal code equal an entry's `Zipcode` as text. A
 * place without digits is never served, even by an entry that is empty itself.
 */
export function isPostalCodeServed(servedZipCodes: ServedZipCode[], postalCode: unknown): boolean {
  const digits = postalCodeDigits(postalCode);
  if (digits === '') return false;
  // A code sent as a number still compares as its text.
  return servedZipCodes.some((entry) => {
    const code: unknown = entry?.Zipcode;
    return (typeof code === 'string' || typeof code === 'number') && String(code) === digits;
  });
}
