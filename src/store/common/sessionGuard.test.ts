/*
 * Checks that work begun before a sign-out leaves no trace after it, while work begun afterwards
 * runs as usual. The table-driven cases start a thunk on a real store, sign out while its request
 * is still open, and only then release the reply. State, storage, credentials and callbacks are
 * compared with those of a store that never did anything. The last two tests cover the opposite
 * side: a fetch in the new session, and the thunk that performs the sign-out itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APIServices } from '@/services/APIServices';
import { getCredential, storeCredential } from '@/services/LocalStorage';
import { logger } from '@/services/logger';
import { createAppStore, USER_LOGOUT, type AppThunk } from '@/store';
import { userLogout } from '@/store/auth/actions';
import { fetchTimeSlots } from '@/store/booking/actions';
import { fetchTipIntent } from '@/store/fetchIntent/actions';
import { addNewGuest } from '@/store/guests/actions';
import { fetchMetadata, storeAppUsageMetadata } from '@/store/metadata/actions';
import { fetchSavedCards } from '@/store/payment/actions';
import { checkPromoCode } from '@/store/promocode/actions';
import { fetchUser, updateUser } from '@/store/user/actions';
import { buildDataReply } from '../../../test/builders/apiReplies';
import { buildGuest, buildUser, buildUserRecord } from '../../../test/builders/userRecords';

const anna = buildUser();
/**
 * Spies are set on the prototype, so they also apply to calls made through an instance that
 * inherits the method.
 */
const api = APIServices.prototype;

/** A reply that the test hands over when it chooses, after the sign-out. */
function heldReply(method: keyof APIServices, reply: unknown) {
  // Does nothing until the mocked method is called, which is when the promise and its real
  // resolver come into being.
  let answer: () => void = () => undefined;
  jest.spyOn(api, method as never).mockImplementation(
    (() =>
      new Promise((resolve) => {
        answer = () => resolve(reply as never);
      })) as never,
  );
  // The wrapper looks `answer` up when it is called; returning `answer` itself would hand out the
  // initial empty function.
  return () => answer();
}

// Credentials are blanked as well as storage, because the cases read both and a value left by an
// earlier test would look like a late write.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeCredential('accessToken', '');
  await storeCredential('refreshToken', '');
  logger.setSilent(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  logger.setSilent(false);
});

/**
 * In order: the title for the test name, the API method to hold back, the reply it gives later,
 * and a function that builds the thunk around the test's callback.
 */
type Case = [
  string,
  keyof APIServices,
  unknown,
  (callback: jest.Mock) => AppThunk<Promise<unknown>>,
];

/**
 * Each reply carries a usable payload, so an unchanged state comes from the ended session and not
 * from an empty answer. Cases that ignore the callback belong to actions started without one.
 */
const cases: Case[] = [
  [
    'a user fetch',
    'getUserDetail',
    buildDataReply(buildUserRecord({ City: 'Utrecht' })),
    (callback) => fetchUser(anna, callback),
  ],
  [
    'a profile save',
    'updateProfile',
    buildDataReply([buildUserRecord()]),
    (callback) => updateUser(anna, callback, true),
  ],
  [
    'a time-slot request',
    'getTimeSlots',
    { data: { Data: [{ Slot: '10:00', Products: [] }], TimeZone: { Zone: 'Europe/Amsterdam' } } },
    (callback) =>
      fetchTimeSlots(
        {
          BookingDate: '06/01/2026',
          ReachOutTime: 30,
          Products: [],
          ShowNextAvailability: false,
        } as never,
        callback,
        callback,
      ),
  ],
  [
    'a saved-cards request',
    'getSavedCards',
    buildDataReply({ data: [{ id: 'pm_1', card: { last4: '4242' } }] }),
    () => fetchSavedCards({ UserId: 42 }),
  ],
  [
    'a tip intent',
    'getTipIntent',
    buildDataReply({ ClientSecret: 'pi_1_secret_a', BookingId: 5006 }),
    (callback) =>
      fetchTipIntent(
        { UserId: 42, BookingId: 5006, TipAmount: 5, PaymentMethod: 0, SaveCard: true },
        callback,
      ),
  ],
  [
    'a promo check',
    'checkPromoCode',
    buildDataReply({ PromoCodeId: 3, Type: 1, Value: 10 }),
    (callback) => checkPromoCode('SPRING', callback),
  ],
  [
    'a metadata fetch',
    'getMetaData',
    buildDataReply({ Center: [{ Latitude: 52, Longitude: 4, ServiceArea: 10 }], Bank: [] }),
    () => fetchMetadata({ UserId: 42 }),
  ],
];

describe('a reply that arrives after sign-out', () => {
  test.each(cases)(
    '%s changes no state, writes no storage and calls nobody back',
    async (_case, method, reply, start) => {
      // Timeouts are faked so that they can be run on demand below; the three listed functions
      // stay real, so promise and storage work can still finish while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const answer = heldReply(method, reply);
        const store = createAppStore();
        const callback = jest.fn();
        // The thunk has to reach its API call within this dispatch. If it waited for something
        // first, `answer()` would run before there was a promise to resolve, and `await running`
        // would hang.
        const running = store.dispatch(start(callback));
        // The sign-out falls between request and reply: the thunk started in session 0, and this
        // moves the store to session 1, so its mark is no longer current when the reply comes in.
        store.dispatch({ type: USER_LOGOUT });
        answer();
        await running;
        // The cart writes after a zero delay and the booking session timer is a timeout:
        // running them all shows that neither was started.
        jest.runAllTimers();
        // Gives promise callbacks set off by the timers a turn before the checks.
        await Promise.resolve();

        // Comparing with a new store covers every slice at once, including ones added later.
        expect(store.getState()).toEqual(createAppStore().getState());
        expect(await AsyncStorage.getAllKeys()).toEqual([]);
        // A missing credential and a blank one both count as signed out.
        expect((await getCredential('accessToken')) ?? '').toBe('');
        expect((await getCredential('refreshToken')) ?? '').toBe('');
        expect(callback).not.toHaveBeenCalled();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // These two hold no API reply back; the sign-out is dispatched right after they start, before
  // their pending storage work gets its turn.
  test.each([
    ['a guest save', () => addNewGuest(buildGuest(), true)],
    ['an app-usage flag', () => storeAppUsageMetadata({ isProfileSkipped: true })],
  ])('%s queued behind the sign-out writes nothing', async (_case, start) => {
    const store = createAppStore();
    const running = store.dispatch(start());
    store.dispatch({ type: USER_LOGOUT });
    await running;
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(store.getState()).toEqual(createAppStore().getState());
  });
});

describe('the session after a sign-out', () => {
  test('an action started after the sign-out works as before', async () => {
    jest
      .spyOn(api, 'getUserDetail')
      .mockResolvedValue(buildDataReply(buildUserRecord({ City: 'Utrecht' })));
    const store = createAppStore();
    // The session counter moves on before the fetch starts, so the fetch takes the new session as
    // its own and its reply is accepted.
    store.dispatch({ type: USER_LOGOUT });
    const callback = jest.fn();
    await store.dispatch(fetchUser(anna, callback));
    expect(store.getState().userReducer.user.city).toBe('Utrecht');
    expect(await getCredential('accessToken')).toBe('access-abc');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('the thunk that signs out goes on with its own clean-up', async () => {
    jest
      .spyOn(api, 'getMetaData')
      .mockResolvedValue(buildDataReply({ Center: [], Bank: [], UnreadMessageCount: 3 }));
    const store = createAppStore();
    // Dispatching the sign-out rebinds this thunk to the session that follows. Without that, its
    // next dispatch would be dropped as belonging to the ended session and the unread count would
    // never become 3.
    const signOut: AppThunk<Promise<void>> = async (dispatch) => {
      dispatch(userLogout());
      // The pause puts the fetch in a later turn, which shows that the rebinding outlasts the
      // dispatch that caused it.
      await Promise.resolve();
      await dispatch(fetchMetadata());
    };
    await store.dispatch(signOut);
    expect(store.getState().metadataReducer.isLoading).toBe(false);
    expect(store.getState().userReducer.user.unreadMessageCount).toBe(3);
  });
});
