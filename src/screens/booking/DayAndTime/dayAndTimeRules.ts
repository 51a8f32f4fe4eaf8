import moment from '@/services/CommonUtils/zonedMoment';

import { AppConfig } from '@/config/AppConfig';
import type { AppConstants } from '@/config/AppConstants';
import type { TimeZoneInfo } from '@/services/api/bookingRecords';
import { chooseDefaultTimeSlot } from '@/store/booking/selectors';
import { formatBookingDay, slotZoneAbbreviation } from '@/store/booking/slotTime';
import type { TimeSlot } from '@/store/booking/types';
import type { AddOnUpdatePayload, CaptureAddOnPayload } from '@/store/myBookings/addOnPayloads';

/** Parameters of the date-and-time route. */
export type DayAndTimeRouteParams = {
  /** Show the slots the cart already holds instead of asking again (return from sign-in). */
  skipFetchingTimeSlots?: boolean;
};

/** Parameters of the payment routes ("Payment" for a booking, "MyBoookingPayment" otherwise). */
export type PaymentRouteParams = {
  paymentType: typeof AppConstants.booking | typeof AppConstants.tip | typeof AppConstants.addOns;
  /** Tip in euros; the price to pay in the tip mode (0 when absent). */
  tipAmount?: number;
  /** The booking tipped; only its `bookingId` is read. */
  booking?: { bookingId?: unknown };
  addOnPaymentPayload?: AddOnUpdatePayload;
  captureAddOnPymntPayload?: CaptureAddOnPayload;
};

/** The first message of a support chat opened from this screen. */
export const BOOKING_HELP_MESSAGE = 'Hi VELUN, I need help to do booking.';

/** The FAQ section this screen opens. */
export const BOOKING_FAQ_SECTION = 'Select Treatment';

/**
 * The wheel position chosen for the customer after a reply: the earliest slot for the earliest
 * availability, otherwise the middle one (the earlier of two); 0 without slots.
 */
export function preselectedSlotIndex(slots: TimeSlot[], showNextAvailability: boolean): number {
  const chosen = chooseDefaultTimeSlot(slots, showNextAvailability);
  return chosen ? slots.indexOf(chosen) : 0;
}

/** Position of the stored slot among the slots, 0 when it is not there. */
export function storedSlotIndex(slots: TimeSlot[], selectedSlot: string): number {
  const index = slots.findIndex((slot) => slot.Slot === selectedSlot);
  return index < 0 ? 0 : index;
}

/** Today as the calendar writes days ("YYYY-MM-DD"), on the device's clock. */
export function todayCalendarDate(): string {
  return moment().format(AppConfig.dateFormat);
}

/** A calendar day ("YYYY-MM-DD") as the back end writes dates ("MM/DD/YYYY"). */
export function toServerDate(calendarDate: string): string {
  return moment(calendarDate, AppConfig.dateFormat, true).format(AppConfig.serverDateFormat);
}

/** A back-end date ("MM/DD/YYYY") as a calendar day, or null when it is no such date. */
export function toCalendarDate(serverDate: string | undefined | null): string | null {
  if (!serverDate) return null;
  const day = moment(serverDate, AppConfig.serverDateFormat, true);
  return day.isValid() ? day.format(AppConfig.dateFormat) : null;
}

/** The zone label under the title, "(CET)"; empty without a known zone. */
export function zoneLabel(calendarDate: string, timeZone: TimeZoneInfo | null | undefined): string {
  const abbreviation = slotZoneAbbreviation(toServerDate(calendarDate), '', timeZone);
  return abbreviation ? `(${abbreviation})` : '';
}

/**
 * The cart sheet's header: "Fri 03/14/25 10:30 CET"; the date alone while no slot is stored, and
 * no zone while the reply's zone is unknown.
 */
export function bookingHeaderText(
  calendarDate: string,
  selectedSlot: string,
  timeZone: TimeZoneInfo | null | undefined,
): string {
  const serverDate = toServerDate(calendarDate);
  const parts = [formatBookingDay(serverDate)];
  if (selectedSlot) {
    parts.push(selectedSlot);
    parts.push(slotZoneAbbreviation(serverDate, selectedSlot, timeZone));
  }
  return parts.filter((part) => part !== '').join(' ');
}

const CHAT_LINK = /^(https:\/\/[^\s/]+\/\S+|whatsapp:\/\/\S+)$/i;

/**
 * Whether the support chat link may be offered: a web address with a path (the chat's own page)
 * or the messaging app's scheme. Anything else, an empty setting included, hides the button.
 */
export function isOpenableChatLink(url: string | undefined | null): url is string {
  return typeof url === 'string' && CHAT_LINK.test(url.trim());
}
