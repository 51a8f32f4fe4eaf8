import { Alert } from 'react-native';

import type { AlertButton } from '@/platform/alert/types';

export type { AlertButton, AlertRequest } from '@/platform/alert/types';

export function showAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: false });
}

/** Devices draw their own alerts; the root still mounts this so one tree serves all platforms. */
export function AlertHost(): null {
  return null;
}
