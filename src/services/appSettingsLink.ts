import { Linking } from 'react-native';

import { logger } from '@/services/logger';

/**
 * Opens the app's page in the system settings, where a customer can allow what they declined.
 * A browser has no such page, so there it does nothing.
 */
export function openAppSettings(): void {
  const open = (Linking as { openSettings?: () => Promise<void> }).openSettings;
  if (typeof open !== 'function') {
    logger.debug('No system settings page to open');
    return;
  }
  open.call(Linking).catch((error: unknown) => {
    logger.debug('Opening the system settings failed', {
      reason: error instanceof Error ? error.name : typeof error,
    });
  });
}
