import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { navigateTo } from '@/navigation/navigateTo';
import type { AlertButton } from '@/components/CustomAlert/CustomAlert';
import { t } from '@/config/i18n';
import { shareBooking } from '@/services/CommonUtils/files';
import { logger } from '@/services/logger';

/** The message the support chat opens with when the customer asks to change the booking. */
export const EDIT_REQUEST_MESSAGE = "Hi VELUN, I'd like to modify my appointment #";

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'navigate'>;

/** The booking card's edit button: a change is asked of support, in the chat, after a warning. */
export function editBookingAlertButtons(
  navigation: Navigation,
  bookingId: number | string | null | undefined,
): AlertButton[] {
  return [
    { text: t('cancel'), isCancelType: true },
    {
      text: t('continue'),
      onPress: () =>
        navigateTo(navigation, 'ChatSupport', {
          initialMessage: `${EDIT_REQUEST_MESSAGE}${bookingId ?? ''}`,
        }),
    },
  ];
}

/** What the customer is told once the booking's calendar event was written, or was not. */
export function calendarEventMessage(success: boolean): string {
  return t(success ? 'eventCreated' : 'commonErrorMessage');
}

/** Until the picture is captured there is nothing to share, and no empty file is offered. */
export function shareBookingPicture(location: string): void {
  if (location === '') {
    logger.debug('Share pressed before the booking picture was ready');
    return;
  }
  void shareBooking(location);
}

/** The first capture of the share picture is kept; later draws of it change nothing. */
export function keepFirstSharePicture(location: string) {
  return (state: { shareBookingImage: string }): { shareBookingImage: string } | null =>
    state.shareBookingImage === '' ? { shareBookingImage: location } : null;
}
