import { randomBytes } from 'node:crypto';

import type { BookingRow, IntentKind, IntentRow, SandboxState, UserRow } from './sandboxState';

export const customerIdOf = (userId: number): string => `cus_sandbox_${userId}`;

// Replaced and released intents are kept, so that a late payment of one gets its refusal and not
// an unknown intent; only the newest are, so that a caller asking for intents in a loop (every
// new hold or tip replaces the last) cannot fill the sandbox's memory.
export const MAX_KEPT_CANCELED_INTENTS = 2000;

function forgetOldestCanceled(state: SandboxState): void {
  let canceled = 0;
  for (const intent of state.intents.values()) if (intent.status === 'canceled') canceled += 1;
  // A map keeps the order of insertion: the first canceled ones met are the oldest.
  for (const [secret, intent] of state.intents) {
    if (canceled <= MAX_KEPT_CANCELED_INTENTS) return;
    if (intent.status !== 'canceled') continue;
    state.intents.delete(secret);
    canceled -= 1;
  }
}

export function createIntent(
  state: SandboxState,
  fields: Pick<
    IntentRow,
    'kind' | 'bookingId' | 'userId' | 'saveCard' | 'paymentMethod' | 'bankKey'
  > & {
    amount: number;
    tipAmount?: number;
    addOnIds?: number[];
  },
): IntentRow {
  const id = `pi_sandbox_${randomBytes(8).toString('hex')}`;
  const intent: IntentRow = {
    id,
    clientSecret: `${id}_secret_${randomBytes(12).toString('hex')}`,
    kind: fields.kind,
    bookingId: fields.bookingId,
    userId: fields.userId,
    amountCents: Math.round(fields.amount * 100),
    status: 'requires_payment_method',
    lastPaymentError: null,
    saveCard: fields.saveCard,
    paymentMethod: fields.paymentMethod,
    bankKey: fields.bankKey,
    tipAmount: fields.tipAmount ?? 0,
    addOnIds: fields.addOnIds ?? [],
    applied: false,
    paidAt: null,
    refundedCents: 0,
  };
  forgetOldestCanceled(state);
  state.intents.set(intent.clientSecret, intent);
  return intent;
}

/** What the payment sheet needs; the ephemeral key is fresh for every intent. */
export function intentReply(state: SandboxState, intent: IntentRow) {
  return {
    BookingId: intent.bookingId,
    ClientSecret: intent.clientSecret,
    CustomeId: customerIdOf(intent.userId),
    EphemeralKey: {
      id: `ephkey_sandbox_${randomBytes(8).toString('hex')}`,
      object: 'ephemeral_key',
      secret: `ek_test_sandbox_${randomBytes(16).toString('hex')}`,
      expires: Math.floor(state.clock.now().getTime() / 1000) + 3600,
    },
  };
}

/** An intent as the payment provider's test mode would describe it. */
export function intentView(intent: IntentRow) {
  return {
    id: intent.id,
    object: 'payment_intent',
    status: intent.status,
    amount: intent.amountCents,
    currency: 'eur',
    kind: intent.kind,
    bookingId: intent.bookingId,
    paymentMethod: intent.paymentMethod,
    lastPaymentError: intent.lastPaymentError,
    amountRefunded: intent.refundedCents,
  };
}

export type PaymentOutcome = 'succeeded' | 'canceled' | 'declined';

/** The card the in-app sheet "used": saved to the customer when the intent asked for it. */
export function applyOutcome(
  state: SandboxState,
  intent: IntentRow,
  outcome: PaymentOutcome,
  card: { brand: string; last4: string },
): void {
  if (outcome === 'succeeded') {
    intent.status = 'succeeded';
    intent.lastPaymentError = null;
    intent.paidAt = state.clock.now();
    const user: UserRow | undefined = state.users.get(intent.userId);
    if (intent.saveCard && intent.paymentMethod === 0 && user) {
      const known = user.SavedCards.some(
        (saved) => saved.card.brand === card.brand && saved.card.last4 === card.last4,
      );
      if (!known) {
        user.SavedCards.push({
          id: `pm_sandbox_${randomBytes(8).toString('hex')}`,
          object: 'payment_method',
          type: 'card',
          card: { brand: card.brand, last4: card.last4, exp_month: 12, exp_year: 2034 },
        });
      }
    }
  } else if (outcome === 'canceled') {
    intent.status = 'canceled';
  } else {
    intent.status = 'requires_payment_method';
    intent.lastPaymentError = { code: 'card_declined', message: 'Your card was declined.' };
  }
}

/**
 * Whether the booking was paid while its hold still ran. Its confirmation may have been lost on
 * the way; the slot stays the payer's, so a retry confirms it instead of charging again.
 */
export function paidWhileHeld(state: SandboxState, booking: BookingRow): boolean {
  const holdUntil = booking.holdUntil;
  if (holdUntil === null) return false;
  for (const intent of state.intents.values()) {
    if (
      intent.bookingId === booking.BookingId &&
      intent.kind === 'booking' &&
      intent.paidAt !== null &&
      intent.paidAt.getTime() <= holdUntil.getTime()
    ) {
      return true;
    }
  }
  return false;
}

/** The stand-in provider gives the whole payment back. */
export function refundIntent(intent: IntentRow): void {
  intent.refundedCents = intent.amountCents;
}

/** Ends the unpaid intents of a booking that is given up, so a later payment cannot land on it. */
export function cancelOpenIntents(
  state: SandboxState,
  booking: BookingRow,
  kind: IntentKind,
): void {
  for (const intent of state.intents.values()) {
    if (
      intent.bookingId === booking.BookingId &&
      intent.kind === kind &&
      intent.status !== 'succeeded'
    ) {
      intent.status = 'canceled';
    }
  }
}
