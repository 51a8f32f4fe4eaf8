import { t } from '@/config/i18n';
import type { TimeSlotProductRequest } from '@/services/api/bookingRecords';
import { getGenderValue, getPreferredTherapistValue } from '@/services/CommonUtils/userRecords';
import { getRoundAmount } from '@/services/CommonUtils/utilities';
import type { RootState } from '@/store';
import { isAppUser } from '@/store/booking/cartRules';
import {
  calculateTreatmentTotalDuration,
  fromCents,
  getBookingAmount,
  toCents,
} from '@/store/booking/cartTotals';
import {
  formatBookingDay,
  slotInstant,
  slotZoneAbbreviation,
  toUtcSecondsText,
} from '@/store/booking/slotTime';
import type {
  BookingPayload,
  BookingPayloadGuest,
  BookingPayloadProduct,
  CartItem,
  CartPerson,
  ConfirmedBooking,
  GuestCard,
  GuestCardProduct,
  PromoSummary,
  TimeSlot,
  TimeSlotProduct,
} from '@/store/booking/types';
import { getCategoriesForIds } from '@/store/categories/selectors';
import { numberOr } from '@/store/common/replyReaders';
import type { PromoCodeRecord } from '@/store/promocode/types';

// ---- Plain reads ----

export const getAllBooking = (state: RootState) => state.bookingReducer.treatments;
export const getBooking = (state: RootState) => state.bookingReducer.bookingSummary;
export const getCurrentBookingIndex = (state: RootState) =>
  state.bookingReducer.currentBookingIndex;
export const getTotalBookingAmount = (state: RootState) => state.bookingReducer.bookingAmount;
export const isLoadingTimeSlots = (state: RootState) => state.bookingReducer.isLoadingTimeSlots;
export const getTimeSlots = (state: RootState) => state.bookingReducer.timeSlots;
export const getTimeSlotsTimeZone = (state: RootState) => state.bookingReducer.timeZone;
export const canShowEarliestAvailability = (state: RootState) =>
  state.bookingReducer.canShowEarliestAvailability;
export const getSelectedDate = (state: RootState) => state.bookingReducer.selectedDate;
export const getSelectedTimeSlot = (state: RootState) => state.bookingReducer.selectedTimeSlot;
export const shouldUpdateTimeSlot = (state: RootState) => state.bookingReducer.shouldUpdateTimeSlot;
export const isSessionExpired = (state: RootState) => state.bookingReducer.isSessionExpired;
export const getBookingInfo = (state: RootState) => state.bookingReducer.bookingInfo;

/** The selected slot's record, or an empty record when it is not among the slots. */
export function getSelectedTimeSlotObject(state: RootState): TimeSlot | Record<string, never> {
  const { timeSlots, selectedTimeSlot } = state.bookingReducer;
  return timeSlots.find((slot) => slot.Slot === selectedTimeSlot) ?? {};
}

// ---- The time-slot request and the default slot ----

/** One entry per cart item, in cart order, as "getTimeSlot" wants the treatments. */
export function getTimeSlotRequestProducts(state: RootState): TimeSlotProductRequest[] {
  return getBooking(state).map((item) => ({
    ProductId: item.product?.ProductId,
    CategoryId: item.category?.CategoryId,
    Therapist: getPreferredTherapistValue(item.person?.preferredTherapist),
    Duration: calculateTreatmentTotalDuration(item),
    PreparationTime: numberOr(item.product?.PreparationTime, 0),
    Name: requestedName(item.person),
    SameTime: item.isSameTime === true,
  }));
}

/**
 * The slot picked for the customer after a reply: the earliest when the earliest availability
 * was asked for, otherwise the one in the middle of the day's list.
 */
export function chooseDefaultTimeSlot(
  slots: TimeSlot[],
  showNextAvailability: boolean,
): TimeSlot | undefined {
  if (slots.length === 0) return undefined;
  return showNextAvailability ? slots[0] : slots[Math.floor((slots.length - 1) / 2)];
}

// ---- The booking request ----

function productName(item: CartItem): string {
  return item.product?.Translations?.[0]?.Name ?? '';
}

/** The name the time-slot request gave the item's person. */
function requestedName(person: CartPerson | undefined): string {
  return person?.fullName || 'user';
}

/**
 * The slot entry of the cart item at a position: the entry at the same position when it
 * names the same product and person, else the first that does. Two persons booking the same
 * product thus find their own entries, and one person booking it twice goes by position.
 */
function getProductData(
  entries: TimeSlotProduct[],
  item: CartItem,
  position: number,
): TimeSlotProduct | undefined {
  const name = requestedName(item.person);
  const matches = (entry: TimeSlotProduct | undefined) =>
    !!entry && entry.ProductId === item.product?.ProductId && entry.Name === name;
  const atPosition = entries[position];
  return matches(atPosition) ? atPosition : entries.find(matches);
}

function guestOf(person: CartPerson): BookingPayloadGuest {
  return {
    Name: person.fullName,
    Relation: person.relationship,
    Contact: person.phone,
    // A cart built before a language switch keeps the labels of the language it was built in.
    Gender: getGenderValue(person.gender) === 0 ? 0 : 1,
    Notes: person.notes,
  };
}

function payloadProduct(item: CartItem, entry: TimeSlotProduct | undefined): BookingPayloadProduct {
  return {
    ProductId: item.product?.ProductId,
    CategoryId: item.category?.CategoryId,
    Name: productName(item),
    Duration: item.duration?.Duration,
    Amount: item.duration?.Amount,
    AddOns: item.addOns ?? [],
    Extras: item.extraData ?? [],
    SameTime: item.isSameTime === true,
    Therapist: getPreferredTherapistValue(item.person?.preferredTherapist),
    Guest: isAppUser(item.person) ? null : guestOf(item.person),
    // An item no slot entry matches sends no staff rather than someone else's.
    AvailableStaff: entry?.Staff,
    StartTime: entry?.StartTime,
  };
}

/** The booking part of the save request; an empty record while no slot is selected. */
export function getBookingPayload(state: RootState): BookingPayload | Record<string, never> {
  const slot = getSelectedTimeSlotObject(state);
  if (!('Slot' in slot) || !Array.isArray(slot.Products)) return {};
  const { selectedDate, selectedTimeSlot, timeZone, bookingAmount, bookingDuration } =
    state.bookingReducer;
  const instant = slotInstant(selectedDate, selectedTimeSlot, timeZone);
  if (!instant) return {};
  const entries = slot.Products;
  return {
    DateTime: toUtcSecondsText(instant),
    Amount: bookingAmount,
    Duration: bookingDuration,
    Products: getBooking(state).map((item, position) =>
      payloadProduct(item, getProductData(entries, item, position)),
    ),
  };
}

// ---- The booking just paid ----

/** Items grouped by the person's full name, in the order the names first appear. */
function groupByPerson(items: CartItem[]): CartItem[][] {
  const groups = new Map<string, CartItem[]>();
  for (const item of items) {
    const name = item.person?.fullName ?? '';
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  return [...groups.values()];
}

function cardProduct(item: CartItem): GuestCardProduct {
  return {
    categoryName: item.category?.Name,
    name: productName(item),
    duration: item.duration?.Duration,
    value: item.duration?.Amount,
    extraData: (item.extraData ?? []).map((extra) => extra.ExtraValue),
    addons: (item.addOns ?? []).map((addOn) => ({
      name: addOn.Name,
      duration: addOn.Duration,
      value: addOn.Amount,
      isExtraAddOn: false,
      isApproved: true,
      isRejected: false,
      isPaymentDone: true,
    })),
  };
}

function guestCard(items: CartItem[]): GuestCard {
  return {
    guestName: items[0].person?.fullName ?? '',
    notes: items[0].person?.notes ?? '',
    totalAmount: getBookingAmount(items),
    products: items.map(cardProduct),
  };
}

/** The treatments per person as plain text, for the notes of a calendar event. */
export function getTreatmentString(items: CartItem[]): string {
  return groupByPerson(items)
    .map((group) => {
      const person = group[0].person;
      let text = `Guest: ${person?.fullName ?? ''}`;
      if (person?.notes) text += `\nNotes: ${person.notes}`;
      group.forEach((item, at) => {
        text += at === 0 ? '\nTreatments:\n' : '\n';
        text += ` ${at + 1}. ${productName(item)}  (${item.duration?.Duration}m - €${item.duration?.Amount})`;
        for (const addOn of item.addOns ?? []) {
          text += `\n    + ${addOn.Name}  (${addOn.Duration}m - €${addOn.Amount})`;
        }
      });
      return text;
    })
    .join('\n\n');
}

export function getConfirmedBooking(state: RootState): ConfirmedBooking {
  const { selectedDate, selectedTimeSlot, timeZone, bookingInfo, bookingAmount, bookingDuration } =
    state.bookingReducer;
  const cart = getBooking(state);
  const abbreviation = slotZoneAbbreviation(selectedDate, selectedTimeSlot, timeZone);
  const bookingDateTime = [formatBookingDay(selectedDate), selectedTimeSlot, abbreviation]
    .filter((part) => part !== '')
    .join(' ');
  const instant = slotInstant(selectedDate, selectedTimeSlot, timeZone);
  return {
    bookingDateTime,
    titleDateTime: bookingDateTime,
    calendarEventDate: instant ? instant.toISOString() : '',
    timeZone,
    bookingId: bookingInfo?.BookingId ?? null,
    bookingData: groupByPerson(cart).map(guestCard),
    bookingDuration,
    treatmentString: getTreatmentString(cart),
    bookingAmount,
  };
}

// ---- The promo discount ----

function belowMinimumMessage(code: PromoCodeRecord, state: RootState): string {
  const minimum = String(numberOr(code.MinPurchaseAmount, 0));
  const head = `${t('bookingAmountIsLessThanLimit')}\n`;
  if (code.Type === 0) return `${head}${t('minimumBookingAmount')}: ${minimum}`;
  const names = getCategoriesForIds(state, code.Categories ?? [])
    .map((category) => category.Name)
    .join(', ');
  return `${head}${t('promoApplicableOn')} ${names}.\n\n      ${t('minimumPurchaseAmount')}: ${minimum}`;
}

/**
 * The discount of a code on an amount in euros. Worked in whole cents: a percentage is taken
 * of the cents and rounded to a cent, so 15 % of 33.33 is 5.00. Missing numbers count as no
 * discount, no cap and no minimum, so the result is never negative and never NaN.
 */
export function calculatePromoAmount(
  amount: number,
  code: PromoCodeRecord,
  state: RootState,
): { promoAmount: number; message: string } {
  const amountCents = toCents(amount);
  if (amountCents < toCents(numberOr(code.MinPurchaseAmount, 0))) {
    return { promoAmount: 0, message: belowMinimumMessage(code, state) };
  }
  const value = Math.max(0, numberOr(code.Value, 0));
  let discountCents: number;
  if (code.Mode === 0) {
    discountCents = Math.round((amountCents * value) / 100);
    const cap = numberOr(code.MaxAmount, Number.POSITIVE_INFINITY);
    discountCents = Math.min(discountCents, Math.max(0, toCentsOrInfinity(cap)));
  } else {
    discountCents = toCents(value);
  }
  return { promoAmount: getRoundAmount(fromCents(discountCents)), message: '' };
}

function toCentsOrInfinity(value: number): number {
  return value === Number.POSITIVE_INFINITY ? value : toCents(value);
}

function inCategories(item: CartItem, ids: unknown[]): boolean {
  return ids.some((id) => String(id) === String(item.category?.CategoryId));
}

/** The discount of the code in the slice on the current cart; computed anew on every read. */
export function getPromoAmount(state: RootState): PromoSummary {
  const { bookingAmount } = state.bookingReducer;
  const code = state.promocodeReducer.promocode;
  if (!code) {
    return {
      promoAmount: 0,
      message: '',
      payableAmount: bookingAmount,
      promoOffset: 0,
      promoCodeId: null,
      minRemainingValue: 0,
    };
  }
  const applicable =
    code.Type === 0
      ? bookingAmount
      : getBookingAmount(
          getBooking(state).filter((item) => inCategories(item, code.Categories ?? [])),
        );
  const { promoAmount, message } = calculatePromoAmount(applicable, code, state);
  // The rest is always measured against the whole booking, also for a code of some categories.
  const restCents = toCents(bookingAmount) - toCents(promoAmount);
  return {
    promoAmount,
    message,
    payableAmount: restCents >= 0 ? fromCents(restCents) : 0,
    promoOffset: restCents < 0 ? fromCents(-restCents) : 0,
    promoCodeId: code.PromoCodeId ?? null,
    minRemainingValue: numberOr(code.MinRemainingValue, 0),
  };
}
