import type { en } from './en';

// Dutch texts by key; a key missing here falls back to English.
export const nl: Partial<Record<keyof typeof en, string>> = {
  okay: 'Oké',
  noInternetConnection: 'Controleer je internetverbinding en probeer het opnieuw.',
};
