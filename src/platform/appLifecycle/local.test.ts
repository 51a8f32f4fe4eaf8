/*
 * Exercises the local lifecycle layer with the browser replaced piece by piece: a mock restart
 * handler, a spied `Linking.openSettings` and a small object in place of `document`. The last test
 * runs no app code and compares two files on disk instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Linking } from 'react-native';

import { appLifecycle, PAGE_SPLASH_ID, setRestartHandler } from '@/platform/appLifecycle/local';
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
  // A rejection must come back as false and not as a thrown error, so callers need no catch of
  // their own.
  const spy = jest.spyOn(Linking, 'openSettings').mockImplementation(open);
  await expect(appLifecycle.openSystemSettings()).resolves.toBe(result);
  expect(spy).toHaveBeenCalled();
});

test("hiding the splash takes the page's own logo down, and twice is harmless", async () => {
  const elements = new Map<string, { remove: () => void }>();
  elements.set(PAGE_SPLASH_ID, { remove: () => elements.delete(PAGE_SPLASH_ID) });
  const page = { getElementById: (id: string) => elements.get(id) ?? null };
  // The layer looks up `document` at call time, so setting the global here is enough; `finally`
  // takes it away again even when an expectation fails.
  Object.assign(globalThis, { document: page });
  try {
    await appLifecycle.hideSplash();
    expect(elements.has(PAGE_SPLASH_ID)).toBe(false);
    // By now the lookup gives null, and the removal is skipped.
    await expect(appLifecycle.hideSplash()).resolves.toBeUndefined();
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
});

test("the page's start-up logo is the start-up screen's own picture", () => {
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  // `[^]*?` also crosses line breaks and stops at the first inlined PNG after the id.
  const inlined = /id="startup-splash"[^]*?src="data:image\/png;base64,([^"]+)"/.exec(page)?.[1];
  const logo = readFileSync(join(__dirname, '../../assets/image/logoFull.png')).toString('base64');
  expect(inlined).toBe(logo);
});
