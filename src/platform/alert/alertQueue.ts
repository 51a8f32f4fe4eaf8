import type { AlertButton, AlertRequest } from '@/platform/alert/types';

/**
 * The alerts shown in the browser (and under Jest), oldest first: React Native's Alert does
 * nothing on the web, so the app draws them itself through `AlertHost`.
 */
export interface OpenAlert extends AlertRequest {
  id: number;
}

type Listener = (alerts: readonly OpenAlert[]) => void;

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

let openAlerts: readonly OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OpenAlert[]): void {
  openAlerts = next;
  listeners.forEach((listener) => listener(openAlerts));
}

export function enqueueAlert(title: string, message: string, buttons?: readonly AlertButton[]) {
  const shown: OpenAlert = {
    id: nextId,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
  };
  nextId += 1;
  publish([...openAlerts, shown]);
}

/** Closes the alert, then runs the button's handler, as the native alert does. */
export function pressButton(alertId: number, buttonIndex: number): void {
  const alert = openAlerts.find((entry) => entry.id === alertId);
  const button = alert?.buttons[buttonIndex];
  if (!alert || !button) return;
  publish(openAlerts.filter((entry) => entry.id !== alertId));
  button.onPress?.();
}

export function getOpenAlertList(): readonly OpenAlert[] {
  return openAlerts;
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function dropAllAlerts(): void {
  publish([]);
}
