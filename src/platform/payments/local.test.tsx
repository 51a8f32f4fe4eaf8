/*
 * Exercises the in-app payment functions end to end against the memory backend, from preparing a
 * sheet through the customer's answer to the reported outcome. Each test starts with the provider
 * set up, one unpaid intent of 1250 cents and a sheet already prepared for it. Most sheet tests
 * press buttons by calling `paymentSheet.answer`, and one goes through the rendered host. The
 * central concern is whether a caller may ask for a new intent afterwards, since a wrong yes could
 * charge a customer twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { logger } from '@/services/logger';

import {
  PAYMENTS_RETURN_URL,
  PaymentSheetHost,
  PaymentsProvider,
  canRequestNewIntent,
  confirmPayment,
  createIdealSource,
  createMemoryPaymentBackend,
  handleReturnUrl,
  initPaymentSheet,
  paymentSheet,
  presentPaymentSheet,
  resetPayments,
  retrievePaymentIntent,
  setPaymentBackend,
  setUpPayments,
  type MemoryPaymentBackend,
  type PaymentSheetSetup,
} from './local';

/**
 * The memory backend takes the part before `_secret_` as the intent's id, so this one is known as
 * `pi_test_1`.
 */
const CLIENT_SECRET = 'pi_test_1_secret_abc';
const EPHEMERAL_KEY = 'ek_test_secret_xyz';

/**
 * A complete set-up that `initPaymentSheet` accepts; a test overrides just the field it wants to
 * break.
 */
function sheetSetup(overrides: Partial<PaymentSheetSetup> = {}): PaymentSheetSetup {
  return {
    merchantDisplayName: '.',
    customerId: 'cus_1',
    customerEphemeralKeySecret: EPHEMERAL_KEY,
    paymentIntentClientSecret: CLIENT_SECRET,
    allowsDelayedPaymentMethods: true,
    returnURL: PAYMENTS_RETURN_URL,
    defaultBillingDetails: { name: '' },
    ...overrides,
  };
}

/** Lets the sheet read its intent and settle an answer. */
const settle = () => act(async () => undefined);

let backend: MemoryPaymentBackend;
let logs: jest.SpyInstance[];

// The reset comes first because the set-up and the prepared sheet live in module variables that
// outlast a test. The intent must be in the backend before `initPaymentSheet`, which looks it up
// and fails when it is not there.
beforeEach(async () => {
  resetPayments();
  backend = createMemoryPaymentBackend();
  backend.addIntent(CLIENT_SECRET, 1250);
  setPaymentBackend(backend);
  // The spies go in before the set-up calls, so that whatever those log is captured for the check
  // in `afterEach` too.
  logs = (['debug', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(logger, level).mockImplementation(() => undefined),
  );
  setUpPayments({ publishableKey: 'pk_test_sandbox', urlScheme: PAYMENTS_RETURN_URL });
  expect(await initPaymentSheet(sheetSetup())).toEqual({});
});

afterEach(() => {
  // No secret or key ever reaches a log line.
  const logged = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
  // This has to run before the mocks are restored, because restoring them also clears the recorded
  // calls.
  [CLIENT_SECRET, EPHEMERAL_KEY, 'pk_test_sandbox'].forEach((secret) =>
    expect(logged).not.toContain(secret),
  );
  jest.restoreAllMocks();
});

// Walks through the refusals in the order `initPaymentSheet` checks them: no set-up, an incomplete
// request, then an intent the backend does not know.
test('a sheet needs the provider set up and a complete intent', async () => {
  resetPayments();
  expect((await initPaymentSheet(sheetSetup())).error?.code).toBe('NotInitialised');
  setUpPayments({ publishableKey: 'pk_test_sandbox', urlScheme: PAYMENTS_RETURN_URL });
  expect((await initPaymentSheet(sheetSetup({ customerEphemeralKeySecret: '' }))).error?.code).toBe(
    'Invalid',
  );
  expect(
    (await initPaymentSheet(sheetSetup({ paymentIntentClientSecret: 'pi_unknown_secret_1' }))).error
      ?.code,
  ).toBe('Failed');
  // The failed attempts above left no sheet prepared, so presenting fails without opening
  // anything. Nothing was sent to the provider, which is why a new intent may be requested here
  // although the intent's status is unknown.
  const outcome = await presentPaymentSheet();
  expect(outcome).toMatchObject({ status: 'failed', error: { code: 'NotInitialised' } });
  expect(canRequestNewIntent(outcome)).toBe(true);
});

describe('the in-app sheet', () => {
  test.each([
    ['pay', { status: 'succeeded' }, 'succeeded', false],
    ['cancel', { status: 'cancelled', error: { code: 'Canceled' } }, 'canceled', true],
    [
      'decline',
      { status: 'failed', error: { code: 'Declined' }, intentStatus: 'requires_payment_method' },
      'requires_payment_method',
      true,
    ],
  ] as const)(
    '%s ends the presentation as %j and leaves the intent %s',
    async (answer, expected, intentStatus, mayRetry) => {
      // Not awaited yet: the promise resolves only after an answer, so awaiting it here would hang
      // the test.
      const presented = presentPaymentSheet();
      await settle();
      paymentSheet.answer(answer);
      const outcome = await presented;
      expect(outcome).toMatchObject(expected);
      // Checks the provider's own record as well as the outcome, since the two could disagree.
      expect(backend.intentStatus(CLIENT_SECRET)).toBe(intentStatus);
      expect(canRequestNewIntent(outcome)).toBe(mayRetry);
      expect(paymentSheet.isOpen()).toBe(false);
    },
  );

  test('a second presentation or press while the sheet is shown is ignored', async () => {
    const first = presentPaymentSheet();
    // The first call opens the session before it returns, so the second finds it open even though
    // nothing has been awaited in between.
    expect(await presentPaymentSheet()).toEqual({ status: 'busy' });
    await settle();
    // The spy still calls through to the real method; it only counts. Three presses must reach the
    // backend once, and the first one decides the outcome.
    const settleSpy = jest.spyOn(backend, 'settleIntent');
    paymentSheet.answer('pay');
    paymentSheet.answer('pay');
    paymentSheet.answer('decline');
    expect(await first).toEqual({ status: 'succeeded' });
    expect(settleSpy).toHaveBeenCalledTimes(1);
  });

  test('a lost answer after the provider took the money is still reported as paid, never as a failure to retry', async () => {
    const presented = presentPaymentSheet();
    await settle();
    // The backend marks the intent as succeeded and then throws. The flag is cleared by that
    // throw, so the follow-up `describeIntent` answers and reveals the payment.
    backend.failNextCallAfterApplying();
    paymentSheet.answer('pay');
    expect(await presented).toEqual({ status: 'succeeded' });
  });

  test('when neither the answer nor a check of the intent comes back, no new intent may be asked for', async () => {
    const presented = presentPaymentSheet();
    await settle();
    // Both rejections are set after `settle`, when the sheet has already read its intent. Set
    // earlier, the single `describeIntent` rejection would be used up by that read and the check
    // after the failure would succeed.
    jest.spyOn(backend, 'settleIntent').mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(backend, 'describeIntent').mockRejectedValueOnce(new Error('offline'));
    paymentSheet.answer('pay');
    const outcome = await presented;
    expect(outcome).toMatchObject({ status: 'failed', intentStatus: 'unknown' });
    // With the status unknown the money may have been taken, so a retry with a fresh intent must
    // be refused.
    expect(canRequestNewIntent(outcome)).toBe(false);
  });

  test('the host shows the amount and pays with iDEAL only once a bank is chosen', async () => {
    render(<PaymentSheetHost />);
    let outcome: unknown;
    await act(async () => {
      void presentPaymentSheet().then((result) => (outcome = result));
    });
    // 1250 cents, shown once the intent has been read inside `act`.
    expect(screen.getByTestId('payments.sheet.amount')).toHaveTextContent('€12.50');
    fireEvent.press(screen.getByTestId('payments.sheet.method.ideal'));
    fireEvent.press(screen.getByTestId('payments.sheet.pay'));
    await settle();
    // Pay was pressed with iDEAL selected but no bank, so the presentation must still be pending.
    expect(outcome).toBeUndefined();
    // The memory backend lists no banks, so this row comes from the default list in local.ts.
    fireEvent.press(screen.getByTestId('payments.sheet.bank.ing'));
    fireEvent.press(screen.getByTestId('payments.sheet.pay'));
    await settle();
    expect(outcome).toEqual({ status: 'succeeded' });
    expect(screen.queryByTestId('payments.sheet')).toBeNull();
  });
});

test('confirming with a saved method reports the intent as the provider answers it', async () => {
  backend.savedMethods.add('pm_1');
  const paid = await confirmPayment(CLIENT_SECRET, {
    paymentMethodId: 'pm_1',
    returnURL: PAYMENTS_RETURN_URL,
  });
  expect(paid).toMatchObject({ paymentIntent: { status: 'succeeded', amount: 1250 } });
  expect(await retrievePaymentIntent(CLIENT_SECRET)).toMatchObject({
    paymentIntent: { status: 'succeeded' },
  });
  backend.addIntent('pi_2_secret_b', 500);
  // The unknown method makes the backend throw before it changes the intent. The follow-up read
  // finds it still unpaid, so the failure stands.
  expect(
    await confirmPayment('pi_2_secret_b', {
      paymentMethodId: 'pm_unknown',
      returnURL: PAYMENTS_RETURN_URL,
    }),
  ).toMatchObject({
    error: { code: 'Failed' },
  });
});

// The amount is in whole cents, so 12.5 is refused as a fraction and 0 as not positive. The last
// row has a valid amount but no bank.
test.each([
  [1250, 'ing', { source: { type: 'ideal', amount: 1250, currency: 'eur' } }],
  [12.5, 'ing', { error: { code: 'Invalid' } }],
  [0, 'ing', { error: { code: 'Invalid' } }],
  [1250, '', { error: { code: 'Invalid' } }],
])('an iDEAL source of %j cents at bank %j gives %j', async (amount, bank, expected) => {
  const result = await createIdealSource({
    type: 'ideal',
    amount,
    currency: 'eur',
    name: 'Eva',
    returnURL: PAYMENTS_RETURN_URL,
    bank,
  });
  expect(result).toMatchObject(expected);
});

test.each([
  [`${PAYMENTS_RETURN_URL}?source=src_1`, true],
  ['ruveredo://elsewhere', false],
  ['https://example.org', false],
])('the return URL %s is handled: %s', async (url, expected) => {
  expect(await handleReturnUrl(url)).toBe(expected);
});

test('a sheet prepared when its screen mounts finds the provider set up by its PaymentsProvider', async () => {
  // Drops the set-up made in `beforeEach`, so only `PaymentsProvider` can supply it. The backend
  // and its intent remain.
  resetPayments();
  const prepared = jest.fn();
  function PayButton() {
    // An effect runs after rendering, and the provider does its set-up while rendering. Moving
    // that set-up into an effect would break this, because a child's effects run before its
    // parent's.
    useEffect(() => {
      void initPaymentSheet(sheetSetup()).then(prepared);
    }, []);
    return null;
  }
  render(
    <PaymentsProvider publishableKey="pk_test_sandbox" urlScheme={PAYMENTS_RETURN_URL}>
      <PayButton />
    </PaymentsProvider>,
  );
  await settle();
  expect(prepared).toHaveBeenCalledWith({});
});
