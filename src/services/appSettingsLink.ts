import { Linking } from 'react-native';

import { showAlert } from '@/platform/alert';
import { errorKind, logger } from '@/services/logger';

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
    logger.debug('Opening the system settings failed', { reason: errorKind(error) });
  });
}

/** A permission alert whose second button takes the customer to the app's settings page. */
export function alertToOpenSettings(title: string, message: string): void {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Settings', onPress: openAppSettings },
  ]);
}
