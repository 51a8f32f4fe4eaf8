/*
 * Connects the app's payment calls to the device SDK and, for iDEAL sources, to the provider's web
 * API. Setting up starts the SDK and leaves a promise of readiness that the calls to the provider
 * wait for, apart from presenting. A sheet must be prepared before it is presented: preparing
 * stores the intent's client secret, and presenting needs that secret. Failures come back as
 * values with the app's own codes instead of rejections. When presenting or confirming ends
 * without a clear answer, the intent is read again before a failure is reported, because the money
 * may have been taken.
 */
import {
  confirmPayment as stripeConfirmPayment,
  handleURLCallback,
  initPaymentSheet as stripeInitPaymentSheet,
  initStripe,
  PaymentSheet,
  presentPaymentSheet as stripePresentPaymentSheet,
  retrievePaymentIntent as stripeRetrievePaymentIntent,
  type PaymentIntent,
} from '@stripe/stripe-react-native';

import { errorKind, logger } from '@/services/logger';

import type {
  IdealSourceRequest,
  PaymentIntentInfo,
  PaymentIntentResult,
  PaymentIntentStatus,
  PaymentSheetOutcome,
  PaymentSheetSetup,
  PaymentSource,
  PaymentSourceResult,
  PaymentsError,
  PaymentsErrorCode,
  PaymentsSetup,
} from './types';

/** The provider's public endpoint for payment sources; the device SDK offers no call for them. */
export const SOURCES_ENDPOINT = 'https://api.stripe.com/v1/sources';
/**
 * Thirty seconds. An aborted request rejects, and `createIdealSource` then reports it as `Failed`.
 */
const SOURCE_TIMEOUT_MS = 30000;

/**
 * Serves two purposes: it shows whether a set-up call brings a new key, and it authorises the
 * source request, which does not go through the SDK.
 */
let publishableKey: string | null = null;
/**
 * Whether the SDK has started. It resolves to false before any set-up and after a failed one, and
 * it does not reject, so callers can await it without a `try`.
 */
let ready: Promise<boolean> = Promise.resolve(false);
/**
 * The intent of the sheet the SDK has accepted, or null when there is none to present.
 */
let sheetClientSecret: string | null = null;
/**
 * True while a sheet is on screen; a second request is answered `busy` in the meantime.
 */
let presenting = false;

function paymentsError(code: PaymentsErrorCode, message: string): PaymentsError {
  return { code, message };
}

const notSetUp = () => paymentsError('NotInitialised', 'The payment provider has not been set up.');

/**
 * Narrows an unknown value to a string with something in it; undefined, null and the empty string
 * all fail.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** "ruveredo://stripe-redirect" and "ruveredo" both give the scheme the provider wants. */
function schemeOf(urlScheme: string): string {
  const separator = urlScheme.indexOf('://');
  return separator === -1 ? urlScheme : urlScheme.slice(0, separator);
}

/** What the provider's errors (of the SDK and of its web API) tell about a failure. */
interface ProviderErrorFacts {
  code?: string;
  message?: string;
  localizedMessage?: string;
  declineCode?: string;
  stripeErrorCode?: string;
  type?: string;
}

/**
 * The provider's own error carries its texts and codes; the app gets a record of ours. A refusal
 * by the bank or the card network is told apart, since the customer may try another card.
 */
export function toPaymentsError(error: ProviderErrorFacts): PaymentsError {
  // `||` is used so that an empty text, and not just a missing one, falls through to the next
  // choice.
  const message = error.localizedMessage || error.message || 'The payment was not completed.';
  // The order of these tests matters. A cancellation comes first because callers treat it as final
  // and do not read the intent, and a decline comes before the request type so that its more
  // useful code wins. Whatever matches none of them, such as `Timeout`, becomes `Failed`.
  if (error.code === 'Canceled') return paymentsError('Canceled', message);
  if (error.declineCode || error.stripeErrorCode === 'card_declined') {
    return paymentsError('Declined', message);
  }
  if (error.type === 'invalid_request_error') return paymentsError('Invalid', message);
  return paymentsError('Failed', message);
}

/**
 * The SDK's state names against the app's. A state that is not listed here is reported as
 * `unknown`, which never counts as unpaid.
 */
const STATUS: Record<string, PaymentIntentStatus> = {
  Succeeded: 'succeeded',
  RequiresPaymentMethod: 'requires_payment_method',
  RequiresConfirmation: 'requires_confirmation',
  Canceled: 'canceled',
  Processing: 'processing',
  RequiresAction: 'requires_action',
  RequiresCapture: 'requires_capture',
};

export function toIntentStatus(status: unknown): PaymentIntentStatus {
  // A non-string gives `unknown`, and so does a name missing from the table: `RequiresAction`
  // gives `requires_action`, while `Unknown` finds nothing and falls back.
  return (typeof status === 'string' && STATUS[status]) || 'unknown';
}

/**
 * The SDK may give the currency in capitals; it is lower-cased so that `EUR` and `eur` compare
 * equal. An amount or currency of the wrong type is left undefined.
 */
function toIntentInfo(intent: PaymentIntent.Result): PaymentIntentInfo {
  return {
    id: intent.id,
    status: toIntentStatus(intent.status),
    amount: typeof intent.amount === 'number' ? intent.amount : undefined,
    currency: typeof intent.currency === 'string' ? intent.currency.toLowerCase() : undefined,
  };
}

/** Sets the provider up once per key; later calls with the same set-up change nothing. */
export function setUpPayments(setup: PaymentsSetup): void {
  // An empty key is only logged, and an earlier set-up stays in force.
  if (!hasText(setup.publishableKey)) {
    logger.warn('payments set up without a publishable key', { operation: 'setUp' });
    return;
  }
  // The key is recorded before the SDK has finished starting, so a second call in that time
  // returns here instead of starting it twice.
  if (publishableKey === setup.publishableKey) return;
  publishableKey = setup.publishableKey;
  // Assigned at once, before the SDK answers, so a payment call made straight after set-up waits
  // for this start and not for the old value. Both endings are turned into a boolean, which keeps
  // the promise from rejecting.
  ready = initStripe({
    publishableKey: setup.publishableKey,
    urlScheme: schemeOf(setup.urlScheme),
    setReturnUrlSchemeOnAndroid: true,
  }).then(
    () => true,
    (error: unknown) => {
      logger.warn('payment provider not set up', { reason: errorKind(error) });
      return false;
    },
  );
}

/** Forgets the set-up (between tests). */
export function resetPayments(): void {
  publishableKey = null;
  ready = Promise.resolve(false);
  sheetClientSecret = null;
  presenting = false;
}

export async function initPaymentSheet(
  setup: PaymentSheetSetup,
): Promise<{ error?: PaymentsError }> {
  // Dropped before anything can fail, so an unsuccessful preparation cannot leave the previous
  // payment's sheet ready to present.
  sheetClientSecret = null;
  if (!(await ready)) return { error: notSetUp() };
  // All three texts are needed to open the sheet for a customer. One missing or empty value is
  // answered as `Invalid` without calling the SDK.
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
    // The options are named one by one so that the app's own fields do not slip through to the
    // SDK. The billing setting is added only when full addresses are wanted; otherwise the key is
    // absent, not undefined.
    const { error } = await stripeInitPaymentSheet({
      merchantDisplayName: setup.merchantDisplayName,
      customerId: setup.customerId,
      customerEphemeralKeySecret: setup.customerEphemeralKeySecret,
      paymentIntentClientSecret: setup.paymentIntentClientSecret,
      allowsDelayedPaymentMethods: setup.allowsDelayedPaymentMethods,
      returnURL: setup.returnURL,
      defaultBillingDetails: setup.defaultBillingDetails,
      ...(setup.collectFullBillingAddress
        ? {
            billingDetailsCollectionConfiguration: {
              address: PaymentSheet.AddressCollectionMode.FULL,
            },
          }
        : {}),
    });
    // The SDK reports a refusal in its result, while the `catch` below handles a call that
    // rejects. Both leave the stored secret null.
    if (error) {
      logger.warn('payment sheet not set up', { operation: 'initPaymentSheet', code: error.code });
      return { error: toPaymentsError(error) };
    }
  } catch (error) {
    logger.warn('payment sheet not set up', { reason: errorKind(error) });
    return { error: paymentsError('Failed', 'The payment could not be prepared.') };
  }
  // Stored only after the SDK has accepted the sheet, since presenting takes this value as proof
  // of that.
  sheetClientSecret = setup.paymentIntentClientSecret;
  return {};
}

/**
 * A failed read gives `unknown` instead of an error. That keeps `canRequestNewIntent` from
 * allowing a second intent while the state of the first is unclear.
 */
async function readIntentStatus(clientSecret: string): Promise<PaymentIntentStatus> {
  const read = await retrievePaymentIntent(clientSecret);
  return 'paymentIntent' in read ? read.paymentIntent.status : 'unknown';
}

/** A failure that is not a cancellation may still have taken the money: the intent tells. */
async function afterFailure(
  clientSecret: string,
  error: PaymentsError,
): Promise<PaymentSheetOutcome> {
  // For example, a sheet that ends with `Timeout` while the intent reads `Succeeded` is reported
  // as paid. With any other state the original error is kept and the state goes along with it, so
  // the caller can decide whether a new intent may be asked for.
  const intentStatus = await readIntentStatus(clientSecret);
  if (intentStatus === 'succeeded') return { status: 'succeeded' };
  return { status: 'failed', error, intentStatus };
}

/**
 * Shows the sheet once and turns each ending into an outcome. It does not guard against a second
 * sheet; `presentPaymentSheet` does that.
 */
async function presentOnce(clientSecret: string): Promise<PaymentSheetOutcome> {
  try {
    const { error } = await stripePresentPaymentSheet();
    // The secret is compared because another sheet may have been prepared while this one was
    // showing, and that newer secret must be kept.
    if (!error) {
      // A paid intent cannot be paid again: the next payment needs a new set-up.
      if (sheetClientSecret === clientSecret) sheetClientSecret = null;
      return { status: 'succeeded' };
    }
    logger.debug('payment sheet closed unpaid', { code: error.code });
    const mapped = toPaymentsError(error);
    // A cancellation skips reading the intent and leaves the secret stored, so the same sheet can
    // be presented again.
    if (mapped.code === 'Canceled') return { status: 'cancelled', error: mapped };
    return afterFailure(clientSecret, mapped);
  } catch (error) {
    // A rejected call says nothing about whether the payment went through, so it takes the same
    // path as a reported failure.
    logger.warn('payment sheet failed', { reason: errorKind(error) });
    return afterFailure(
      clientSecret,
      paymentsError('Failed', 'The payment could not be completed.'),
    );
  }
}

export async function presentPaymentSheet(): Promise<PaymentSheetOutcome> {
  // No `await` stands between this test and setting the flag, so two quick presses cannot both get
  // past it.
  if (presenting) return { status: 'busy' };
  // A copy is taken because the shared variable may change while the sheet is open, and the
  // outcome must be about the intent that was shown.
  const clientSecret = sheetClientSecret;
  if (!clientSecret) return { status: 'failed', error: notSetUp(), intentStatus: 'unknown' };
  presenting = true;
  try {
    // The `await` is needed: returning the bare promise would run the `finally` at once and clear
    // the flag while the sheet is still open.
    return await presentOnce(clientSecret);
  } finally {
    presenting = false;
  }
}

export async function retrievePaymentIntent(clientSecret: string): Promise<PaymentIntentResult> {
  if (!(await ready)) return { error: notSetUp() };
  try {
    const { paymentIntent, error } = await stripeRetrievePaymentIntent(clientSecret);
    // The SDK fills in either the intent or the error, so past this line the error is there to be
    // logged and mapped.
    if (paymentIntent) return { paymentIntent: toIntentInfo(paymentIntent) };
    logger.warn('payment intent could not be read', { operation: 'retrieve', code: error.code });
    return { error: toPaymentsError(error) };
  } catch (error) {
    logger.warn('payment intent could not be read', { reason: errorKind(error) });
    return { error: paymentsError('Failed', 'The payment could not be read.') };
  }
}

/**
 * Pays an intent with a card saved earlier, without showing the sheet. A refusal the SDK reports
 * is final here; only a rejected call leads to a second look at the intent.
 */
export async function confirmPayment(
  clientSecret: string,
  params: { paymentMethodId: string; returnURL: string },
): Promise<PaymentIntentResult> {
  if (!(await ready)) return { error: notSetUp() };
  try {
    const { paymentIntent, error } = await stripeConfirmPayment(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: params.paymentMethodId },
    });
    if (paymentIntent) return { paymentIntent: toIntentInfo(paymentIntent) };
    logger.warn('payment not confirmed', { operation: 'confirm', code: error.code });
    return { error: toPaymentsError(error) };
  } catch (error) {
    logger.warn('payment confirmation not answered', { reason: errorKind(error) });
    // The confirmation may have reached the provider even though its answer was lost. Only
    // `succeeded` is passed on as a result; an intent that reads `processing`, for example, is
    // still reported as `Failed`.
    const checked = await retrievePaymentIntent(clientSecret);
    if ('paymentIntent' in checked && checked.paymentIntent.status === 'succeeded') return checked;
    return { error: paymentsError('Failed', 'The payment could not be confirmed.') };
  }
}

/**
 * Names are encoded as well as values, because some contain brackets: `ideal[bank]` is sent as
 * `ideal%5Bbank%5D`.
 */
function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Accepts a reply only if every field the app relies on is present and of the right type, and
 * gives null otherwise. The redirect address is optional and stays undefined when it is missing or
 * empty.
 */
function toSource(body: unknown): PaymentSource | null {
  if (!isRecord(body) || !hasText(body.id) || body.type !== 'ideal') return null;
  if (typeof body.amount !== 'number' || !hasText(body.currency) || !hasText(body.status)) {
    return null;
  }
  const redirect = isRecord(body.redirect) ? body.redirect : {};
  return {
    id: body.id,
    type: 'ideal',
    amount: body.amount,
    currency: body.currency,
    status: body.status,
    redirectUrl: hasText(redirect.url) ? redirect.url : undefined,
  };
}

/** The provider's error reply, { error: { type, code, decline_code, message } }, as ours. */
function sourceError(body: unknown): PaymentsError {
  // A body that could not be parsed arrives as null and becomes an empty record here, which ends
  // in the code `Failed` with the standard text.
  const error = isRecord(body) && isRecord(body.error) ? body.error : {};
  const text = (value: unknown) => (hasText(value) ? value : undefined);
  // The web API's own code goes into `stripeErrorCode`, where `card_declined` is recognised. The
  // general code is fixed, so a source error is never taken for a cancellation.
  return toPaymentsError({
    code: 'Failed',
    message: text(error.message) ?? 'The bank payment could not be started.',
    declineCode: text(error.decline_code),
    stripeErrorCode: text(error.code),
    type: text(error.type),
  });
}

async function postSource(key: string, request: IdealSourceRequest): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SOURCE_TIMEOUT_MS);
  try {
    // Awaited inside the `try` so that the timer keeps running until `fetch` settles. Returned
    // directly, the promise would let the `finally` clear the timer at once and the time limit
    // would never apply.
    return await fetch(SOURCES_ENDPOINT, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${key}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: formBody({
        type: request.type,
        amount: String(request.amount),
        currency: request.currency,
        'owner[name]': request.name,
        'redirect[return_url]': request.returnURL,
        'ideal[bank]': request.bank,
      }),
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

export async function createIdealSource(request: IdealSourceRequest): Promise<PaymentSourceResult> {
  // Read before waiting, so the request uses the key that was in force when the call was made,
  // even if the set-up is forgotten meanwhile.
  const key = publishableKey;
  if (!key || !(await ready)) return { error: notSetUp() };
  // Amounts are whole cents, 1250 for 12.50. This turns away 12.5, zero, negative numbers and NaN
  // before a request is made.
  if (!Number.isInteger(request.amount) || request.amount <= 0) {
    return { error: paymentsError('Invalid', 'The amount must be a positive number of cents.') };
  }
  if (!hasText(request.bank)) return { error: paymentsError('Invalid', 'Choose a bank.') };
  try {
    const response = await postSource(key, request);
    // An error reply need not be JSON. A failed parse becomes null so that the status below still
    // decides what is reported, and the outer `catch` is left for requests that got no answer.
    const body: unknown = await response.json().catch(() => null);
    if (!response.ok) {
      logger.warn('iDEAL source refused', { operation: 'createSource', status: response.status });
      return { error: sourceError(body) };
    }
    // A success status alone is not enough; a body that is not a complete iDEAL source is reported
    // as `Failed`.
    const source = toSource(body);
    if (source) return { source };
    logger.warn('iDEAL source reply unreadable', { operation: 'createSource' });
    return { error: paymentsError('Failed', 'The bank payment could not be started.') };
  } catch (error) {
    logger.warn('iDEAL source not created', { reason: errorKind(error) });
    return { error: paymentsError('Failed', 'The bank payment could not be started.') };
  }
}

/** True when the provider recognised the address as the end of one of its redirects. */
export async function handleReturnUrl(url: string): Promise<boolean> {
  if (!hasText(url) || !(await ready)) return false;
  try {
    // Awaited here so that a rejection is caught below and answered with false, as for an address
    // that is not the provider's.
    return await handleURLCallback(url);
  } catch (error) {
    logger.warn('payment return not handled', { reason: errorKind(error) });
    return false;
  }
}
