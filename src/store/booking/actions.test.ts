/*
 * Runs the booking thunks against a real store while spies stand in for the back-end calls, then
 * checks the request sent, the callback arguments and the resulting booking state. The time-slot
 * tests use fake timers to reach the timeout and promises resolved by hand to control the order of
 * replies. The cart tests put text into AsyncStorage first and load it through the thunk. Spies,
 * timers and the default time zone are shared by the tests, so they are reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import moment from '@/services/CommonUtils/zonedMoment';

import type { ApiReply } from '@/services/api/ApiReply';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore } from '@/store';
import {
  fetchTimeSlots,
  loadBookingsData,
  saveBooking,
  updateTemporaryTreatmentInBooking,
} from '@/store/booking/actions';
import type { TimeSlotReplyBody } from '@/store/booking/types';

import { buildCartItem, buildTimeSlot } from '../../../test/builders/booking';
import { buildGuest } from '../../../test/builders/userRecords';

/**
 * The thunks are expected to use this same shared instance, which is why spying on its methods
 * reaches them.
 */
const api = APIServices.getInstance();
const request = {
  BookingDate: '12/24/2026',
  ReachOutTime: 30,
  Products: [],
  ShowNextAvailability: false,
};

type SlotReply = Awaited<ReturnType<APIServices['getTimeSlots']>>;

/** A successful reply with the given body, typed for whichever endpoint it stands in for. */
function reply(data: unknown): never {
  // The never type fits whichever reply type a spy expects, so one helper serves every endpoint.
  return { status: 200, data } as ApiReply as never;
}

/**
 * With a status it builds a refused reply, so 500 gives "Request failed with status code 500";
 * without one it builds a network error that carries no reply.
 */
function failure(status?: number) {
  return createRequestError(
    status ? `Request failed with status code ${status}` : 'Network Error',
    status ? { status, data: {} } : {},
    status ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK',
  );
}

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  // The promise constructor runs its function at once, so resolve is set before it is returned;
  // the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  logger.setSilent(true);
  // A cart left by an earlier test would otherwise be loaded by the "nothing stored" case.
  await AsyncStorage.clear();
});

afterEach(() => {
  // Without an argument this drops the default zone, so the UTC set in one test does not reach the
  // next.
  moment.tz.setDefault();
  jest.restoreAllMocks();
  jest.useRealTimers();
  logger.setSilent(false);
});

describe('fetchTimeSlots', () => {
  test('sends the screen request with the clock fields and hands back the reply date, on a device in UTC', async () => {
    moment.tz.setDefault('UTC');
    // The clock is fixed so that the sent times can be compared exactly. nextTick and
    // queueMicrotask stay real, because asynchronous code that relies on them would stall under
    // fake timers.
    jest.useFakeTimers({
      now: new Date('2026-12-20T08:15:30Z'),
      doNotFake: ['nextTick', 'queueMicrotask'],
    });
    // The reply names the 27th although the 24th was asked for, so the check on the callback
    // proves that the date comes from the reply.
    const body: TimeSlotReplyBody = {
      Data: [buildTimeSlot('10:00')],
      TimeZone: { Zone: 'Europe/Amsterdam' },
      BookingDate: '12/27/2026',
    };
    const post = jest.spyOn(api, 'getTimeSlots').mockResolvedValue(reply(body));
    const store = createAppStore();
    const callback = jest.fn();
    const onTimeout = jest.fn();

    await store.dispatch(
      fetchTimeSlots({ ...request, ShowNextAvailability: true }, callback, onTimeout),
    );

    // Both clock fields come from the one fixed instant, 08:15:30 UTC: DateTime keeps the seconds
    // and TimeString stops at 08:15. Another default zone could shift the hour, hence the UTC
    // setting above.
    expect(post).toHaveBeenCalledWith({
      ...request,
      ShowNextAvailability: true,
      DateTime: '2026-12-20T08:15:30Z',
      TimeString: '12/20/2026 08:15',
    });
    expect(callback).toHaveBeenCalledWith('12/27/2026');
    expect(store.getState().bookingReducer).toMatchObject({
      timeSlots: body.Data,
      timeZone: { Zone: 'Europe/Amsterdam' },
      isLoadingTimeSlots: false,
    });
    // 600000 ms is ten minutes; moving the clock that far must fire the timeout once.
    jest.advanceTimersByTime(600000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  test('a failure stores the error and calls back without a date', async () => {
    jest.spyOn(api, 'getTimeSlots').mockRejectedValue(failure(500));
    const store = createAppStore();
    const callback = jest.fn();
    await store.dispatch(fetchTimeSlots(request, callback));
    // An empty argument list means the callback got no date at all, which lets a caller tell
    // failure from success.
    expect(callback).toHaveBeenCalledWith();
    expect(store.getState().bookingReducer.timeSlotError).toEqual({
      code: 'ERR_BAD_RESPONSE',
      message: 'Request failed with status code 500',
    });
  });

  test('only the latest request counts: an earlier date answering late changes nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    const early = deferred<SlotReply>();
    const late = deferred<SlotReply>();
    // The first call gets the early promise and the second the late one, whatever order they are
    // resolved in.
    jest
      .spyOn(api, 'getTimeSlots')
      .mockReturnValueOnce(early.promise)
      .mockReturnValueOnce(late.promise);
    const store = createAppStore();
    const first = { callback: jest.fn(), onTimeout: jest.fn() };
    const second = { callback: jest.fn(), onTimeout: jest.fn() };

    const firstRun = store.dispatch(fetchTimeSlots(request, first.callback, first.onTimeout));
    const secondRun = store.dispatch(
      fetchTimeSlots({ ...request, BookingDate: '12/25/2026' }, second.callback, second.onTimeout),
    );
    // The newer request is answered first and the older one afterwards, the order in which a stale
    // reply could overwrite the newer slots.
    late.resolve(reply({ Data: [buildTimeSlot('14:00')], BookingDate: '12/25/2026' }));
    await secondRun;
    early.resolve(reply({ Data: [buildTimeSlot('09:00')], BookingDate: '12/24/2026' }));
    await firstRun;

    expect(store.getState().bookingReducer.timeSlots.map((slot) => slot.Slot)).toEqual(['14:00']);
    expect(first.callback).not.toHaveBeenCalled();
    expect(second.callback).toHaveBeenCalledWith('12/25/2026');
    // One jump covers the timers of both requests, so the silence of the first shows that its
    // timeout was dropped as well.
    jest.advanceTimersByTime(600000);
    expect(first.onTimeout).not.toHaveBeenCalled();
    expect(second.onTimeout).toHaveBeenCalledTimes(1);
  });
});

describe('saveBooking', () => {
  test('keeps the payment intent and hands the whole reply to the callback', async () => {
    const intent = {
      BookingId: 77,
      ClientSecret: 'pi_secret',
      CustomeId: 'cus_1',
      EphemeralKey: { secret: 'ek' },
    };
    // The same object is compared below, so the callback must get the reply itself and not just
    // its Data.
    const answer = reply({ Data: intent });
    jest.spyOn(api, 'saveBooking').mockResolvedValue(answer);
    const store = createAppStore();
    const callback = jest.fn();
    await store.dispatch(saveBooking({} as never, callback));
    expect(store.getState().bookingReducer).toMatchObject({
      bookingInfo: intent,
      isSavingBooking: false,
    });
    expect(callback).toHaveBeenCalledWith(answer, null);
  });

  test('an address outside the area gives the callback a text holding 406', async () => {
    const refused = failure(406);
    jest.spyOn(api, 'saveBooking').mockRejectedValue(refused);
    const store = createAppStore();
    const callback = jest.fn();
    await store.dispatch(saveBooking({} as never, callback));
    // The callback takes (reply, error text), so a refusal leaves the first argument null.
    expect(callback).toHaveBeenCalledWith(null, expect.stringContaining('406'));
    // The store keeps the original error under err beside its code and message.
    expect(store.getState().bookingReducer.saveBookingError).toEqual({
      code: 'ERR_BAD_RESPONSE',
      message: refused.message,
      err: refused,
    });
    expect(store.getState().bookingReducer.bookingInfo).toBeNull();
  });
});

describe('loadBookingsData', () => {
  // The totals come after the spread so that they override whatever the builder sets; 80 is the
  // amount expected again below.
  const pushed = { ...buildCartItem(), totalAmount: 80, totalDuration: 60 };

  // Each row gives a name, the stored text and the expected cart. In the last row JSON.stringify
  // drops the undefined product, so the stored item has no such key, and the whole list is
  // refused.
  test.each([
    ['nothing stored', null, []],
    ['a valid list', JSON.stringify([pushed]), [pushed]],
    ['text that is not JSON', '{"oops', []],
    ['JSON that is not a list', '{"category":{}}', []],
    ['an item without its product', JSON.stringify([{ ...pushed, product: undefined }]), []],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('bookingData', stored);
    const store = createAppStore();
    const callback = jest.fn();
    await store.dispatch(loadBookingsData(callback));
    // Whatever is stored, start-up hears back, with an empty cart when the text is unreadable.
    expect(callback).toHaveBeenCalledWith(expected);
    expect(store.getState().bookingReducer.treatments).toEqual(expected);
    // The amount follows from the loaded items: 80 for the one valid item, 0 for an empty cart.
    expect(store.getState().bookingReducer.bookingAmount).toBe(expected.length ? 80 : 0);
  });
});

describe('wrappers', () => {
  // Passing undefined triggers the parameter's default, so the first row tests leaving the
  // argument out.
  test.each([
    ['moves the current card to the new temporary item by default', undefined, 1],
    ['leaves it when asked not to', false, 0],
  ])('the temporary-item wrapper %s', (_name, canUpdateIndex, expected) => {
    const store = createAppStore();
    store.dispatch(updateTemporaryTreatmentInBooking(buildCartItem(), undefined, true));
    // The second dispatch replaces the temporary item of the first, so the length below is 1 and
    // not 2.
    store.dispatch(updateTemporaryTreatmentInBooking(buildCartItem(), undefined, true));
    const state = store.getState().bookingReducer;
    expect(state.treatments).toHaveLength(1);
    store.dispatch({ type: 'ADD_TREATMENT', treatment: state.treatments[0], index: 0 });
    // The check sits inside the callback to prove that the store already holds the second item
    // when the callback runs.
    const callback = jest.fn(() => {
      expect(store.getState().bookingReducer.treatments).toHaveLength(2);
    });
    store.dispatch(
      updateTemporaryTreatmentInBooking(
        buildCartItem({ person: buildGuest() }),
        callback,
        canUpdateIndex,
      ),
    );
    // Without this count, a callback that was never called would let the check inside it pass
    // unnoticed.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().bookingReducer.currentBookingIndex).toBe(expected);
  });
});
