/*
 * Runs the payment intent thunks against a real store with only the API method spied on, so thunk,
 * reducer and selector are checked together. Each test sets its spy first, dispatches, then reads
 * the slice through `fetchIntentData` and looks at what the callback received. The last two tests
 * hold the replies open and settle them by hand, which lets them fix the order in which
 * overlapping requests end.
 */
import { APIServices } from '@/services/APIServices';
import { createRequestError } from '@/services/RequestError';
import { createAppStore, USER_LOGOUT } from '@/store';
import { fetchAddonIntent, fetchIntent, fetchTipIntent } from '@/store/fetchIntent/actions';
import { initialState } from '@/store/fetchIntent/reducer';
import { fetchIntentData } from '@/store/fetchIntent/selectors';

const api = APIServices.getInstance();

/**
 * Nests the intent as the slice expects it: the HTTP body under `data`, the intent under `Data`.
 * Only the client secret varies, so a test can tell by it which reply ended up in the store.
 */
function intentReply(ClientSecret: string) {
  return {
    status: 200,
    data: {
      Data: { ClientSecret, CustomeId: 'cus_1', EphemeralKey: { secret: 'ek_1' }, BookingId: 5006 },
    },
  };
}

const tipRequest = {
  UserId: 42,
  BookingId: 5006,
  TipAmount: 5,
  PaymentMethod: 0,
  SaveCard: true,
} as const;
const addOnRequest = {
  UserId: 42,
  BookingId: 5005,
  Amount: 15,
  AddOns: [{ BookingProductId: 1, BookingProductAddOnId: 2, Amount: 15 }],
  PaymentMethod: 0,
  SaveCard: true,
} as const;
/**
 * One shared error object, so the callback and the slice can both be compared with what the API
 * rejected with.
 */
const failure = createRequestError(
  'Request failed with status code 409',
  { status: 409, data: {} },
  'ERR_BAD_REQUEST',
);

// The spies sit on the single API instance that all tests here share, so a mocked reply left in
// place would leak into the next test.
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'tip',
    'getTipIntent',
    (callback: jest.Mock) => fetchTipIntent(tipRequest, callback),
    tipRequest,
  ],
  [
    'add-ons',
    'getAddonIntent',
    (callback: jest.Mock) => fetchAddonIntent(addOnRequest, callback),
    addOnRequest,
  ],
] as const)(
  'the %s intent is posted as given and stored before the callback gets the whole reply',
  async (_kind, method, start, body) => {
    const reply = intentReply('pi_1_secret_a');
    const post = jest.spyOn(api, method).mockResolvedValue(reply as never);
    const store = createAppStore();
    // Captured inside the callback, because a check after the await would also pass if the
    // callback ran before the reply was stored.
    let storedInCallback: unknown;
    const callback = jest.fn(
      () => (storedInCallback = fetchIntentData(store.getState()).response?.ClientSecret),
    );
    await store.dispatch(start(callback));
    expect(post).toHaveBeenCalledWith(body);
    expect(callback).toHaveBeenCalledWith(reply, null);
    expect(storedInCallback).toBe('pi_1_secret_a');
  },
);

test('each request in turn decides; a failure keeps the request error itself', async () => {
  const store = createAppStore();
  const getTip = jest
    .spyOn(api, 'getTipIntent')
    .mockResolvedValueOnce(intentReply('pi_1_secret_a') as never);
  await store.dispatch(fetchTipIntent(tipRequest));
  // The first queued reply is used up by now, so the next call takes this rejection.
  getTip.mockRejectedValueOnce(failure);
  const callback = jest.fn();
  // Not awaited yet, so the state between the request action and the failure can be seen.
  const running = store.dispatch(fetchTipIntent(tipRequest, callback));
  // A new request keeps the earlier intent while it loads; only its outcome replaces it.
  expect(fetchIntentData(store.getState())).toMatchObject({
    isLoading: true,
    response: { ClientSecret: 'pi_1_secret_a' },
  });
  await running;
  expect(callback).toHaveBeenCalledWith(null, failure);
  // The failure drops the earlier secret, so an intent from a previous request can't be mistaken
  // for the result of the failed one.
  expect(fetchIntentData(store.getState())).toEqual({
    response: null,
    isLoading: false,
    error: failure,
  });
  getTip.mockResolvedValueOnce(intentReply('pi_2_secret_b') as never);
  await store.dispatch(fetchTipIntent(tipRequest));
  // The next success also clears the stored error.
  expect(fetchIntentData(store.getState())).toMatchObject({
    error: null,
    response: { ClientSecret: 'pi_2_secret_b' },
  });
});

test('a reply without Data is a success that leaves no intent; sign-out clears the slice', async () => {
  // The body has no `Data`, so the reducer finds no record to store and sets `response` to null,
  // with `error` null as well.
  jest.spyOn(api, 'getIntent').mockResolvedValue({ status: 200, data: {} } as never);
  const store = createAppStore();
  await store.dispatch(fetchIntent({} as never));
  expect(fetchIntentData(store.getState())).toEqual({
    response: null,
    isLoading: false,
    error: null,
  });
  store.dispatch({ type: USER_LOGOUT });
  expect(fetchIntentData(store.getState())).toEqual(initialState);
});

test('with two requests in flight only the newest sets the intent, calls back and ends loading', async () => {
  // Each API call adds its resolver, so `answers[0]` belongs to the first dispatch and
  // `answers[1]` to the second. The tests use them right after dispatching, which works only while
  // the thunk reaches the API call before its first wait.
  const answers: ((reply: unknown) => void)[] = [];
  jest
    .spyOn(api, 'getTipIntent')
    .mockImplementation((() => new Promise((resolve) => answers.push(resolve))) as never);
  const store = createAppStore();
  const older = jest.fn();
  const newer = jest.fn();
  const first = store.dispatch(fetchTipIntent({ ...tipRequest, TipAmount: 5 }, older));
  const second = store.dispatch(fetchTipIntent({ ...tipRequest, TipAmount: 10 }, newer));
  answers[1](intentReply('pi_10_secret'));
  await second;
  // The older reply arrives after the newest has been stored. If it were accepted, the 5 tip's
  // secret would replace the one for 10.
  answers[0](intentReply('pi_5_secret'));
  await first;
  expect(fetchIntentData(store.getState())).toMatchObject({
    isLoading: false,
    response: { ClientSecret: 'pi_10_secret' },
  });
  expect(newer).toHaveBeenCalledWith(intentReply('pi_10_secret'), null);
  expect(older).not.toHaveBeenCalled();
});

test('an older reply that settles first leaves the newest request loading', async () => {
  const answers: ((reply: unknown) => void)[] = [];
  jest
    .spyOn(api, 'getAddonIntent')
    .mockImplementation((() => new Promise((resolve) => answers.push(resolve))) as never);
  const store = createAppStore();
  const older = jest.fn();
  const first = store.dispatch(fetchAddonIntent(addOnRequest, older));
  const second = store.dispatch(fetchAddonIntent(addOnRequest));
  answers[0](intentReply('pi_old_secret'));
  await first;
  // The older reply is dropped whole: no intent is stored, and loading stays on because the second
  // request is still open.
  expect(fetchIntentData(store.getState())).toEqual({ ...initialState, isLoading: true });
  expect(older).not.toHaveBeenCalled();
  answers[1](intentReply('pi_new_secret'));
  await second;
  expect(fetchIntentData(store.getState()).response?.ClientSecret).toBe('pi_new_secret');
});
