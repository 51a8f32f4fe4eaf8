/*
 * Drives the pay button against an in-memory payment backend. A test renders the component, lets
 * its set-up finish, presses the button, answers the open sheet and then checks which of the two
 * callbacks ran. Backend and sheet are shared module state, so they are rebuilt before each test
 * and an open sheet is closed after it. Letting pending promises run between the steps matters,
 * because set-up, presentation and outcome are all asynchronous.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setAppLocale } from '@/config/i18n';
import * as payments from '@/platform/payments';
import {
  PAYMENTS_RETURN_URL,
  createMemoryPaymentBackend,
  paymentSheet,
  resetPayments,
  setPaymentBackend,
  setUpPayments,
  type MemoryPaymentBackend,
  type PaymentIntentStatus,
} from '@/platform/payments';
import { PaymentSheet, type PaymentSheetProps } from '@/screens/booking/Payment/PaymentSheet';
import { logger } from '@/services/logger';

/**
 * Contains the word "secret", so the log check further down would catch it if it were written out.
 */
const SECRET = 'pi_sheet_1_secret_a';
let backend: MemoryPaymentBackend;

// The reset comes first, so that the new backend and the set-up after it start from a clean state.
// The intent's 4550 is the default price of 45.5 times 100.
beforeEach(() => {
  resetPayments();
  backend = createMemoryPaymentBackend();
  backend.addIntent(SECRET, 4550);
  setPaymentBackend(backend);
  setUpPayments({ publishableKey: 'pk_test', urlScheme: PAYMENTS_RETURN_URL });
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Spies go first, so the cancel below does not run into a backend method still mocked to reject.
  jest.restoreAllMocks();
  // A test that stopped halfway can leave its sheet open; cancelling it keeps it out of the next
  // test.
  act(() => {
    const open = paymentSheet.current();
    if (open) paymentSheet.answer('cancel');
  });
});

/**
 * An empty async `act` lets pending promise callbacks run and React apply their updates.
 */
const settle = () => act(async () => undefined);

/**
 * `props` is spread last and so overrides the defaults. The returned `onSuccess` and `onCancel`
 * are the mocks made here, even if a test passes its own.
 */
function renderSheet(props: Partial<PaymentSheetProps> = {}) {
  const onSuccess = jest.fn();
  const onCancel = jest.fn();
  const all: PaymentSheetProps = {
    customer: 'cus_1',
    ephemeralKey: 'ek_1',
    clientSecret: SECRET,
    paidPrice: 45.5,
    onSuccess,
    onCancel,
    ...props,
  };
  const view = render(<PaymentSheet {...all} />);
  return { ...view, onSuccess, onCancel, props: all };
}

test('sets the sheet up once, with exactly the provider options, and not again for new props', async () => {
  // Must be in place before rendering, since the component calls the set-up as it mounts.
  const init = jest.spyOn(payments, 'initPaymentSheet');
  const { rerender, props } = renderSheet();
  await settle();
  // Rerendering keeps the same instance, so mounting does not happen again and the new secret is
  // not handed to the provider.
  rerender(<PaymentSheet {...props} clientSecret="pi_other_secret_b" paidPrice={60} />);
  await settle();
  expect(init).toHaveBeenCalledTimes(1);
  expect(init).toHaveBeenCalledWith({
    merchantDisplayName: '.',
    customerId: 'cus_1',
    customerEphemeralKeySecret: 'ek_1',
    paymentIntentClientSecret: SECRET,
    allowsDelayedPaymentMethods: true,
    returnURL: 'ruveredo://stripe-redirect',
    defaultBillingDetails: { name: '' },
  });
});

// The price is printed as a plain number: 45.5 stays "45.5" without a padded zero, and 0 still
// gets a label.
test.each([
  [45.5, 'en', 'Pay Now - €45.5'],
  [60, 'en', 'Pay Now - €60'],
  [0, 'en', 'Pay Now - €0'],
  [60, 'nl', 'Nu betalen - €60'],
])('the button of %s in %s reads "%s"', (paidPrice, language, title) => {
  setAppLocale(language);
  renderSheet({ paidPrice });
  expect(screen.getByText(title)).toBeTruthy();
  setAppLocale('en');
});

// Columns: the case name, the answer given to the sheet, the intent status set while the sheet is
// open (null leaves it alone), and the expected result. "cancel" in the last column means
// `onCancel`; any other value is the argument `onSuccess` must receive.
test.each<[string, 'pay' | 'cancel' | 'decline', PaymentIntentStatus | null, string]>([
  ['a completed payment', 'pay', null, 'succeeded'],
  ['a cancel', 'cancel', null, 'cancel'],
  ['a decline of an unpaid intent', 'decline', null, 'cancel'],
  [
    'a decline after the intent was paid elsewhere (bank redirect)',
    'decline',
    'succeeded',
    'succeeded',
  ],
  ['a decline while the payment is processing', 'decline', 'processing', 'processing'],
])('%s', async (_case, answer, statusBefore, expected) => {
  const { onSuccess, onCancel } = renderSheet();
  await settle();
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  // Changed after the sheet opened and before it is answered, as when a bank redirect completes in
  // the meantime.
  if (statusBefore) backend.addIntent(SECRET, 4550, statusBefore);
  await act(async () => paymentSheet.answer(answer));
  await settle();
  if (expected === 'cancel') {
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledWith();
    expect(onSuccess).not.toHaveBeenCalled();
  } else {
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(expected);
    expect(onCancel).not.toHaveBeenCalled();
  }
});

// With both backend calls failing, the intent's status stays "unknown". The component then reports
// it through `onSuccess`, because `onCancel` would state that nothing was paid.
test('an unreadable intent after a failure is never treated as unpaid', async () => {
  const { onSuccess, onCancel } = renderSheet();
  await settle();
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  jest.spyOn(backend, 'describeIntent').mockRejectedValue(new Error('offline'));
  jest.spyOn(backend, 'settleIntent').mockRejectedValue(new Error('offline'));
  await act(async () => paymentSheet.answer('decline'));
  await settle();
  expect(onCancel).not.toHaveBeenCalled();
  expect(onSuccess).toHaveBeenCalledWith('unknown');
  const lines = [
    ...(logger.warn as jest.Mock).mock.calls,
    ...(logger.debug as jest.Mock).mock.calls,
  ];
  // Without at least one logged line the check for leaked keys below would pass on an empty list.
  expect(lines.length).toBeGreaterThan(0);
  expect(JSON.stringify(lines)).not.toMatch(/secret|ek_1|cus_1/);
});

// Two different flags are covered: `presenting` is set synchronously by the first press and stops
// the second, while `paid` stops the press made after the payment.
test('a second press while the sheet is up opens nothing, and a paid sheet never opens again', async () => {
  const present = jest.spyOn(payments, 'presentPaymentSheet');
  const { onSuccess } = renderSheet();
  await settle();
  fireEvent.press(screen.getByTestId('payment.pay'));
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  expect(present).toHaveBeenCalledTimes(1);
  await act(async () => paymentSheet.answer('pay'));
  await settle();
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  expect(present).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

// There is no settling between render and press, so the set-up promise is still pending. The
// outcome is "NotInitialised", which the component maps to `onCancel` without asking for the
// intent.
test('a press before the set-up has finished fails as not set up and counts as a cancel', async () => {
  const { onCancel, onSuccess } = renderSheet();
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  expect(paymentSheet.isOpen()).toBe(false);
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onSuccess).not.toHaveBeenCalled();
});

// The refusal returns before anything is presented, so neither callback runs: `onCancel` reports a
// closed sheet, not a press that was turned down.
test('a refusal before presenting opens no sheet', async () => {
  const { onCancel, onSuccess } = renderSheet({ onBeforePresent: () => false });
  await settle();
  fireEvent.press(screen.getByTestId('payment.pay'));
  await settle();
  expect(paymentSheet.isOpen()).toBe(false);
  expect(onCancel).not.toHaveBeenCalled();
  expect(onSuccess).not.toHaveBeenCalled();
});
