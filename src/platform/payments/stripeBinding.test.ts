/*
 * Checks the binding to the payment SDK with the SDK replaced by its mock, and the iDEAL source
 * call with `fetch` replaced as well. Most cases queue one provider answer, call the binding and
 * compare the whole result, which shows how provider states and errors are turned into the app's
 * own. The binding keeps its key, readiness and sheet secret in module variables, so these are
 * reset before each test and a test that needs the provider sets it up first. Some cases also
 * assert that the provider was not called at all.
 */
import * as stripe from '@stripe/stripe-react-native';

import { logger } from '@/services/logger';

import {
  confirmPayment,
  createIdealSource,
  handleReturnUrl,
  initPaymentSheet,
  presentPaymentSheet,
  resetPayments,
  retrievePaymentIntent,
  setUpPayments,
  SOURCES_ENDPOINT,
} from './stripeBinding';
import { PAYMENTS_RETURN_URL, type PaymentSheetSetup } from './types';

// The provider's own Jest stand-in of its SDK.
jest.mock('@stripe/stripe-react-native', () =>
  jest.requireActual('@stripe/stripe-react-native/jest/mock.js'),
);

/**
 * These are the same mock functions the binding calls, since Jest hoists `jest.mock` above the
 * imports. `jest.mocked` only adds the mock types.
 */
const sdk = jest.mocked(stripe);

/**
 * A complete set-up: the customer, key and intent are all non-empty, so it passes the binding's
 * own check and reaches the SDK.
 */
const sheet: PaymentSheetSetup = {
  merchantDisplayName: '.',
  customerId: 'cus_1',
  customerEphemeralKeySecret: 'ek_secret',
  paymentIntentClientSecret: 'pi_1_secret_2',
  allowsDelayedPaymentMethods: true,
  returnURL: PAYMENTS_RETURN_URL,
  defaultBillingDetails: { name: '' },
};

/**
 * An intent in the SDK's form, with a capitalised status and an upper-case currency, so that the
 * tests can see both being converted.
 */
function intent(status: string) {
  return { paymentIntent: { id: 'pi_1', status, amount: 4550, currency: 'EUR' } } as never;
}

/**
 * The SDK resolves with an `error` member instead of rejecting, and this builds such an answer.
 * `extra` adds the fields that tell a decline from other failures.
 */
function failure(code: string, extra: Record<string, string> = {}) {
  return { error: { code, message: 'Provider text', ...extra } } as never;
}

// The binding's state outlives a test, so without the reset a key or a prepared sheet would leak
// into the next one. Clearing the mocks drops their recorded calls but keeps their default
// answers.
beforeEach(() => {
  jest.clearAllMocks();
  resetPayments();
  logger.setSilent(true);
});

/**
 * Brings the binding to the point where a sheet may be presented. The empty result is asserted so
 * that a failed preparation shows up here and not as a puzzling outcome later.
 */
async function readySheet(): Promise<void> {
  setUpPayments({ publishableKey: 'pk_live_x', urlScheme: PAYMENTS_RETURN_URL });
  await expect(initPaymentSheet(sheet)).resolves.toEqual({});
}

describe('set-up and sheet', () => {
  // Two different guards answer here: the first call finds the provider not ready, the second
  // finds no stored client secret.
  test('nothing reaches the provider before it is set up', async () => {
    await expect(initPaymentSheet(sheet)).resolves.toEqual({
      error: expect.objectContaining({ code: 'NotInitialised' }),
    });
    await expect(presentPaymentSheet()).resolves.toMatchObject({
      status: 'failed',
      error: { code: 'NotInitialised' },
    });
    expect(sdk.initPaymentSheet).not.toHaveBeenCalled();
  });

  test('the provider gets the key, the scheme and exactly the sheet options', async () => {
    setUpPayments({ publishableKey: 'pk_live_x', urlScheme: PAYMENTS_RETURN_URL });
    // The app's `collectFullBillingAddress` flag must not reach the SDK under its own name; it
    // becomes the `address: 'full'` setting in the exact match below.
    await initPaymentSheet({ ...sheet, collectFullBillingAddress: true });
    expect(sdk.initStripe).toHaveBeenCalledWith(
      expect.objectContaining({ publishableKey: 'pk_live_x', urlScheme: 'ruveredo' }),
    );
    expect(sdk.initPaymentSheet).toHaveBeenCalledWith({
      merchantDisplayName: '.',
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_secret',
      paymentIntentClientSecret: 'pi_1_secret_2',
      allowsDelayedPaymentMethods: true,
      returnURL: 'ruveredo://stripe-redirect',
      defaultBillingDetails: { name: '' },
      billingDetailsCollectionConfiguration: { address: 'full' },
    });
  });

  test('a sheet the provider refuses is reported with our code and cannot be presented', async () => {
    setUpPayments({ publishableKey: 'pk_live_x', urlScheme: PAYMENTS_RETURN_URL });
    // After this refusal the binding stores no client secret, which is why presenting then fails
    // without calling the SDK.
    sdk.initPaymentSheet.mockResolvedValueOnce(failure('Failed'));
    await expect(initPaymentSheet(sheet)).resolves.toEqual({
      error: { code: 'Failed', message: 'Provider text' },
    });
    await expect(presentPaymentSheet()).resolves.toMatchObject({ status: 'failed' });
    expect(sdk.presentPaymentSheet).not.toHaveBeenCalled();
  });

  // Each row gives the sheet's answer, the answer to reading the intent afterwards, if one is
  // needed, and the expected outcome. A success or a cancellation needs no reading. In the fourth
  // row the sheet fails but the intent says `Succeeded`, so the outcome is a success; in the last
  // the reading fails too, so the intent's state is `unknown`.
  test.each([
    ['a completed payment', {}, undefined, { status: 'succeeded' }],
    [
      'a closed sheet',
      failure('Canceled'),
      undefined,
      { status: 'cancelled', error: { code: 'Canceled', message: 'Provider text' } },
    ],
    [
      'a refused card',
      failure('Failed', { declineCode: 'insufficient_funds' }),
      intent('RequiresPaymentMethod'),
      {
        status: 'failed',
        error: { code: 'Declined', message: 'Provider text' },
        intentStatus: 'requires_payment_method',
      },
    ],
    [
      'a failure after which the intent is paid',
      failure('Failed'),
      intent('Succeeded'),
      { status: 'succeeded' },
    ],
    [
      'a time-out whose intent cannot be read',
      failure('Timeout'),
      failure('Unknown'),
      {
        status: 'failed',
        error: { code: 'Failed', message: 'Provider text' },
        intentStatus: 'unknown',
      },
    ],
  ])('%s', async (_case, presented, retrieved, outcome) => {
    await readySheet();
    sdk.presentPaymentSheet.mockResolvedValueOnce(presented as never);
    // Queued only for rows that read the intent. Clearing the mocks does not remove an unused
    // one-time answer, so it would be handed to a later test.
    if (retrieved) sdk.retrievePaymentIntent.mockResolvedValueOnce(retrieved as never);
    await expect(presentPaymentSheet()).resolves.toEqual(outcome);
  });

  test('a second press while the sheet is shown answers busy', async () => {
    await readySheet();
    // The placeholder is replaced by the promise's own `resolve` as soon as the promise is built,
    // so the test decides when the sheet closes.
    let close: (value: object) => void = () => undefined;
    sdk.presentPaymentSheet.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    const first = presentPaymentSheet();
    // The first call marks the sheet as showing before it first waits, so the second is turned
    // away even though nothing has been awaited in between.
    await expect(presentPaymentSheet()).resolves.toEqual({ status: 'busy' });
    close({});
    await expect(first).resolves.toEqual({ status: 'succeeded' });
    expect(sdk.presentPaymentSheet).toHaveBeenCalledTimes(1);
  });
});

describe('intents', () => {
  test('an intent is read in our states, amount and currency', async () => {
    setUpPayments({ publishableKey: 'pk_live_x', urlScheme: PAYMENTS_RETURN_URL });
    sdk.retrievePaymentIntent.mockResolvedValueOnce(intent('Processing'));
    await expect(retrievePaymentIntent('pi_1_secret_2')).resolves.toEqual({
      paymentIntent: { id: 'pi_1', status: 'processing', amount: 4550, currency: 'eur' },
    });
  });

  test('a saved card confirms the intent with its method id', async () => {
    setUpPayments({ publishableKey: 'pk_live_x', urlScheme: PAYMENTS_RETURN_URL });
    sdk.confirmPayment.mockResolvedValueOnce(intent('Succeeded'));
    const result = await confirmPayment('pi_1_secret_2', {
      paymentMethodId: 'pm_9',
      returnURL: PAYMENTS_RETURN_URL,
    });
    expect(sdk.confirmPayment).toHaveBeenCalledWith('pi_1_secret_2', {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_9' },
    });
    expect(result).toMatchObject({ paymentIntent: { status: 'succeeded' } });
  });

  test('a refused confirmation is our error record, not the provider object', async () => {
    setUpPayments({ publishableKey: 'pk_live_x', urlScheme: PAYMENTS_RETURN_URL });
    // The general code is `Failed`, yet `card_declined` makes the result `Declined`, and the
    // localised text wins over `Provider text`.
    sdk.confirmPayment.mockResolvedValueOnce(
      failure('Failed', { stripeErrorCode: 'card_declined', localizedMessage: 'Card declined' }),
    );
    await expect(
      confirmPayment('pi_1_secret_2', { paymentMethodId: 'pm_9', returnURL: PAYMENTS_RETURN_URL }),
    ).resolves.toEqual({ error: { code: 'Declined', message: 'Card declined' } });
  });

  test('a return address goes to the provider once it is set up', async () => {
    // Without a set-up the address is turned down by the binding itself. After it, the mock's own
    // answer is passed through.
    await expect(handleReturnUrl('ruveredo://stripe-redirect?x=1')).resolves.toBe(false);
    setUpPayments({ publishableKey: 'pk_live_x', urlScheme: PAYMENTS_RETURN_URL });
    await expect(handleReturnUrl('ruveredo://stripe-redirect?x=1')).resolves.toBe(true);
    expect(sdk.handleURLCallback).toHaveBeenCalledWith('ruveredo://stripe-redirect?x=1');
  });
});

describe('iDEAL source', () => {
  // A valid request for 12.50 euros, which the cases below send as it stands or with one field
  // changed. The ampersand and spaces in the name make missing encoding visible.
  const request = {
    type: 'ideal' as const,
    amount: 1250,
    currency: 'eur' as const,
    name: 'Anna & Co',
    returnURL: PAYMENTS_RETURN_URL,
    bank: 'ing',
  };
  const fetchMock = jest.fn();
  // Kept so that the real `fetch` can be put back once this group is done.
  const realFetch = global.fetch;

  afterAll(() => {
    global.fetch = realFetch;
  });

  beforeEach(() => {
    // A full reset, which also drops queued replies that a test did not use up.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    // The outer `beforeEach` has already run and forgotten the provider, so the key has to be
    // given again for each test here.
    setUpPayments({ publishableKey: 'pk_live_x', urlScheme: PAYMENTS_RETURN_URL });
  });

  // Holds just the parts of a response that the binding reads: `ok`, `status` and `json`.
  function reply(status: number, body: unknown) {
    fetchMock.mockResolvedValueOnce({ ok: status < 400, status, json: async () => body });
  }

  test('the source is asked for with the key and percent-encoded fields', async () => {
    reply(200, {
      id: 'src_1',
      type: 'ideal',
      amount: 1250,
      currency: 'eur',
      status: 'pending',
      redirect: { url: 'https://bank.example/approve' },
    });
    await expect(createIdealSource(request)).resolves.toEqual({
      source: {
        id: 'src_1',
        type: 'ideal',
        amount: 1250,
        currency: 'eur',
        status: 'pending',
        redirectUrl: 'https://bank.example/approve',
      },
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(SOURCES_ENDPOINT);
    expect(init.headers.Authorization).toBe('Bearer pk_live_x');
    // Parsing the body undoes the encoding. Had the ampersand been sent raw, it would have ended
    // the field and left only the text before it.
    expect(new URLSearchParams(init.body).get('owner[name]')).toBe('Anna & Co');
    expect(init.body).toContain('redirect%5Breturn_url%5D=ruveredo%3A%2F%2Fstripe-redirect');
    expect(init.body).toContain('ideal%5Bbank%5D=ing');
  });

  // The decline code decides the first row and the error type the second. The third is a success
  // status whose body lacks the type, amount, currency and status, so it is not accepted as a
  // source. The null body of the last row is what the binding works with when a reply cannot be
  // parsed.
  test.each([
    ['a refusal', 402, { error: { type: 'card_error', decline_code: 'do_not_honor' } }, 'Declined'],
    [
      'a bad request',
      400,
      { error: { type: 'invalid_request_error', message: 'Bad bank' } },
      'Invalid',
    ],
    ['a reply without a source', 200, { id: 'src_1' }, 'Failed'],
    ['a reply that is no JSON', 500, null, 'Failed'],
  ])('%s is reported with its own code', async (_case, status, body, code) => {
    reply(status, body);
    await expect(createIdealSource(request)).resolves.toEqual({
      error: expect.objectContaining({ code }),
    });
  });

  test('a malformed amount never reaches the provider', async () => {
    // 12.5 is not a whole number of cents, so it is refused before any request is made.
    await expect(createIdealSource({ ...request, amount: 12.5 })).resolves.toEqual({
      error: expect.objectContaining({ code: 'Invalid' }),
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
