import { showAlert } from '@/platform/alert';
import { openSystemSettings } from '@/platform/appLifecycle';

/**
 * Opens the app's page in the system settings, where a customer can allow what they declined.
 * A browser has no such page, so there it does nothing.
 */
export function openAppSettings(): void {
  void openSystemSettings();
}

/** A permission alert whose second button takes the customer to the app's settings page. */
export function alertToOpenSettings(title: string, message: string): void {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Settings', onPress: openAppSettings },
  ]);
}
