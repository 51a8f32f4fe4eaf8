import {
  checkPermission,
  getCurrentPosition,
  requestPermission,
} from '@/platform/deviceLocation/local';
import { PositionError } from '@/platform/deviceLocation/types';

const OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

type Answer = { position?: { latitude: number; longitude: number }; errorCode?: number };

/** A browser's geolocation and permission query, answering as told. */
function installBrowser(state: string | null, answer: Answer) {
  const getCurrentPosition = jest.fn(
    (
      success: (position: unknown) => void,
      failure: (error: { code: number }) => void,
      _options?: unknown,
    ) => {
      if (answer.position) success({ coords: answer.position, timestamp: 1 });
      else failure({ code: answer.errorCode ?? 2 });
    },
  );
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: state === null ? undefined : { query: jest.fn(async () => ({ state })) },
    },
  });
  return getCurrentPosition;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'blocked'],
  [null, 'denied'],
])('the browser permission %p reads as %p', async (state, expected) => {
  installBrowser(state, {});
  await expect(checkPermission()).resolves.toBe(expected);
});

test('a browser without geolocation has no location service', async () => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
  await expect(checkPermission()).resolves.toBe('unavailable');
  await expect(getCurrentPosition(OPTIONS)).rejects.toEqual(new PositionError('unavailable'));
});

test('asking is answered by the browser prompt: a refusal blocks, anything else grants', async () => {
  installBrowser('prompt', { errorCode: 1 });
  await expect(requestPermission()).resolves.toBe('blocked');
  installBrowser('prompt', { errorCode: 3 });
  await expect(requestPermission()).resolves.toBe('granted');
});

test.each([
  [1, 'permission'],
  [2, 'unavailable'],
  [3, 'timeout'],
])('browser error %p fails the request as %p', async (errorCode, code) => {
  installBrowser('granted', { errorCode });
  await expect(getCurrentPosition(OPTIONS)).rejects.toMatchObject({ code });
});

test('a fix comes back in decimal degrees, asked for with the given options', async () => {
  const ask = installBrowser('granted', { position: { latitude: 52.37, longitude: 4.89 } });
  await expect(getCurrentPosition(OPTIONS)).resolves.toMatchObject({
    coords: { latitude: 52.37, longitude: 4.89 },
  });
  expect(ask.mock.calls[0][2]).toEqual(OPTIONS);
});
