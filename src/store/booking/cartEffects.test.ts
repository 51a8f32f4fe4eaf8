/*
 * Checks the cart's side effects through a real store, so that actions pass the middleware and the
 * reducer together. Fake timers drive both the session timer and the deferred storage write, while
 * the mocked AsyncStorage shows what was written. The timer tests move the clock themselves; the
 * storage tests dispatch, call flushStorage and then read the entry back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore, USER_LOGOUT } from '@/store';
import {
  addTreatment,
  clearTimeSlotTimeout,
  discardBookingChanges,
  fetchTimeSlotsSuccess,
  resetAllBookingData,
  setCurrentBookingIndex,
  setTimeSlotSessionValue,
  updateTemporaryTreatment,
  updateTreatment,
} from '@/store/booking/actions';

import { buildCartItem, buildTimeSlot } from '../../../test/builders/booking';
import { buildGuest } from '../../../test/builders/userRecords';

/**
 * Has to equal AppConfig.sessionTime in milliseconds, because the first test checks the expiry to
 * the millisecond.
 */
const TEN_MINUTES = 600000;
const reply = { Data: [buildTimeSlot('10:00')], TimeZone: { Zone: 'Europe/Amsterdam' } };

/**
 * Fires the zero-delay timer that holds the write, then gives the promises behind it two microtask
 * turns to settle. It would also fire a pending session timer, so the tests that use it start
 * none.
 */
async function flushStorage() {
  jest.runOnlyPendingTimers();
  await Promise.resolve();
  await Promise.resolve();
}

// The call count is cleared last, so that "not called" checks see writes of the current test only.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('booking session timer', () => {
  test('each slot reply restarts it; only the newest callback fires, after the full session', () => {
    const store = createAppStore();
    const first = jest.fn();
    const second = jest.fn(() => store.dispatch(setTimeSlotSessionValue(true)));
    store.dispatch(fetchTimeSlotsSuccess(reply, first));
    jest.advanceTimersByTime(TEN_MINUTES / 2);
    store.dispatch(fetchTimeSlotsSuccess(reply, second));
    expect(store.getState().bookingReducer.timeSlotTimeoutClearId).not.toBeNull();

    // The restart came after 5 minutes, so the clock now stands 1 ms short of 15 minutes. The
    // first timer would have fired at 10, which is why its silence proves that it was stopped.
    jest.advanceTimersByTime(TEN_MINUTES - 1);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(store.getState().bookingReducer.isSessionExpired).toBe(true);
  });

  test.each([
    ['a cleared session', clearTimeSlotTimeout()],
    ['a reset cart', resetAllBookingData()],
    ['a sign-out', { type: USER_LOGOUT }],
  ])('%s stops the running timer', (_name, action) => {
    const store = createAppStore();
    const onTimeout = jest.fn();
    store.dispatch(fetchTimeSlotsSuccess(reply, onTimeout));
    store.dispatch(action);
    // Twice the session length, so a timer that survived the action would certainly have fired.
    jest.advanceTimersByTime(2 * TEN_MINUTES);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(store.getState().bookingReducer).toMatchObject({
      timeSlotTimeoutClearId: null,
      isSessionExpired: false,
    });
  });
});

describe('stored working list', () => {
  test('is written after the dispatch has returned, without the tokens of the user', async () => {
    const store = createAppStore();
    store.dispatch(addTreatment(buildCartItem(), 0));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await flushStorage();

    const stored = JSON.parse((await AsyncStorage.getItem('bookingData')) ?? 'null');
    expect(stored).toHaveLength(1);
    expect(stored[0].person.fullName).toBe('Anna de Vries');
    expect(stored[0].person).not.toHaveProperty('accessToken');
    expect(stored[0].person).not.toHaveProperty('refreshToken');
  });

  test('several changes in a row leave the last list; a reset leaves an empty list', async () => {
    const store = createAppStore();
    store.dispatch(addTreatment(buildCartItem(), 0));
    store.dispatch(updateTemporaryTreatment(buildCartItem({ person: buildGuest() }), true));
    // Both writes are queued by now and run in order, so the text with two items is the last one
    // stored.
    await flushStorage();
    expect(JSON.parse((await AsyncStorage.getItem('bookingData')) ?? '[]')).toHaveLength(2);

    store.dispatch(resetAllBookingData());
    await flushStorage();
    // Compares the raw text, because a removed entry would read as null and not as an empty list.
    expect(await AsyncStorage.getItem('bookingData')).toBe('[]');
  });

  test('a discarded edit leaves the stored list as the cart holds it', async () => {
    const store = createAppStore();
    store.dispatch(addTreatment(buildCartItem(), 0));
    store.dispatch(updateTreatment(buildCartItem({ duration: { Duration: 90, Amount: 110 } }), 0));
    await flushStorage();
    expect(JSON.parse((await AsyncStorage.getItem('bookingData')) ?? '[]')[0].duration).toEqual({
      Duration: 90,
      Amount: 110,
    });

    // The edit to 90 minutes at 110 is already in storage, so only a new write can bring back 60
    // minutes at 80.
    store.dispatch(discardBookingChanges(0));
    await flushStorage();
    const [stored] = JSON.parse((await AsyncStorage.getItem('bookingData')) ?? '[]');
    expect(stored.duration).toEqual({ Duration: 60, Amount: 80 });
    expect(stored.isUpdated).toBeFalsy();
  });

  test('selecting a card writes nothing', async () => {
    const store = createAppStore();
    store.dispatch(setCurrentBookingIndex(1, true));
    await flushStorage();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
