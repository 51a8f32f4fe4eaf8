/*
 * Tests the booking thunks through a store, with the API instance mocked per endpoint. A shared
 * table runs each request thunk once with a success and once with a failure, comparing the posted
 * body, the callback arguments and the stored error. The tests after it cover what the table
 * cannot: the order of state update and callback, replies that lack content, a throwing callback,
 * and overlapping fetches. Most replies are made by the builders, and the spies on the shared
 * instance are restored after each test.
 */
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore } from '@/store';
import * as actions from '@/store/myBookings/actions';
import {
  canProceedToUpdateAddOns,
  getBookingDetails,
  getMyBooking,
} from '@/store/myBookings/selectors';
import { buildDataReply } from '../../../test/builders/apiReplies';
import { buildBookingDetail, buildServerBooking } from '../../../test/builders/myBookings';

type Endpoint =
  | 'getMyBookings'
  | 'getMyBookingDetails'
  | 'saveRating'
  | 'checkAddOnStaff'
  | 'updateBooking'
  | 'saveTip'
  | 'captureAddOnPayment';

const api = APIServices.getInstance();

function answer(endpoint: Endpoint, result: { ok: unknown } | { fail: unknown }) {
  const spy = jest.spyOn(api, endpoint);
  // The presence of the ok key decides, not its value, so { ok: undefined } would still resolve.
  // The answer stays in force for later calls to the endpoint until it is replaced or restored.
  if ('ok' in result) spy.mockResolvedValue(result.ok as never);
  else spy.mockRejectedValue(result.fail);
  return spy;
}

/**
 * The error carries a response with status and data, so the failure test can show that these stay
 * out of the state.
 */
const conflict = createRequestError(
  'Request failed with status code 409',
  { status: 409, data: {} },
  'ERR_BAD_REQUEST',
);
const ratingsInput = {
  easeOfBooking: 5,
  professionalism: 4,
  experience: 3,
  quality: 4,
  value: 5,
  feedback: 'Thanks',
};

afterEach(() => jest.restoreAllMocks());

describe('request bodies and callback forms', () => {
  // Extra is a field the app does not know; it has to pass through the update request untouched.
  const staffItems = [
    { IsAvailable: true, Name: 'Mask', Amount: 12, BookingProductId: 8001, Extra: 'kept' },
  ];
  // In each row, start builds the thunk around a given callback, body is the exact request
  // expected, and success turns the full reply into the expected callback arguments. Putting those
  // arguments in a function lets the rows differ in what they hand over while sharing one test.
  const cases: {
    name: string;
    endpoint: Endpoint;
    data: unknown;
    start: (callback: jest.Mock) => ReturnType<typeof actions.fetchMyBookings>;
    body: unknown;
    success: (fullReply: unknown) => unknown[];
  }[] = [
    {
      name: 'bookings list',
      endpoint: 'getMyBookings',
      data: [],
      start: (callback) => actions.fetchMyBookings({ UserId: 42, ShowUpcoming: true }, callback),
      body: { UserId: 42, ShowUpcoming: true },
      // An empty list means a call without arguments. The list callback gets the same on failure,
      // so it only signals the end, and the caller has to read the outcome from the state.
      success: () => [],
    },
    {
      name: 'booking detail',
      endpoint: 'getMyBookingDetails',
      data: buildBookingDetail(),
      start: (callback) => actions.fetchMyBookingsDetails({ BookingId: 7001 }, callback),
      body: { BookingId: 7001 },
      success: (fullReply) => [fullReply, null],
    },
    {
      name: 'rating',
      endpoint: 'saveRating',
      data: {},
      // The ids come as separate arguments and the scores in camel case; the thunk joins them into
      // one body with the back end's capitalised names.
      start: (callback) => actions.saveRating(42, 7001, ratingsInput, callback),
      body: {
        UserId: 42,
        BookingId: 7001,
        EaseOfBooking: 5,
        Professionalism: 4,
        Experience: 3,
        Quality: 4,
        Value: 5,
        Feedback: 'Thanks',
      },
      success: (fullReply) => [fullReply, null],
    },
    {
      name: 'staff check',
      endpoint: 'checkAddOnStaff',
      data: staffItems,
      start: (callback) =>
        actions.checkAddOnStaff(
          { AddOn: [{ AddOnId: 601, BookingProductId: 8001 }], BookingId: 7001 },
          callback,
        ),
      body: { AddOn: [{ AddOnId: 601, BookingProductId: 8001 }], BookingId: 7001 },
      success: (fullReply) => [fullReply, null],
    },
    {
      name: 'booking update',
      endpoint: 'updateBooking',
      data: { AutoAcceptAddOns: [] },
      start: (callback) =>
        actions.updateBooking(
          { UserId: 42, BookingId: 7001, AddOn: staffItems, Amount: 12 },
          callback,
        ),
      body: { UserId: 42, BookingId: 7001, AddOn: staffItems, Amount: 12 },
      success: (fullReply) => [fullReply, null],
    },
    {
      name: 'direct tip',
      endpoint: 'saveTip',
      data: { ClientSecret: 'pi_1_secret_x', PaymentMethod: 1 },
      start: (callback) =>
        actions.saveTip(
          { UserId: 42, BookingId: 7001, TipAmount: 5, PaymentMethod: 1, BankKey: 'ing' },
          callback,
        ),
      body: { UserId: 42, BookingId: 7001, TipAmount: 5, PaymentMethod: 1, BankKey: 'ing' },
      success: (fullReply) => [fullReply, null],
    },
    {
      name: 'direct add-on payment',
      endpoint: 'captureAddOnPayment',
      data: { ClientSecret: 'pi_2_secret_y', PaymentMethod: 0, BookingAddOnPaymentId: 3 },
      start: (callback) =>
        actions.captureAddOnPayment(
          { UserId: 42, BookingId: 7001, Amount: 15, AddOns: [], PaymentMethod: 0, SaveCard: true },
          callback,
        ),
      body: {
        UserId: 42,
        BookingId: 7001,
        Amount: 15,
        AddOns: [],
        PaymentMethod: 0,
        SaveCard: true,
      },
      // Unlike the other rows with a result, this callback gets only the content of Data, not the
      // full reply.
      success: () => [
        { ClientSecret: 'pi_2_secret_y', PaymentMethod: 0, BookingAddOnPaymentId: 3 },
        null,
      ],
    },
  ];

  test.each(cases)(
    '$name: posts its body and calls back on success',
    async ({ endpoint, data, start, body, success }) => {
      const fullReply = buildDataReply(data);
      const post = answer(endpoint, { ok: fullReply });
      const callback = jest.fn();
      await createAppStore().dispatch(start(callback));
      expect(post).toHaveBeenCalledWith(body);
      // Comparing the whole call list checks the arguments and also that the callback ran exactly
      // once.
      expect(callback.mock.calls).toEqual([success(fullReply)]);
    },
  );

  test.each(cases)(
    '$name: hands the request error itself to the callback and keeps only code and message',
    async ({ endpoint, start, name }) => {
      answer(endpoint, { fail: conflict });
      const callback = jest.fn();
      const store = createAppStore();
      await store.dispatch(start(callback));
      expect(callback.mock.calls).toEqual([name === 'bookings list' ? [] : [null, conflict]]);
      const slice = store.getState().myBookingsReducer;
      // Collects the error fields of all seven requests and drops the empty ones. A single
      // remaining entry proves that the failure was stored, and that it did not spill into the
      // field of another request.
      const stored = [
        slice.error,
        slice.bookingDetailsError,
        slice.ratingError,
        slice.checkingStaffError,
        slice.updateBookingError,
        slice.saveTpError,
        slice.captureAddOnPaymentError,
      ].filter(Boolean);
      expect(stored).toEqual([
        { code: 'ERR_BAD_REQUEST', message: 'Request failed with status code 409' },
      ]);
    },
  );
});

test('a rating shows in the list and in the open detail without another fetch, before the callback runs', async () => {
  const store = createAppStore();
  answer('getMyBookings', { ok: buildDataReply([buildServerBooking({ BookingId: 7001 })]) });
  answer('getMyBookingDetails', { ok: buildDataReply(buildBookingDetail({ BookingId: 7001 })) });
  await store.dispatch(actions.fetchMyBookings({ UserId: 42 }));
  await store.dispatch(actions.fetchMyBookingsDetails({ BookingId: 7001 }));
  // A reply with null Data is still a success here: the new rating comes from the input, not from
  // the reply.
  answer('saveRating', { ok: buildDataReply(null) });
  let seenInCallback: unknown;
  await store.dispatch(
    actions.saveRating(42, 7001, ratingsInput, () => {
      // Reads the state while the callback runs. A check after the dispatch could not tell whether
      // the update came before the callback or after it.
      seenInCallback = getBookingDetails(store.getState()).isRatingDone;
    }),
  );
  expect(seenInCallback).toBe(true);
  // Only one list fetch was dispatched, and before the rating, so these values can only come from
  // the rating itself.
  expect(getMyBooking(store.getState()).bookingsAry[0]).toMatchObject({
    isRatingDone: true,
    rating: 4,
  });
});

// Both replies arrive as successful requests, so the thunk has to judge the content itself. A
// check that merely looks for an unavailable item would find none in an empty list and let the
// booking go on.
test.each([
  ['no Data', buildDataReply(undefined)],
  ['an empty list', buildDataReply([])],
])(
  'a staff check that answers with %s is a failure, not "all available"',
  async (_case, emptyReply) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    answer('checkAddOnStaff', { ok: emptyReply });
    const callback = jest.fn();
    const store = createAppStore();
    await store.dispatch(
      actions.checkAddOnStaff({ AddOn: [{ AddOnId: 601 }], BookingId: 7001 }, callback),
    );
    // No request failed, so the thunk makes this error itself. It still carries a response, an
    // empty object, which gives it the same shape as a request error.
    expect(callback).toHaveBeenCalledWith(
      null,
      expect.objectContaining({ message: expect.any(String), response: {} }),
    );
    expect(store.getState().myBookingsReducer.checkingStaffError).not.toBeNull();
    // The selector must refuse as well, since a screen may rely on it rather than on the callback.
    expect(canProceedToUpdateAddOns(store.getState()).canProceed).toBe(false);
    expect(warn).toHaveBeenCalledWith('add-on staff check without items', {
      path: 'checkAddOnStaff',
    });
  },
);

test('a callback that throws is not taken for a failed request', async () => {
  answer('getMyBookingDetails', { ok: buildDataReply(buildBookingDetail()) });
  const store = createAppStore();
  // If the thunk ran its callback inside the code that catches request errors, this throw would be
  // caught there, stored as a failure and reported through a second call. The single call and the
  // null error below rule that out, and the rejection shows that the throw reaches whoever
  // dispatched.
  const callback = jest.fn(() => {
    throw new Error('screen gone');
  });
  await expect(
    store.dispatch(actions.fetchMyBookingsDetails({ BookingId: 7001 }, callback)),
  ).rejects.toThrow('screen gone');
  expect(callback).toHaveBeenCalledTimes(1);
  expect(store.getState().myBookingsReducer.bookingDetailsError).toBeNull();
});

test('an add-on capture whose reply has no Data stores and hands over an empty record', async () => {
  answer('captureAddOnPayment', { ok: { status: 200, data: {} } });
  const callback = jest.fn();
  const store = createAppStore();
  await store.dispatch(
    actions.captureAddOnPayment(
      { UserId: 42, BookingId: 7001, Amount: 15, AddOns: [], PaymentMethod: 0, SaveCard: true },
      callback,
    ),
  );
  // The missing Data becomes {}, so the callback can read fields such as ClientSecret and find
  // them undefined instead of failing on undefined itself.
  expect(callback).toHaveBeenCalledWith({}, null);
  expect(store.getState().myBookingsReducer.captureAddOnPayment).toEqual({});
});

test('updateTipInfo makes no request and calls back at once', () => {
  const spies = (['getMyBookings', 'saveTip'] as const).map((endpoint) =>
    jest.spyOn(api, endpoint),
  );
  const callback = jest.fn();
  // There is no await: the callback has to have run by the time dispatch returns.
  createAppStore().dispatch(actions.updateTipInfo({ tipAmount: 5, bookingId: 7001 }, callback));
  expect(callback).toHaveBeenCalledWith();
  spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
});

test('of two overlapping list fetches the newer request decides, whichever answers last', async () => {
  // The starting function only gives the variable a value. The first mocked call replaces it with
  // its promise's resolver, so the test decides when that request answers.
  let answerUpcoming: (value: unknown) => void = () => undefined;
  jest
    .spyOn(api, 'getMyBookings')
    .mockImplementationOnce(
      () =>
        new Promise((resolve) => (answerUpcoming = resolve as (value: unknown) => void)) as never,
    )
    .mockResolvedValueOnce(
      buildDataReply([buildServerBooking({ BookingId: 1 }), buildServerBooking({ BookingId: 2 })]),
    );
  const store = createAppStore();
  // The mocked answers are used in call order, so this fetch must be dispatched first to get the
  // one that is held back.
  const home = store.dispatch(actions.fetchMyBookings({ UserId: 42, ShowUpcoming: true }));
  await store.dispatch(actions.fetchMyBookings({ UserId: 42 }));
  // The older request answers last, with booking 2 only. If its reply were still applied, the list
  // would shrink from 1 and 2 to just 2.
  answerUpcoming(buildDataReply([buildServerBooking({ BookingId: 2 })]));
  // Waiting for the older thunk to finish makes sure its late reply has been handled before the
  // list is checked.
  await home;
  expect(store.getState().myBookingsReducer.bookings.map((booking) => booking.BookingId)).toEqual([
    1, 2,
  ]);
});
