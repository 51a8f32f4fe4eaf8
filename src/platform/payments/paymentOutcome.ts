import type { PaymentIntentStatus, PaymentSheetOutcome } from './types';

// States in which the intent has taken no money and will take none on its own.
const UNPAID: readonly PaymentIntentStatus[] = [
  'requires_payment_method',
  'requires_confirmation',
  'requires_action',
  'canceled',
];

/**
 * Whether asking the back end for a fresh intent is safe after a presentation. After a failure
 * that is not a cancellation the old intent may still be paid (or be paying), so a new one is
 * only asked for once the provider has said the old one is unpaid; otherwise the customer could
 * be charged twice.
 */
export function canRequestNewIntent(outcome: PaymentSheetOutcome): boolean {
  switch (outcome.status) {
    case 'cancelled':
      return true;
    case 'failed':
      return outcome.error.code === 'NotInitialised' || UNPAID.includes(outcome.intentStatus);
    default:
      return false;
  }
}

/** The same test for an intent read again with `retrievePaymentIntent`. */
export function isIntentUnpaid(status: PaymentIntentStatus): boolean {
  return UNPAID.includes(status);
}
