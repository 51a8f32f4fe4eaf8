/*
 * Exercises the metadata thunks with a store, a mocked API instance and the AsyncStorage mock,
 * covering how cache, reply and state interact. A fetch reads the cache and posts its request side
 * by side, so several tests arrange which of the two lands first and check what remains. The
 * app-usage tests start writes without waiting in between, to show that reads and writes of that
 * record run one after another. Storage contents and spies are shared between tests and are
 * therefore reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { createRequestError } from '@/services/RequestError';
import { createAppStore, USER_LOGOUT } from '@/store';
import {
  fetchMetadata,
  incrementAppUsageCounter,
  loadAppUsageMetadata,
  requestLocation,
  storeAppUsageMetadata,
} from '@/store/metadata/actions';
import {
  getAppUsageCount,
  getAppUsageMetadata,
  getBanks,
  getCenter,
  isAppUsageFlagSet,
} from '@/store/metadata/selectors';
import { getUser } from '@/store/user/selectors';
import { buildDataReply } from '../../../test/builders/apiReplies';

const api = APIServices.getInstance();
/**
 * This centre and cachedCentre differ in their values, so an assertion can tell whether the reply
 * or the cache filled the state.
 */
const centre = { Latitude: '52.37', Longitude: '4.89', ServiceArea: 15 };
const cachedCentre = { Latitude: 52.0, Longitude: 4.0, ServiceArea: 10 };
const bank = { Name: 'ING', BankKey: 'ing' };

async function stored(key: string): Promise<unknown> {
  // An absent key gives null from getItem, reported here as undefined so that it cannot be
  // mistaken for a stored JSON null.
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('fetchMetadata', () => {
  test('first start without cache: the reply fills the lists, the unread count and the cache', async () => {
    const post = jest
      .spyOn(api, 'getMetaData')
      .mockResolvedValue(buildDataReply({ Center: [centre], Bank: [bank], UnreadMessageCount: 3 }));
    const store = createAppStore();
    await store.dispatch(fetchMetadata({ UserId: null }));
    // Extra fields are spread over the fixed section list, so the null UserId is sent as given
    // rather than left out.
    expect(post).toHaveBeenCalledWith({ Metadata: ['Center', 'Bank'], UserId: null });
    expect(getCenter(store.getState())).toEqual([centre]);
    expect(getBanks(store.getState())).toEqual([bank]);
    expect(getUser(store.getState()).unreadMessageCount).toBe(3);
    // The cache uses the names of the state, center and banks, not the reply's Center and Bank,
    // because it is read back through LOAD_METADATA.
    expect(await stored('metadata')).toEqual({ center: [centre], banks: [bank] });
  });

  test('a failed request after a cached load keeps the cached centres and records the error', async () => {
    await AsyncStorage.setItem(
      'metadata',
      JSON.stringify({ center: [cachedCentre], banks: [bank] }),
    );
    jest
      .spyOn(api, 'getMetaData')
      .mockRejectedValue(createRequestError('Network Error', {}, 'ERR_NETWORK'));
    const store = createAppStore();
    await store.dispatch(fetchMetadata());
    expect(getCenter(store.getState())).toEqual([cachedCentre]);
    // The thunk waits for the cache read before it dispatches the failure. LOAD_METADATA sets
    // error to null, so the opposite order would wipe the error expected here.
    expect(store.getState().metadataReducer).toMatchObject({
      isLoading: false,
      error: { code: 'ERR_NETWORK', message: 'Network Error' },
    });
  });

  test('a cache read that answers after the reply never replaces it', async () => {
    await AsyncStorage.setItem('metadata', JSON.stringify({ center: [cachedCentre], banks: [] }));
    // The storage mock is a jest.fn already: hold back its next answer until the reply is in.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Taken before the override below, so that the delayed read can still return the text that is
    // really in storage.
    const readItem = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    let releaseCache: () => void = () => undefined;
    // A promise executor runs at once, so releaseCache is already the real resolver when the
    // request mock uses it.
    const cacheGate = new Promise<void>((resolve) => (releaseCache = resolve));
    getItem.mockImplementationOnce(async (key: string) => {
      await cacheGate;
      return readItem(key);
    });
    jest.spyOn(api, 'getMetaData').mockImplementation(async () => {
      // A timer fires only after the pending promise steps have run. By then the thunk has applied
      // the reply and set its replyApplied flag, and only then does the cache read go on.
      setTimeout(releaseCache, 0);
      return buildDataReply({ Center: [centre], Bank: [bank] });
    });
    const store = createAppStore();
    // The thunk also awaits the cache read before it ends, so the late read is over when the state
    // is checked. Otherwise the test could pass before the read had any chance to overwrite the
    // centres.
    await store.dispatch(fetchMetadata());
    expect(getCenter(store.getState())).toEqual([centre]);
  });

  test('a reply without its lists or count stores empty lists and leaves the count alone', async () => {
    jest.spyOn(api, 'getMetaData').mockResolvedValue(buildDataReply({}));
    const store = createAppStore();
    await store.dispatch(fetchMetadata());
    expect(getCenter(store.getState())).toEqual([]);
    expect(getBanks(store.getState())).toEqual([]);
    // The thunk dispatches the count only when it is a number, so the user slice keeps its
    // starting 0.
    expect(getUser(store.getState()).unreadMessageCount).toBe(0);
  });

  test('an unreadable cache is logged by key and the request still goes on', async () => {
    await AsyncStorage.setItem('metadata', '{not json');
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest
      .spyOn(api, 'getMetaData')
      .mockResolvedValue(buildDataReply({ Center: [centre], Bank: [] }));
    const store = createAppStore();
    await store.dispatch(fetchMetadata());
    expect(getCenter(store.getState())).toEqual([centre]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('metadata'), { key: 'metadata' });
  });
});

describe('the app-usage record', () => {
  test('two quick writes, a counter and a flag, both survive in storage and in the state', async () => {
    await AsyncStorage.setItem('appUsageMetadata', JSON.stringify({ isProfileSkipped: true }));
    const store = createAppStore();
    // Neither write is awaited before the other starts. Without the serial queue both would read
    // the record with only isProfileSkipped, and the later save would drop the other's key.
    const first = store.dispatch(storeAppUsageMetadata({ cancelCalendarEventsCount: 1 }));
    const second = store.dispatch(storeAppUsageMetadata({ dontAskForPushNotification: true }));
    await Promise.all([first, second]);
    const expected = {
      isProfileSkipped: true,
      cancelCalendarEventsCount: 1,
      dontAskForPushNotification: true,
    };
    expect(await stored('appUsageMetadata')).toEqual(expected);
    // isProfileSkipped reaches the state although nothing loaded it: a write dispatches the whole
    // merged record, not just its own change.
    expect(getAppUsageMetadata(store.getState())).toEqual(expected);
  });

  test('a stored record that cannot be read counts as empty, with a log line, and the next write repairs it', async () => {
    await AsyncStorage.setItem('appUsageMetadata', 'not json at all');
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    await store.dispatch(loadAppUsageMetadata());
    expect(getAppUsageMetadata(store.getState())).toEqual({});
    // The write reads the unreadable text again, counts it as an empty record and saves only its
    // own flag over it.
    await store.dispatch(storeAppUsageMetadata({ isSkipSignInChoosed: true }));
    expect(await stored('appUsageMetadata')).toEqual({ isSkipSignInChoosed: true });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('appUsageMetadata'), {
      key: 'appUsageMetadata',
    });
  });

  test('prompt counters read 0 until written and count every quick increase', async () => {
    const store = createAppStore();
    expect(getAppUsageCount(store.getState(), 'cancelPushNotificationCount')).toBe(0);
    expect(isAppUsageFlagSet(store.getState(), 'dontAskForPushNotification')).toBe(false);
    // The second increase must start from what the first one stored: nothing stored gives 0 + 1 =
    // 1, then 1 + 1 = 2. Counting from a value read before both ran would end at 1.
    await Promise.all([
      store.dispatch(incrementAppUsageCounter('cancelPushNotificationCount')),
      store.dispatch(incrementAppUsageCounter('cancelPushNotificationCount')),
    ]);
    expect(getAppUsageCount(store.getState(), 'cancelPushNotificationCount')).toBe(2);
    expect(await stored('appUsageMetadata')).toEqual({ cancelPushNotificationCount: 2 });
  });

  test('loads the stored record at start; sign-out empties the state', async () => {
    await AsyncStorage.setItem(
      'appUsageMetadata',
      JSON.stringify({ isProfileSkipped: true, cancelCalendarEventsCount: 1 }),
    );
    const store = createAppStore();
    await store.dispatch(loadAppUsageMetadata());
    expect(isAppUsageFlagSet(store.getState(), 'isProfileSkipped')).toBe(true);
    store.dispatch({ type: USER_LOGOUT });
    // Comparing the whole slice shows that sign-out brings back its initial value, not merely an
    // empty usage record.
    expect(store.getState().metadataReducer).toEqual({
      center: [],
      banks: [],
      appUsageMetadata: {},
      isLoading: false,
      error: null,
    });
  });
});

test('requestLocation posts the unserved place with an empty section list and reports to its callback only', async () => {
  const LocationRequest = {
    Name: 'Dorpsstraat 1',
    Latitude: 52.1,
    Longitude: 5.1,
    Distance: '31.4',
    UserId: 42,
  };
  const failure = createRequestError('Request failed with status code 500', { status: 500 });
  const post = jest.spyOn(api, 'setMetadata').mockRejectedValue(failure);
  const callback = jest.fn();
  const store = createAppStore();
  const before = store.getState();
  await store.dispatch(requestLocation({ LocationRequest }, callback));
  expect(post).toHaveBeenCalledWith({ Metadata: [], LocationRequest });
  // The callback receives the error as the request rejected with it, not the reduced form that
  // fetchMetadata stores through toActionError.
  expect(callback).toHaveBeenCalledWith(null, failure);
  // The same root object as before means that neither the request nor its failure left a trace in
  // any slice.
  expect(store.getState()).toBe(before);
});
