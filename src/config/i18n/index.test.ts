/*
 * Checks the translator and the language switch: English fallback, named placeholders, the support
 * address, the language number and the month calendar's names. The cases share one translator and
 * one calendar table. Some set i18n.locale directly, others call setAppLocale, which sets the
 * calendar too; afterEach uses it to return both to English.
 */
import { LocaleConfig } from 'react-native-calendars';

import { AppConfig } from '@/config/AppConfig';
import { getLanguageCode, i18n, setAppLocale, t } from '@/config/i18n/index';

// These are stored beside the real texts, which later cases still read. The fallback case depends
// on testOnlyInEnglish having no Dutch entry.
beforeAll(() => {
  // Texts of this test only, so the cases do not depend on how the real tables are worded.
  i18n.store({
    en: {
      testOnlyInEnglish: 'Only in English',
      testGreeting: 'Hello %{name}, you saved €%{amount}.',
    },
    nl: { testGreeting: 'Hallo %{name}, je bespaart €%{amount}.' },
  });
});

afterEach(() => {
  setAppLocale('en');
});

describe('t', () => {
  test('a key missing in Dutch falls back to its English text', () => {
    i18n.locale = 'nl';
    expect(t('testOnlyInEnglish')).toBe('Only in English');
  });

  test.each([
    ['en', 'Hello Anna, you saved €12.5.'],
    ['nl', 'Hallo Anna, je bespaart €12.5.'],
  ])('fills each placeholder by name in %s', (locale, expected) => {
    i18n.locale = locale;
    expect(t('testGreeting', { name: 'Anna', amount: 12.5 })).toBe(expected);
  });

  test('a real table text takes its placeholder', () => {
    expect(t('promocodeSuccess', { promoAmount: 7 })).toContain('€7 off');
  });

  // The expected ending comes from AppConfig, so the case holds for whichever address is
  // configured.
  test('the "different account" text ends with the configured support address', () => {
    expect(t('differectAc').endsWith(`${AppConfig.supportEmail}.`)).toBe(true);
    i18n.locale = 'nl';
    expect(t('differectAc').endsWith(`${AppConfig.supportEmail}.`)).toBe(true);
  });
});

// Only the exact code nl gives 2; regional and upper-case forms such as nl-NL and NL give 1, as de
// does.
describe('getLanguageCode', () => {
  test.each([
    ['nl', 2],
    ['en', 1],
    ['nl-NL', 1],
    ['nl-BE', 1],
    ['NL', 1],
    ['de', 1],
  ])('%s gives %d', (locale, expected) => {
    i18n.locale = locale;
    expect(getLanguageCode()).toBe(expected);
  });
});

// An unsupported or absent code ends as en, and the returned code, the translator and the calendar
// must agree.
describe('setAppLocale', () => {
  test.each([
    ['nl', 'nl', 'Vandaag'],
    ['en', 'en', 'Today'],
    ['fr', 'en', 'Today'],
    [undefined, 'en', 'Today'],
  ])('%p sets the translator and the month calendar to %s', (code, expected, today) => {
    expect(setAppLocale(code)).toBe(expected);
    expect(i18n.locale).toBe(expected);
    expect(LocaleConfig.defaultLocale).toBe(expected);
    expect(LocaleConfig.locales[expected].today).toBe(today);
  });

  // Months count from 0, so index 2 is March and index 6 is July.
  test('both calendar locales name their months and weekdays, Sunday first', () => {
    expect(LocaleConfig.locales.nl.monthNames[2]).toBe('Maart');
    expect(LocaleConfig.locales.nl.dayNamesShort).toEqual(['Z', 'M', 'D', 'W', 'D', 'V', 'Z']);
    expect(LocaleConfig.locales.en.monthNamesShort[6]).toBe('Jul.');
    expect(LocaleConfig.locales.en.dayNames[0]).toBe('Sunday');
  });
});
