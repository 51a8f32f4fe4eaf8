/** The largest tip the other-amount field can pay; longer amounts are taken for typing slips. */
export const MAX_OTHER_TIP = 9999;

/**
 * The other tip as typed: the whole number at the start of the text, so "007" reads 7 and
 * "12.50" reads 12. A text that does not start with a digit gives no amount.
 */
export function readOtherTip(text: string): number | null {
  const digits = /^\d+/.exec(text)?.[0];
  if (digits === undefined) return null;
  return Number(digits);
}

/** What the field shows for an amount: exactly the number that would be charged. */
export function otherTipText(amount: number | null): string {
  return amount === null ? '' : String(amount);
}

/**
 * Whether "Pay" may charge the amount. A zero tip has no payment to take, and an amount past
 * the limit is refused rather than charged.
 */
export function canPayOtherTip(amount: number | null): amount is number {
  return amount !== null && Number.isSafeInteger(amount) && amount > 0 && amount <= MAX_OTHER_TIP;
}
