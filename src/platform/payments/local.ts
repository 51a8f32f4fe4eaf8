/*
 * Carries out the app's payment calls against a replaceable backend, with an in-app sheet in place
 * of the provider's. `setUpPayments` must come first, then `initPaymentSheet` checks and stores a
 * request, and `presentPaymentSheet` opens the session and waits for the customer's answer.
 * Backend failures come back as error values or outcomes and not as rejections. When a payment
 * call fails, the intent is read again before a failure is reported, because the money may have
 * been taken although the answer was lost. Log lines carry an operation name and never the client
 * secret.
 */
import { logger } from '@/services/logger';

import type {
  IdealBankOption,
  LocalPaymentBackend,
  SheetAnswer,
  SheetMethod,
} from './localBackend';
import { forgetPaymentsSetup, isPaymentsSetUp, setUpPayments } from './providerSetup';
import { createSandboxPaymentBackend } from './sandboxPaymentBackend';
import { paymentSheet } from './sheetSession';
import {
  PAYMENTS_RETURN_URL,
  type IdealSourceRequest,
  type PaymentIntentResult,
  type PaymentIntentStatus,
  type Payments,
  type PaymentsError,
  type PaymentsErrorCode,
  type PaymentSheetOutcome,
  type PaymentSheetSetup,
  type PaymentSourceResult,
} from './types';

export * from './types';
export { PaymentSheetHost } from './PaymentSheetHost';
export { PaymentsProvider } from './PaymentsProvider';
export { paymentSheet } from './sheetSession';
export { createMemoryPaymentBackend } from './localBackend';
export type { LocalPaymentBackend, MemoryPaymentBackend } from './localBackend';
export { canRequestNewIntent, isIntentUnpaid } from './paymentOutcome';
export { setUpPayments } from './providerSetup';

/** Shown while the provider has not listed its own banks. */
const DEFAULT_BANKS: IdealBankOption[] = [
  { name: 'ABN AMRO', key: 'abn_amro' },
  { name: 'ING', key: 'ing' },
  { name: 'Rabobank', key: 'rabobank' },
];

/**
 * The request the next presentation will use, or null when none is ready. `initPaymentSheet` fills
 * it; a new preparation, a successful payment or a reset empties it.
 */
let sheetSetup: PaymentSheetSetup | null = null;
/**
 * Read afresh at each call, so a replacement also serves a sheet that is already open.
 */
let backend: LocalPaymentBackend = createSandboxPaymentBackend();

/** Tests hand in a backend in memory; the browser talks to the sandbox. */
export function setPaymentBackend(next: LocalPaymentBackend): void {
  backend = next;
}

/** Forgets the set-up and the prepared sheet (between tests). */
export function resetPayments(): void {
  forgetPaymentsSetup();
  sheetSetup = null;
}

function paymentsError(code: PaymentsErrorCode, message: string): PaymentsError {
  return { code, message };
}

const notSetUp = () => paymentsError('NotInitialised', 'The payment provider has not been set up.');

/**
 * Refuses a missing value and an empty one alike, and narrows the type for the caller.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export async function initPaymentSheet(
  setup: PaymentSheetSetup,
): Promise<{ error?: PaymentsError }> {
  // Cleared before any check, so a failed preparation cannot leave the previous intent behind to
  // be presented by mistake.
  sheetSetup = null;
  if (!isPaymentsSetUp()) return { error: notSetUp() };
  if (
    ![setup.customerId, setup.customerEphemeralKeySecret, setup.paymentIntentClientSecret].every(
      hasText,
    )
  ) {
    return {
      error: paymentsError('Invalid', 'The payment sheet needs a customer, a key and an intent.'),
    };
  }
  try {
    // The description is thrown away; the call only proves that the backend knows the intent. The
    // sheet reads it again when it opens.
    await backend.describeIntent(setup.paymentIntentClientSecret);
  } catch {
    logger.warn('payment sheet not set up', { operation: 'initPaymentSheet', code: 'Failed' });
    return { error: paymentsError('Failed', 'The payment could not be prepared.') };
  }
  // The copy keeps later changes to the caller's object out of the prepared sheet. It also gives
  // each preparation its own identity, which `presentPaymentSheet` compares after a payment.
  sheetSetup = { ...setup };
  return {};
}

/** After an unclear failure the intent itself says whether the customer has paid. */
async function checkIntentAfter(
  clientSecret: string,
  error: PaymentsError,
): Promise<PaymentSheetOutcome> {
  // Stays 'unknown' when the read below fails too, so the caller can tell "not paid" from "cannot
  // say".
  let intentStatus: PaymentIntentStatus = 'unknown';
  try {
    intentStatus = (await backend.describeIntent(clientSecret)).status;
  } catch {
    logger.warn('payment intent state unknown after a failure', { operation: 'retrieve' });
  }
  // The payment went through and only its answer was lost, so the original error is dropped.
  if (intentStatus === 'succeeded') return { status: 'succeeded' };
  return { status: 'failed', error, intentStatus };
}

/**
 * Sends the answer to the backend and translates the result. Backend errors are turned into
 * outcomes here, which matters because `presentPaymentSheet` attaches no rejection handler: a
 * rejection would leave the sheet open and its caller waiting.
 */
async function settleAnswer(
  clientSecret: string,
  answer: SheetAnswer,
  method: SheetMethod,
): Promise<PaymentSheetOutcome> {
  const cancelled: PaymentSheetOutcome = {
    status: 'cancelled',
    error: paymentsError('Canceled', 'The payment was cancelled.'),
  };
  try {
    const intent = await backend.settleIntent(clientSecret, answer, method);
    // Decided by the button and not by the returned status, so a cancel is never reported as a
    // failure.
    if (answer === 'cancel') return cancelled;
    if (intent.status === 'succeeded') return { status: 'succeeded' };
    // Reached when the intent is not paid. After Decline that is the customer's choice; after Pay
    // it means the provider did not complete the payment.
    const code = answer === 'decline' ? 'Declined' : 'Failed';
    return {
      status: 'failed',
      error: paymentsError(code, 'The payment was not completed.'),
      intentStatus: intent.status,
    };
  } catch {
    logger.warn('payment sheet answer not confirmed', { operation: answer });
    // Closing the sheet never pays, whether or not the provider heard of it.
    if (answer === 'cancel') return cancelled;
    return checkIntentAfter(
      clientSecret,
      paymentsError('Failed', 'The payment could not be completed.'),
    );
  }
}

/**
 * Resolves with an outcome in every branch, including when a sheet is already open or none has
 * been prepared.
 */
export function presentPaymentSheet(): Promise<PaymentSheetOutcome> {
  if (paymentSheet.isOpen()) return Promise.resolve({ status: 'busy' });
  // Held in a local variable because a new preparation may replace `sheetSetup` while this sheet
  // is open.
  const setup = sheetSetup;
  if (!setup) {
    return Promise.resolve({ status: 'failed', error: notSetUp(), intentStatus: 'unknown' });
  }
  const clientSecret = setup.paymentIntentClientSecret;
  // The executor runs at once, so the session is open before this function returns and a second
  // call straight after gets 'busy'.
  return new Promise((resolve) => {
    // The sheet opens before its intent has been read: a null amount shows as loading, and the
    // default banks fill in until the backend names its own. The id ties the later update and
    // close to this presentation.
    const id = paymentSheet.open(
      {
        amount: null,
        currency: 'eur',
        method: { type: 'card' },
        banks: DEFAULT_BANKS,
        isSettling: false,
        loadFailed: false,
      },
      (answer, method) => {
        // The stored request is dropped only if it is still the one that was paid; one prepared in
        // the meantime is kept. The sheet closes before the promise resolves, so a caller that
        // continues from the outcome finds it shut and may present again.
        void settleAnswer(clientSecret, answer, method).then((outcome) => {
          // A paid intent cannot be paid again: the next payment needs a new set-up.
          if (outcome.status === 'succeeded' && sheetSetup === setup) sheetSetup = null;
          paymentSheet.close(id);
          resolve(outcome);
        });
      },
    );
    // Runs alongside the customer's choices and touches only the amount, currency and banks,
    // leaving the chosen method alone. An empty bank list counts as none and falls back to the
    // defaults.
    backend.describeIntent(clientSecret).then(
      (intent) =>
        paymentSheet.update(id, {
          amount: typeof intent.amount === 'number' ? intent.amount : null,
          currency: intent.currency ?? 'eur',
          banks: intent.banks?.length ? intent.banks : DEFAULT_BANKS,
        }),
      () => {
        logger.warn('payment intent could not be read for the sheet', { operation: 'present' });
        // The presentation is not ended by this failure. The sheet says the amount is unavailable
        // and waits for the customer to close it.
        paymentSheet.update(id, { loadFailed: true });
      },
    );
  });
}

/**
 * Needs no set-up or prepared sheet. The fields are picked one by one so that the bank list, which
 * only the sheet uses, stays out of the result.
 */
export async function retrievePaymentIntent(clientSecret: string): Promise<PaymentIntentResult> {
  try {
    const { id, status, amount, currency } = await backend.describeIntent(clientSecret);
    return { paymentIntent: { id, status, amount, currency } };
  } catch {
    logger.warn('payment intent could not be read', { operation: 'retrieve' });
    return { error: paymentsError('Failed', 'The payment could not be read.') };
  }
}

/**
 * Pays with a saved method and without the sheet, so it needs the provider set up but no call to
 * `initPaymentSheet`.
 */
export async function confirmPayment(
  clientSecret: string,
  params: { paymentMethodId: string; returnURL: string },
): Promise<PaymentIntentResult> {
  if (!isPaymentsSetUp()) return { error: notSetUp() };
  try {
    const { id, status, amount, currency } = await backend.confirmWithSavedMethod(
      clientSecret,
      params.paymentMethodId,
    );
    return { paymentIntent: { id, status, amount, currency } };
  } catch {
    logger.warn('payment confirmation not answered', { operation: 'confirm' });
    // The call may have failed after the payment was applied, so the intent decides. If it reads
    // 'succeeded', that result is returned as though the call had answered; another status, or a
    // failed read, gives the error.
    const checked = await retrievePaymentIntent(clientSecret);
    if ('paymentIntent' in checked && checked.paymentIntent.status === 'succeeded') return checked;
    return { error: paymentsError('Failed', 'The payment could not be confirmed.') };
  }
}

export async function createIdealSource(request: IdealSourceRequest): Promise<PaymentSourceResult> {
  if (!isPaymentsSetUp()) return { error: notSetUp() };
  // `isInteger` also turns away NaN, infinities and values that are not numbers. 1250 passes,
  // while 12.5 and 0 are refused before the backend is asked.
  if (!Number.isInteger(request.amount) || request.amount <= 0) {
    return { error: paymentsError('Invalid', 'The amount must be a positive number of cents.') };
  }
  if (!hasText(request.bank)) return { error: paymentsError('Invalid', 'Choose a bank.') };
  try {
    return { source: await backend.createIdealSource(request) };
  } catch {
    logger.warn('iDEAL source not created', { operation: 'createSource' });
    return { error: paymentsError('Failed', 'The bank payment could not be started.') };
  }
}

/** The in-app sheet has no redirect of its own; an address of the app's return URL is ours. */
export async function handleReturnUrl(url: string): Promise<boolean> {
  return typeof url === 'string' && url.startsWith(PAYMENTS_RETURN_URL);
}

/**
 * The same functions gathered in one object. The `Payments` type makes the compiler report a
 * function that is absent or has the wrong shape.
 */
export const payments: Payments = {
  setUpPayments,
  initPaymentSheet,
  presentPaymentSheet,
  retrievePaymentIntent,
  confirmPayment,
  createIdealSource,
  handleReturnUrl,
};
