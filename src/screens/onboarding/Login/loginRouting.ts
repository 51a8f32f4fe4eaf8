import { navigateTo } from '@/navigation/navigateTo';
import { navigationRef, resetRoot } from '@/navigation/navigationRef';

/** How long the reset to the main app is given before the booking screens are pushed again. */
export const REBUILD_BOOKING_DELAY_MS = 50;

/**
 * Into the main app. When the customer left a booking to sign in, the booking screens are put
 * back on the booking stack (the slots the cart holds are shown again without a new request),
 * and the payment only for a customer the back end can send a receipt to.
 */
export function navigateNextScreen(isInMidOfBooking: boolean, userHasEmail: () => boolean): void {
  resetRoot('MainApp');
  if (!isInMidOfBooking) return;
  setTimeout(() => {
    navigateTo(navigationRef, 'SelectPackage');
    navigateTo(navigationRef, 'DayAndTime', { skipFetchingTimeSlots: true });
    if (userHasEmail()) navigateTo(navigationRef, 'Payment', { paymentType: 'booking' });
  }, REBUILD_BOOKING_DELAY_MS);
}

/** The parameters with which a sign-in or guest entry hands over to the location screen. */
export function locationParams(options: {
  isLoginProcess?: boolean;
  isInMidOfBooking?: boolean;
  openedBySkipLogin?: boolean;
}) {
  return options.openedBySkipLogin
    ? { openedFromLogin: true, openedBySkipLogin: true, showbackButton: true }
    : {
        openedFromLogin: true,
        isLoginProcess: options.isLoginProcess ?? false,
        isInMidOfBooking: options.isInMidOfBooking ?? false,
        showbackButton: true,
      };
}
