import { Linking } from 'react-native';

import { appLifecycle, setRestartHandler } from '@/platform/appLifecycle/local';
import { logger } from '@/services/logger';

beforeAll(() => logger.setSilent(true));
afterEach(() => jest.restoreAllMocks());

test('restart and exit both load the page again, since a browser tab cannot close itself', () => {
  const reload = jest.fn();
  setRestartHandler(reload);
  appLifecycle.restartApp();
  expect(reload).toHaveBeenCalledTimes(1);
  appLifecycle.exitApp();
  expect(reload).toHaveBeenCalledTimes(2);
});

test.each([
  ['opens', () => Promise.resolve(), true],
  ['refuses', () => Promise.reject(new Error('no page')), false],
])('the settings page that %s reports %s', async (_name, open, result) => {
  const spy = jest.spyOn(Linking, 'openSettings').mockImplementation(open);
  await expect(appLifecycle.openSystemSettings()).resolves.toBe(result);
  expect(spy).toHaveBeenCalled();
});

test('hiding the splash twice is harmless', async () => {
  await appLifecycle.hideSplash();
  await expect(appLifecycle.hideSplash()).resolves.toBeUndefined();
});
