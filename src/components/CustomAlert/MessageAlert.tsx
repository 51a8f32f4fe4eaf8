import React from 'react';

import { CustomAlert, type AlertButton } from '@/components/CustomAlert/CustomAlert';
import { t } from '@/config/i18n';

/** What a screen with a message alert holds of it. */
export type MessageAlertState = {
  showMessageAlert: boolean;
  alertMessage: string;
  alertButtons: AlertButton[];
};

export const CLOSED_MESSAGE_ALERT: MessageAlertState = {
  showMessageAlert: false,
  alertMessage: '',
  alertButtons: [],
};

export function openedMessageAlert(
  message: string,
  buttons: AlertButton[] = [],
): MessageAlertState {
  return { alertMessage: message, alertButtons: buttons, showMessageAlert: true };
}

export type MessageAlertProps = {
  testID: string;
  alert: MessageAlertState;
  onClose: () => void;
};

/** A screen's message alert under the app's default title; no buttons gives the single okay. */
export function MessageAlert({ testID, alert, onClose }: MessageAlertProps) {
  return (
    <CustomAlert
      testID={testID}
      title={t('defaultAlertTitle')}
      message={alert.alertMessage}
      buttons={alert.alertButtons}
      visible={alert.showMessageAlert}
      onClose={onClose}
    />
  );
}
