/** The largest tip the app and the back end take, in whole euros. */
export const MAX_OTHER_TIP = 9999;

/**
 * The other tip as typed, when the text is a whole number of euros and nothing else: "12" reads
 * 12, while "7.5", "7,50", "12abc" or an empty text read no amount at all, so that a separator
 * can never be dropped and the digits around it read as another (larger) amount.
 */
export function readOtherTip(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : null;
}

/**
 * Whether "Pay" may charge the amount. A zero tip has no payment to take, and an amount past
 * the limit is refused in the sheet rather than sent to a payment the back end would refuse.
 */
export function canPayOtherTip(amount: number | null): amount is number {
  return amount !== null && Number.isSafeInteger(amount) && amount > 0 && amount <= MAX_OTHER_TIP;
}

/** A whole amount the customer typed that lies above the limit: the sheet says so. */
export function isOverTipLimit(amount: number | null): boolean {
  return amount !== null && amount > MAX_OTHER_TIP;
}
