import {
  dropAllAlerts,
  enqueueAlert,
  getOpenAlertList,
  pressButton,
  type OpenAlert,
} from '@/platform/alert/alertQueue';
import type { AlertButton } from '@/platform/alert/types';

export type { AlertButton, AlertRequest } from '@/platform/alert/types';
export type { OpenAlert } from '@/platform/alert/alertQueue';
export { AlertHost } from '@/platform/alert/AlertHost';

export function showAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}

/** The alerts now open, oldest first (what `AlertHost` draws; tests read it too). */
export function getOpenAlerts(): readonly OpenAlert[] {
  return getOpenAlertList();
}

/**
 * Presses the button with this text on the newest open alert that has one, as a person would;
 * false when no open alert has such a button.
 */
export function pressAlertButton(text: string): boolean {
  const alerts = getOpenAlertList();
  for (let i = alerts.length - 1; i >= 0; i -= 1) {
    const index = alerts[i].buttons.findIndex((button) => button.text === text);
    if (index >= 0) {
      pressButton(alerts[i].id, index);
      return true;
    }
  }
  return false;
}

/** Closes every open alert without running a handler (between tests). */
export function closeAllAlerts(): void {
  dropAllAlerts();
}
