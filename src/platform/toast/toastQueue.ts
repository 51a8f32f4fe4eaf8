/**
 * The toast the browser (and Jest) shows now, if any. React Native's own toast exists on Android
 * only, so elsewhere the app draws it itself through `ToastHost`.
 */
export interface ShownToast {
  id: number;
  message: string;
}

type Listener = (toast: ShownToast | null) => void;

/** About as long as Android's short toast stays up. */
export const SHORT_TOAST_MS = 2000;

let current: ShownToast | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function publish(next: ShownToast | null): void {
  current = next;
  listeners.forEach((listener) => listener(current));
}

function clearHideTimer(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
}

export function enqueueToast(message: string): void {
  clearHideTimer();
  const shown: ShownToast = { id: nextId, message };
  nextId += 1;
  publish(shown);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (current?.id === shown.id) publish(null);
  }, SHORT_TOAST_MS);
}

export function getCurrentToast(): ShownToast | null {
  return current;
}

export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function dropToast(): void {
  clearHideTimer();
  publish(null);
}
