import { loadAsync } from 'expo-font';

import { fontFiles } from '@/components/theme/fontFiles';
import { errorKind, logger } from '@/services/logger';

let loading: Promise<void> | null = null;

/**
 * Loads the bundled fonts, once per run: the first call starts the load, every call gets the
 * same promise. It resolves when the fonts are in, and also when they failed (logged): a
 * missing font draws in the fallback, which is better than an app that never starts.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(fontFiles).catch((error: unknown) => {
    logger.warn('fonts.loadFailed', { reason: errorKind(error) });
  });
  return loading;
}
