import { Platform, ToastAndroid } from 'react-native';

export type { ToastLayer } from '@/platform/toast/types';

/** Android's own short toast; iOS has no such control (and no back button that asks for one). */
export function showShortToast(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
}

/** Devices draw their own toasts; the root still mounts this so one tree serves all platforms. */
export function ToastHost(): null {
  return null;
}
