import { AppNameRecord } from '@/app/AppNameRecord';

jest.mock('@expo/metro-runtime', () => ({}));
jest.mock('@/app/App', () => ({ App: () => null }));
// What the browser's entry starts ahead of the app (Expo's own start-up, which registers a root
// of its own, the fonts, the status request) is not what these cases look at.
jest.mock('expo', () => ({}));
jest.mock('@/app/startFontsEarly', () => ({}));
jest.mock('@/app/startEarly', () => ({}));

describe('entry files', () => {
  const realDocument = (globalThis as { document?: unknown }).document;
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { getElementById: () => null };
  });
  afterAll(() => {
    (globalThis as { document?: unknown }).document = realDocument;
  });

  test.each([['@/app/entry'], ['@/app/entry.web']])(
    '%s registers and starts the root under the record name',
    (entry) => {
      jest.isolateModules(() => {
        // The entry and this spy must share one module registry.
        /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry per entry */
        const { AppRegistry } = require('react-native') as typeof import('react-native');
        const { App } = require('@/app/App') as typeof import('@/app/App');
        const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('');
        const run = jest.spyOn(AppRegistry, 'runApplication').mockReturnValue(undefined);
        require(entry);
        /* eslint-enable @typescript-eslint/no-require-imports */
        expect(register).toHaveBeenCalledTimes(1);
        expect(register.mock.calls[0][0]).toBe(AppNameRecord.name);
        expect(register.mock.calls[0][1]()).toBe(App);
        for (const call of run.mock.calls) expect(call[0]).toBe(AppNameRecord.name);
      });
    },
  );
});
