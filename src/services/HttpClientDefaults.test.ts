/*
 * Runs the start-up routine against different states of the stored language and checks what ends
 * up in the translator, the calendar and the shared HTTP client. Each case prepares the storage,
 * awaits the routine, then reads the global defaults it changed. Missing, unknown and unreadable
 * languages must all end in English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocaleConfig } from 'react-native-calendars';

import { AppConfig } from '@/config/AppConfig';
import { i18n } from '@/config/i18n';
import { getDeviceId } from '@/platform/deviceInfo';
import { httpClient, set } from '@/services/HttpClientDefaults';
import { logger } from '@/services/logger';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

test.each([
  ['"nl" stored', () => AsyncStorage.setItem('language', 'nl'), 'nl', '2'],
  ['nothing stored', () => Promise.resolve(), 'en', '1'],
  ['an unknown code stored', () => AsyncStorage.setItem('language', 'fr'), 'en', '1'],
  [
    'an unreadable storage',
    () => {
      logger.setSilent(true);
      // The rejection is caught inside getData, which resolves with undefined, so this case
      // follows the same path as nothing stored.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
      return Promise.resolve();
    },
    'en',
    '1',
  ],
])('set with %s', async (_name, arrange, locale, languageHeader) => {
  await arrange();
  await set();

  expect(i18n.locale).toBe(locale);
  expect(LocaleConfig.defaultLocale).toBe(locale);
  expect(httpClient.defaults.baseURL).toBe(AppConfig.apiBaseUrl);
  // The routine has already awaited the id, so the header must hold it by now and not the
  // temporary empty text.
  const deviceId = await getDeviceId();
  for (const method of ['get', 'post', 'delete'] as const) {
    expect(httpClient.defaults.headers[method]).toMatchObject({
      Authorization: '',
      language: languageHeader,
      'device-id': deviceId,
      'api-client': 'velun-app',
    });
  }
});
