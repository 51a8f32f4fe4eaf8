import { dropToast, enqueueToast, getCurrentToast } from '@/platform/toast/toastQueue';

export type { ToastLayer } from '@/platform/toast/types';
export type { ShownToast } from '@/platform/toast/toastQueue';
export { ToastHost } from '@/platform/toast/ToastHost';

export function showShortToast(message: string): void {
  enqueueToast(message);
}

/** The message showing now, or null (what `ToastHost` draws; tests read it too). */
export function getShownToast(): string | null {
  return getCurrentToast()?.message ?? null;
}

/** Takes the toast away at once (between tests). */
export function hideToast(): void {
  dropToast();
}
