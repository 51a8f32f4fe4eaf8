/*
 * Runs the payment thunks on a real store and checks where each result ends up: in
 * `paymentReducer` and, for payments, in the callback, which gets `(result, null)` or `(null,
 * error)`. Saved cards come from spied API replies, while card, iDEAL and confirm payments go
 * through an in-memory provider backend. That backend and the store are rebuilt before each
 * provider test, in a fixed order: backend with its intent, set-up, payment sheet, store. A card
 * payment stays open until `paymentSheet.answer` is called, so those tests dispatch first, answer
 * next and await last.
 */
import { Images } from '@/config/images';
import {
  PAYMENTS_RETURN_URL,
  createMemoryPaymentBackend,
  initPaymentSheet,
  paymentSheet,
  resetPayments,
  setPaymentBackend,
  setUpPayments,
  type MemoryPaymentBackend,
} from '@/platform/payments';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore, USER_LOGOUT, type AppStore } from '@/store';
import {
  cardPayment,
  confirmPayment,
  fetchSavedCards,
  iDealPayment,
  setDataForPayment,
  toCents,
} from '@/store/payment/actions';
import { initialState } from '@/store/payment/reducer';
import { getSavedCards, isLoadingCards, isProcessingPayment } from '@/store/payment/selectors';
import { buildDataReply } from '../../../test/builders/apiReplies';

const api = APIServices.getInstance();
/**
 * One secret ties the setup together: the intent is added under it, the sheet is initialised with
 * it and `confirmPayment` is given it.
 */
const CLIENT_SECRET = 'pi_pay_1_secret_z';

function card(id: string, brand: string, last4: string) {
  return { id, object: 'payment_method', card: { brand, last4, exp_month: 1, exp_year: 2031 } };
}

// The spies sit on shared objects such as `api` and `logger`, so without this a mocked reply would
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('saved cards', () => {
  // The brand code is matched with its case: `visa` becomes "Visa" with a picture, while `VISA`
  // keeps its spelling and gets a null icon, just like the unmapped `unionpay`.
  test('named and pictured per network, in reply order; other codes as they are, without a picture', async () => {
    jest.spyOn(api, 'getSavedCards').mockResolvedValue(
      buildDataReply({
        data: [
          card('pm_1', 'visa', '4242'),
          card('pm_2', 'mastercard', '4444'),
          card('pm_3', 'amex', '0005'),
          card('pm_4', 'unionpay', '1111'),
          card('pm_5', 'VISA', '2222'),
        ],
      }),
    );
    const store = createAppStore();
    await store.dispatch(fetchSavedCards({ UserId: 42 }));
    expect(getSavedCards(store.getState())).toEqual([
      { name: 'Visa - xxxx - 4242', id: 'pm_1', icon: Images.visa },
      { name: 'Master Card - xxxx - 4444', id: 'pm_2', icon: Images.master },
      { name: 'American Express - xxxx - 0005', id: 'pm_3', icon: Images.amex },
      { name: 'unionpay - xxxx - 1111', id: 'pm_4', icon: null },
      { name: 'VISA - xxxx - 2222', id: 'pm_5', icon: null },
    ]);
  });

  // The last column is the expected error. A reply whose `Data` lacks the list counts as a
  // customer without cards, so the error stays null; a reply without `Data` is a failure with a
  // message.
  test.each([
    ['an empty list', { data: [] }, null],
    ['no list', {}, null],
    ['no Data at all', undefined, { message: expect.any(String) }],
  ])('a reply with %s leaves no cards', async (_case, data, savedCardError) => {
    jest.spyOn(api, 'getSavedCards').mockResolvedValue(buildDataReply(data));
    const store = createAppStore();
    await store.dispatch(fetchSavedCards({ UserId: 42 }));
    expect(store.getState().paymentReducer).toMatchObject({
      savedCards: [],
      isLoadingSavedCards: false,
      savedCardError,
    });
    // Has weight for the case without `Data`, whose error must carry a message but no code; with a
    // null error the optional chaining yields undefined anyway.
    expect(store.getState().paymentReducer.savedCardError?.code).toBeUndefined();
  });

  test('a new fetch empties the list at once; a failure keeps it empty with the error', async () => {
    const store = createAppStore();
    jest
      .spyOn(api, 'getSavedCards')
      .mockResolvedValueOnce(buildDataReply({ data: [card('pm_1', 'visa', '4242')] }));
    await store.dispatch(fetchSavedCards({ UserId: 42 }));
    // The promise executor below runs synchronously and puts the real reject function here before
    // the fetch starts; the empty function is just a starting value.
    let fail: (error: unknown) => void = () => undefined;
    jest
      .spyOn(api, 'getSavedCards')
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)) as never);
    // Left unawaited so that the state between the request and its reply can be examined: `pm_1`
    // from the first fetch must already be gone.
    const running = store.dispatch(fetchSavedCards({ UserId: 42 }));
    expect(getSavedCards(store.getState())).toEqual([]);
    expect(isLoadingCards(store.getState())).toBe(true);
    fail(createRequestError('Please check your internet connection and try again.'));
    // The thunk resolves even though its request was rejected; the failure is reported through the
    // slice, not thrown at the caller.
    await running;
    expect(store.getState().paymentReducer).toMatchObject({
      savedCards: [],
      isLoadingSavedCards: false,
      savedCardError: { message: 'Please check your internet connection and try again.' },
    });
  });
});

describe('payments with the provider', () => {
  let backend: MemoryPaymentBackend;
  let store: AppStore;

  beforeEach(async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The backend is installed at module level and outlives a test, so each test resets it and
    // installs its own.
    resetPayments();
    backend = createMemoryPaymentBackend();
    backend.addIntent(CLIENT_SECRET, 4550);
    setPaymentBackend(backend);
    setUpPayments({ publishableKey: 'pk_test_sandbox', urlScheme: PAYMENTS_RETURN_URL });
    await initPaymentSheet({
      merchantDisplayName: '.',
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      paymentIntentClientSecret: CLIENT_SECRET,
      allowsDelayedPaymentMethods: true,
      returnURL: PAYMENTS_RETURN_URL,
    });
    store = createAppStore();
  });

  /** Presents the card sheet and answers it like the customer would. */
  async function payByCard(answer: 'pay' | 'cancel' | 'decline', callback: jest.Mock) {
    // Awaiting here would hang, because the thunk finishes only after the sheet has been answered.
    const running = store.dispatch(cardPayment(null, callback));
    // A timer turn lets the queued promise steps run first, so the sheet is up before it is
    // answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    paymentSheet.answer(answer);
    await running;
  }

  // Each row holds the answer, the callback arguments and the expected slice. Cancelling counts as
  // an error too, with its own code, and both failures leave `cardData` empty.
  test.each([
    ['pay', [{ status: 'succeeded' }, null], { cardData: { status: 'succeeded' }, error: null }],
    [
      'cancel',
      [null, expect.objectContaining({ code: 'Canceled' })],
      { cardData: {}, error: expect.objectContaining({ code: 'Canceled' }) },
    ],
    [
      'decline',
      [
        null,
        expect.objectContaining({ code: 'Declined', intentStatus: 'requires_payment_method' }),
      ],
      { cardData: {}, error: expect.objectContaining({ code: 'Declined' }) },
    ],
  ] as const)(
    'a card payment answered with %s reaches the slice and the callback',
    async (answer, callbackArgs, slice) => {
      const callback = jest.fn();
      await payByCard(answer, callback);
      // Comparing the whole call list also proves that the callback ran exactly once.
      expect(callback.mock.calls).toEqual([callbackArgs]);
      expect(store.getState().paymentReducer).toMatchObject({
        ...slice,
        paymentType: 'card',
        isLoading: false,
      });
    },
  );

  test('a second press while the card sheet is shown starts nothing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const running = store.dispatch(cardPayment(null, first));
    // Awaited while the first payment is still open: the second press has to return by itself, or
    // the test would never reach the answer.
    await store.dispatch(cardPayment(null, second));
    await new Promise((resolve) => setTimeout(resolve, 0));
    paymentSheet.answer('pay');
    await running;
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a saved card',
      'pm_saved',
      [
        expect.objectContaining({
          paymentIntent: expect.objectContaining({ status: 'succeeded' }),
        }),
        null,
      ],
    ],
    ['an unknown card', 'pm_other', [null, expect.objectContaining({ code: 'Failed' })]],
  ])(
    'confirming with %s calls back as the provider answers',
    async (_case, paymentMethodId, callbackArgs) => {
      // Only this id is known to the backend, so `pm_other` takes the failing path with the same
      // intent.
      backend.savedMethods.add('pm_saved');
      const callback = jest.fn();
      await store.dispatch(confirmPayment(CLIENT_SECRET, { id: paymentMethodId }, callback));
      expect(callback.mock.calls).toEqual([callbackArgs]);
    },
  );

  test('an iDEAL source asks for the amount in whole cents and keeps the source', async () => {
    // A plain spy still calls through, so the source handed to the callback comes from the backend
    // itself.
    const create = jest.spyOn(backend, 'createIdealSource');
    const callback = jest.fn();
    const running = store.dispatch(iDealPayment({ fullName: 'Eva Jansen' }, 45.5, 'ing', callback));
    // Read before anything is awaited, so the processing flag must be set synchronously by the
    // dispatch; a later flag would leave a gap for a second press.
    expect(isProcessingPayment(store.getState())).toBe(true);
    await running;
    // The 45.5 euros passed in must arrive as 4550 cents. The return address is written out, so a
    // change to it fails here.
    expect(create).toHaveBeenCalledWith({
      type: 'ideal',
      amount: 4550,
      currency: 'eur',
      name: 'Eva Jansen',
      returnURL: 'ruveredo://stripe-redirect',
      bank: 'ing',
    });
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'ideal', amount: 4550 }),
      null,
    );
    expect(store.getState().paymentReducer).toMatchObject({
      paymentType: 'ideal',
      iDealData: { amount: 4550 },
      cardData: {},
      isLoading: false,
    });
  });

  test('an iDEAL failure is stored and handed to the callback', async () => {
    // A bare error without a code must still reach both the slice and the callback with the code
    // `Failed`.
    jest.spyOn(backend, 'createIdealSource').mockRejectedValueOnce(new Error('offline'));
    const callback = jest.fn();
    await store.dispatch(iDealPayment({ fullName: 'Eva Jansen' }, 10, 'ing', callback));
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ code: 'Failed' }));
    expect(store.getState().paymentReducer).toMatchObject({
      isLoading: false,
      iDealData: {},
      error: { code: 'Failed' },
    });
  });
});

// Rounding to whole cents absorbs floating-point noise: 0.1 + 0.2 gives 30.000000000000004 and
// becomes 30. Half a cent goes up, 1012.5 to 1013, and numeric text is accepted.
test.each([
  [45.5, 4550],
  [0.1 + 0.2, 30],
  [10.125, 1013],
  ['12.5', 1250],
])('%j euros are %i cents', (euros, cents) => {
  expect(toCents(euros)).toBe(cents);
});

// Only the latest payment type keeps its data, so the iDEAL source is gone once card data is set.
// Sign-out is compared with the complete initial state, so no field may survive it.
test('card data and iDEAL data replace each other, and sign-out restores the initial state', () => {
  const store = createAppStore();
  store.dispatch(setDataForPayment('ideal', { id: 'src_1' }));
  store.dispatch(setDataForPayment('card', { status: 'succeeded' }));
  expect(store.getState().paymentReducer).toMatchObject({
    cardData: { status: 'succeeded' },
    iDealData: {},
  });
  store.dispatch({ type: USER_LOGOUT });
  expect(store.getState().paymentReducer).toEqual(initialState);
});
