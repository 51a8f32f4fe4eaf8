import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { navigateTo } from '@/navigation/navigateTo';
import { AppConstants } from '@/config/AppConstants';
import { t } from '@/config/i18n';
import type { UserId } from '@/services/CommonUtils/userTypes';
import type { AppDispatch } from '@/store';
import { saveRating, type ReplyCallback } from '@/store/myBookings/actions';
import type { BookingId, RatingsInput } from '@/store/myBookings/types';

/** The FAQ section both booking screens open. */
export const MY_BOOKINGS_FAQ_SECTION = 'My Bookings';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'navigate'>;

export type SaveRating = (
  userId: UserId | null,
  bookingId: BookingId,
  ratings: RatingsInput,
  callback: ReplyCallback,
) => void;

/** The screens' `saveRating` property, bound to the store. */
export function saveRatingWith(dispatch: AppDispatch): SaveRating {
  return (userId, bookingId, ratings, callback) => {
    void dispatch(saveRating(userId, bookingId, ratings, callback));
  };
}

/** Saves the sheet's rating and tells the customer whether it was kept. */
export function saveRatingThenTell(
  save: SaveRating,
  userId: UserId | null,
  bookingId: BookingId,
  ratings: RatingsInput,
  tell: (message: string) => void,
): void {
  save(userId, bookingId, ratings, (_reply, error) => {
    tell(t(error ? 'commonErrorMessage' : 'feedbackSuccess'));
  });
}

/** A tip the sheet chose is paid on the bookings' payment screen. */
export function openTipPayment(navigation: Navigation, tipAmount: number, booking: object): void {
  navigateTo(navigation, 'MyBoookingPayment', {
    paymentType: AppConstants.tip,
    tipAmount,
    booking,
  });
}

export function openBookingsFaq(navigation: Navigation): void {
  navigateTo(navigation, 'MyBookingsFAQ', { sectionName: MY_BOOKINGS_FAQ_SECTION });
}
