/** The month calendar's table of month and day names per language, and the one it shows. */
export type CalendarLocaleConfig = {
  locales: Record<string, unknown>;
  defaultLocale: string;
};

/**
 * The month calendar keeps its names on the date library it is built on, and its package index
 * only re-exports that library. Taking the table from the library itself keeps the index (and
 * every other calendar of the package with it) out of the modules that only set the names.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library ships no types
export const LocaleConfig = require('xdate') as CalendarLocaleConfig;
