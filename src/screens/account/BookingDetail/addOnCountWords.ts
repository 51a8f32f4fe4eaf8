import { toWords } from 'number-to-words';

import { capitalize } from '@/services/CommonUtils/utilities';

/**
 * The count of approved add-ons as the payment text writes it: an English number word with a
 * capital first letter, in Dutch too (the Dutch text was written around the English word).
 */
export function addOnCountInWords(count: number): string {
  return capitalize(toWords(Math.max(0, Math.trunc(count))));
}
