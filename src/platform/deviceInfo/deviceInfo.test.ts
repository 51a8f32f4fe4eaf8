/*
 * Checks how the browser variant makes, keeps and replaces the device id, and where it finds the
 * version. The id's promise is cached in the module, so a restart is imitated by loading the
 * module again in an isolated registry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_ID_STORAGE_KEY } from '@/platform/deviceInfo/storedDeviceId';

type DeviceInfo = typeof import('@/platform/deviceInfo');

// Each load stands for a fresh start of the app.
function freshStart(): DeviceInfo {
  // `isolateModules` runs its callback synchronously, so this is filled before the return.
  let loaded: DeviceInfo | undefined;
  jest.isolateModules(() => {
    // The isolated registry has its own logger instance, which has to be silenced on each load.
    jest
      .requireActual<typeof import('@/services/logger')>('@/services/logger')
      .logger.setSilent(true);
    loaded = jest.requireActual<DeviceInfo>('@/platform/deviceInfo/local');
  });
  return loaded as DeviceInfo;
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => AsyncStorage.clear());

afterEach(() => jest.restoreAllMocks());

test('the device id is made once from the secure random source and kept across starts', async () => {
  // The spy still calls through; it only counts.
  const random = jest.spyOn(globalThis.crypto, 'getRandomValues');
  const first = freshStart();
  const id = await first.getDeviceId();

  expect(id).toMatch(UUID_V4);
  expect(random).toHaveBeenCalledTimes(1);
  await expect(first.getDeviceId()).resolves.toBe(id);
  await expect(AsyncStorage.getItem(DEVICE_ID_STORAGE_KEY)).resolves.toBe(id);
  // The first load answers repeat calls from its cached promise; this one has to read storage, and
  // the count of one shows that no second id was made.
  await expect(freshStart().getDeviceId()).resolves.toBe(id);
  expect(random).toHaveBeenCalledTimes(1);
});

test.each([
  ['a damaged stored id is replaced', () => AsyncStorage.setItem(DEVICE_ID_STORAGE_KEY, 'x;y')],
  [
    'an unreadable storage still gives an id',
    () => {
      // A failed read is treated like a missing id, so a new one is made.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
      return Promise.resolve();
    },
  ],
])('%s', async (_name, arrange) => {
  await arrange();
  await expect(freshStart().getDeviceId()).resolves.toMatch(UUID_V4);
});

test.each([
  ['a device build', '2.4.0', '2.4.0'],
  ['the browser, which has no installed build', null, '1.3.3'],
])('the installed version on %s', (_name, native, expected) => {
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use the row's value; it must run
    // before the module is loaded.
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: native }));
    const { getAppVersion } = jest.requireActual<DeviceInfo>('@/platform/deviceInfo/local');
    expect(getAppVersion()).toBe(expected);
  });
  // Later loads get the usual module again.
  jest.dontMock('expo-application');
});
