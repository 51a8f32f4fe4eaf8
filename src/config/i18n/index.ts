import { I18n } from 'i18n-js';

import { AppConfig } from '@/config/AppConfig';
import { AppConstants, type LanguageCode } from '@/config/AppConstants';
import { LocaleConfig } from '@/config/i18n/calendarLocaleConfig';
import { completeSupportTexts } from '@/config/i18n/completeSupportTexts';
import { en, type TranslationKey } from '@/config/i18n/en';
import { nl } from '@/config/i18n/nl';

export type TextKey = TranslationKey;
export type TextValues = Record<string, string | number>;

/** The one translator of the app: a key missing in Dutch shows its English text. */
export const i18n = new I18n({
  en: completeSupportTexts(en, AppConfig.supportEmail),
  nl: completeSupportTexts(nl, AppConfig.supportEmail),
});
i18n.defaultLocale = AppConstants.english;
i18n.enableFallback = true;
i18n.locale = AppConstants.english;

/** The text of a key in the current language, each "%{name}" replaced by `values.name`. */
// The key stays open to any text while the tables are being filled; a missing key shows as such.
export function t(key: TextKey | (string & {}), values?: TextValues): string {
  return i18n.t(key, values);
}

/** The back end's language id: 2 for exactly "nl", 1 for anything else. */
export function getLanguageCode(): 1 | 2 {
  return i18n.locale === AppConstants.dutch ? 2 : 1;
}

type CalendarLocale = {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
};

/** Month and day names of the month calendar, Sunday first. */
export const calendarLocales: Readonly<Record<LanguageCode, CalendarLocale>> = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul.',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: 'Today',
  },
  nl: {
    monthNames: [
      'Januari',
      'Februari',
      'Maart',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Augustus',
      'September',
      'Oktober',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'Maart',
      'Apr.',
      'Mei',
      'Juni',
      'Juli',
      'Aug.',
      'sept.',
      'okt.',
      'nov.',
      'dec.',
    ],
    dayNames: ['Zondag', 'Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag'],
    dayNamesShort: ['Z', 'M', 'D', 'W', 'D', 'V', 'Z'],
    today: 'Vandaag',
  },
};

LocaleConfig.locales[AppConstants.english] = calendarLocales.en;
LocaleConfig.locales[AppConstants.dutch] = calendarLocales.nl;
LocaleConfig.defaultLocale = AppConstants.english;

/** A stored or chosen code as one the app knows: anything but "nl" is English. */
export function toLanguageCode(value: unknown): LanguageCode {
  return value === AppConstants.dutch ? AppConstants.dutch : AppConstants.english;
}

/**
 * Switches the translator and the month calendar together, as start-up and the language switch
 * need; an unknown code falls back to English.
 */
export function setAppLocale(code: unknown): LanguageCode {
  const language = toLanguageCode(code);
  i18n.locale = language;
  LocaleConfig.defaultLocale = language;
  return language;
}
