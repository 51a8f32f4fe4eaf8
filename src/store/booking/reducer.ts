/*
 * Holds the booking state transitions: the cart, the time slots and the saving of a booking. The
 * exported reducer hands an action to the cart switch, which passes types it does not know to the
 * time-slot switch, and that one returns the state unchanged when it has no case either. The cart
 * lives in two lists matched by position: treatments holds the working cards, including temporary
 * ones and unpushed edits, and bookingSummary holds the pushed items. Booking amount and duration
 * are derived from bookingSummary, so code that changes its items' prices, durations or same-time
 * flags has to go through withCart.
 */
import type { UnknownAction } from 'redux';

import {
  checkAndResetSameTimeFlag,
  clearFirstSameTime,
  isAppUser,
  updateProductData,
} from '@/store/booking/cartRules';
import {
  getBookingAmount,
  getBookingTotalDuration,
  treatmentWithAdditionalFields,
} from '@/store/booking/cartTotals';
import type {
  BookingAction,
  BookingState,
  CartItem,
  CartPerson,
  TimeSlot,
} from '@/store/booking/types';
import type { Category } from '@/store/categories/types';

/**
 * A reset returns this same object, so it clears the slots, the selection and the saved booking
 * along with the cart. Nothing may mutate it, or the next reset would bring the changes back.
 */
export const initialState: BookingState = {
  treatments: [],
  currentBookingIndex: 0,
  isLoadingTimeSlots: false,
  timeSlots: [],
  timeSlotError: null,
  canShowEarliestAvailability: false,
  selectedDate: '',
  selectedTimeSlot: '',
  isSavingBooking: false,
  bookingInfo: null,
  saveBookingError: null,
  bookingAmount: 0,
  bookingDuration: 0,
  bookingSummary: [],
  shouldUpdateTimeSlot: false,
  timeSlotTimeoutClearId: null,
  isSessionExpired: false,
  timeZone: null,
};

/** Replaces the entry at a position of the list, or appends when there is no such position. */
function putAt(list: CartItem[], index: number, item: CartItem): CartItem[] {
  // Works on a copy, because the list passed in belongs to the previous state.
  const next = [...list];
  // For a list of two, index 1 replaces the second entry, while 2, 7, -1 or NaN all append as the
  // third. Writing directly to index 7 would leave holes in the list.
  if (Number.isInteger(index) && index >= 0 && index < list.length) next[index] = item;
  else next.push(item);
  return next;
}

/**
 * An index that is not a position in the list returns the same list object, so removing a
 * temporary card that lies past the end of the cart leaves the cart as it is.
 */
function removeAt(list: CartItem[], index: number): CartItem[] {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return list;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * Both lengths count, since treatments can be longer than the cart when a temporary card follows
 * the pushed ones. Callers rely on this before copying a pushed item back over its card.
 */
function isCartPosition(state: BookingState, index: number): boolean {
  return (
    Number.isInteger(index) &&
    index >= 0 &&
    index < state.bookingSummary.length &&
    index < state.treatments.length
  );
}

/**
 * The totals are computed from the list being stored, so the three fields change together.
 * Same-time flags must be settled before the call, because the duration depends on them.
 */
function withCart(state: BookingState, bookingSummary: CartItem[]): BookingState {
  return {
    ...state,
    bookingSummary,
    bookingAmount: getBookingAmount(bookingSummary),
    bookingDuration: getBookingTotalDuration(bookingSummary),
  };
}

/** A fresh item for the product being removed last, so the card stays on screen. */
function freshTemporaryItem(removed: CartItem, person: CartPerson): CartItem {
  // Starts again from the product's first duration, and keeps the removed item's duration when the
  // product lists none. No totals are set here, as the card is not part of the cart.
  return {
    category: removed.category,
    product: removed.product,
    duration: removed.product?.Durations?.[0] ?? removed.duration,
    addOns: [],
    person,
    isTemporary: true,
    isSameTime: false,
  };
}

/** After a relink emptied the working list: one temporary item of the first product offered. */
function fallbackItem(categories: Category[], person: CartPerson): CartItem | null {
  // Looks at the first category and its first product, without searching further. If either is
  // absent, or the product has no duration, the result is null and the caller leaves the list
  // empty.
  const category = categories[0];
  const product = category?.Products?.[0];
  const duration = product?.Durations?.[0];
  if (!category || !product || !duration) return null;
  return { category, product, duration, addOns: [], person, isTemporary: true, isSameTime: false };
}

function renameUserInSlots(timeSlots: TimeSlot[], fullName: string): TimeSlot[] {
  // A blank name would overwrite the 'user' label with nothing, so the slots are kept as they are
  // until a real name is known.
  if (timeSlots.length === 0 || !fullName) return timeSlots;
  return timeSlots.map((slot) => ({
    ...slot,
    Products: slot.Products?.map((entry) =>
      entry.Name === 'user' ? { ...entry, Name: fullName } : entry,
    ),
  }));
}

function reduceCart(state: BookingState, action: BookingAction): BookingState {
  switch (action.type) {
    case 'RESET_BOOKING':
      return initialState;

    case 'ADD_TREATMENT': {
      // The two flags come after the spread so that they override what the card carried. This is
      // how a temporary or edited card becomes an ordinary pushed item.
      const item = treatmentWithAdditionalFields({
        ...action.treatment,
        isTemporary: false,
        isUpdated: false,
      });
      // The index is resolved in each list separately. Pushing a temporary card at 1 with one item
      // in the cart replaces it here and appends it to the cart on the next line. The flags are
      // checked after the insertion, because they depend on the neighbouring items.
      const treatments = checkAndResetSameTimeFlag(putAt(state.treatments, action.index, item));
      const cart = checkAndResetSameTimeFlag(putAt(state.bookingSummary, action.index, item));
      return withCart({ ...state, treatments }, cart);
    }

    // Appends even when the last card is already temporary, unlike UPDATE_TEMPORARY_TREATMENT,
    // which replaces such a card. The cart, its totals and the current index stay untouched.
    case 'ADD_TEMPORARY_TREATMENT': {
      const item = treatmentWithAdditionalFields({ ...action.treatment, isTemporary: true });
      return { ...state, treatments: [...state.treatments, item] };
    }

    case 'REMOVE_TREATMENT': {
      const removed = state.treatments[action.index] ?? state.treatments[0];
      // Removing the last remaining card puts a fresh temporary one in its place instead of
      // leaving the list empty. The cart below gets no such replacement and can become empty.
      const treatments =
        state.treatments.length === 1 && removed
          ? [freshTemporaryItem(removed, action.user)]
          : removeAt(state.treatments, action.index);
      const cart = removeAt(state.bookingSummary, action.index);
      // Cards after the removed one move up by one, so a current index at or past it steps back:
      // with 2 current and 0 removed it becomes 1. Removing card 0 while it is current would give
      // -1, which is held at 0.
      const currentBookingIndex =
        state.currentBookingIndex >= action.index
          ? Math.max(0, state.currentBookingIndex - 1)
          : state.currentBookingIndex;
      return withCart(
        { ...state, treatments: clearFirstSameTime(treatments), currentBookingIndex },
        clearFirstSameTime(cart),
      );
    }

    // Writes to the working card alone. The cart and its totals keep the pushed version until
    // ADD_TREATMENT is dispatched for the same index, so the edit can still be discarded.
    case 'UPDATE_TREATMENT': {
      const item = treatmentWithAdditionalFields({ ...action.treatment, isUpdated: true });
      return { ...state, treatments: putAt(state.treatments, action.index, item) };
    }

    case 'SET_CURRENT_BOOKING_INDEX': {
      const leaving = state.currentBookingIndex;
      // Restores the card being left, not the one being opened. A temporary card past the end of
      // the cart has no pushed copy to go back to, so it is kept as it is.
      const treatments =
        action.canResetTreatment && isCartPosition(state, leaving)
          ? putAt(state.treatments, leaving, state.bookingSummary[leaving])
          : state.treatments;
      return { ...state, treatments, currentBookingIndex: Math.max(0, action.index) };
    }

    case 'DISCARD_BOOKING_CHANGES':
      if (!isCartPosition(state, action.index)) return state;
      return {
        ...state,
        treatments: putAt(state.treatments, action.index, state.bookingSummary[action.index]),
      };

    case 'UPDATE_TEMPORARY_TREATMENT': {
      const item = treatmentWithAdditionalFields({ ...action.treatment, isTemporary: true });
      // A temporary card is looked for in the last position alone. Configuring it repeatedly
      // therefore replaces that one card instead of adding a new one each time.
      const last = state.treatments[state.treatments.length - 1];
      const treatments = last?.isTemporary
        ? [...state.treatments.slice(0, -1), item]
        : [...state.treatments, item];
      return {
        ...state,
        treatments,
        currentBookingIndex: action.canUpdateIndex
          ? treatments.length - 1
          : state.currentBookingIndex,
      };
    }

    // Differs from UPDATE_TREATMENT in leaving isUpdated as the action supplied it. The item
    // totals are still recalculated.
    case 'UPDATE_EDITED_BOOKING':
      return {
        ...state,
        treatments: putAt(
          state.treatments,
          action.index,
          treatmentWithAdditionalFields(action.treatment),
        ),
      };

    case 'UPDATE_USER_INFO_IN_BOOKING': {
      const swap = (item: CartItem): CartItem =>
        isAppUser(item.person) ? { ...item, person: action.user } : item;
      // The person has no part in the price, so the amounts are kept instead of being recomputed.
      // Both lists and the slot entries change in one step, which keeps matching by name possible.
      return {
        ...state,
        treatments: state.treatments.map(swap),
        bookingSummary: state.bookingSummary.map(swap),
        timeSlots: renameUserInSlots(state.timeSlots, action.user?.fullName ?? ''),
      };
    }

    case 'LOAD_BOOKINGS': {
      // Items are stored as they come, with the totals they already carry. The cart is rebuilt
      // from the ones not marked temporary.
      const treatments = action.bookingsData;
      return withCart(
        { ...state, treatments },
        treatments.filter((item) => !item.isTemporary),
      );
    }

    case 'UPDATE_BOOKING_PRODUCTS':
      return relinkCart(state, action.categories);

    default:
      return reduceTimeSlots(state, action);
  }
}

function relinkCart(state: BookingState, categories: Category[]): BookingState {
  let treatments = updateProductData(state.treatments, categories);
  let currentBookingIndex = state.currentBookingIndex;
  // The fallback applies when the relink dropped cards that existed before. A list that was
  // already empty stays empty, and so does one relinked to a catalogue without categories.
  if (treatments.length === 0 && state.treatments.length > 0 && categories.length > 0) {
    const fallback = fallbackItem(categories, state.treatments[0].person);
    treatments = fallback ? [fallback] : [];
    currentBookingIndex = 0;
  }
  // Dropped items must not leave the card being edited pointing past the list.
  currentBookingIndex = Math.min(currentBookingIndex, Math.max(0, treatments.length - 1));
  // The cart is relinked on its own and receives no fallback, so a replacement card on screen adds
  // nothing to the amount.
  return withCart(
    { ...state, treatments, currentBookingIndex },
    updateProductData(state.bookingSummary, categories),
  );
}

function reduceTimeSlots(state: BookingState, action: BookingAction): BookingState {
  switch (action.type) {
    case 'SET_UPDATE_TIME_SLOT':
      return { ...state, shouldUpdateTimeSlot: action.value };
    // The selection goes together with the slots, since it would otherwise point at a slot that is
    // no longer listed. canShowEarliestAvailability is left alone because the reply needs its
    // earlier value.
    case 'FETCH_TIMESLOTS_REQUEST':
      return {
        ...state,
        isLoadingTimeSlots: true,
        timeSlotError: null,
        timeSlots: [],
        timeZone: null,
        selectedDate: '',
        selectedTimeSlot: '',
      };
    case 'FETCH_TIMESLOTS_SUCCESS': {
      const timeSlots = Array.isArray(action.data?.Data) ? action.data.Data : [];
      // The availability flag alternates on empty replies: the first turns it on, a second in a
      // row turns it off, and a reply with slots also turns it off. It reads the old state, so
      // clearing it earlier would break the alternation.
      return {
        ...state,
        isLoadingTimeSlots: false,
        timeSlotError: null,
        timeSlots,
        timeZone: action.data?.TimeZone ?? null,
        canShowEarliestAvailability: timeSlots.length === 0 && !state.canShowEarliestAvailability,
        timeSlotTimeoutClearId: action.timeoutId ?? null,
        isSessionExpired: false,
      };
    }
    // Leaves canShowEarliestAvailability as it was, so a failure between two empty replies does
    // not restart the alternation.
    case 'FETCH_TIMESLOTS_FAILURE':
      return {
        ...state,
        isLoadingTimeSlots: false,
        timeSlotError: action.error,
        timeZone: null,
        timeSlots: [],
        selectedDate: '',
        selectedTimeSlot: '',
      };
    case 'SET_CAN_SHOW_EARLIEST_AVAILABILITY':
      return { ...state, canShowEarliestAvailability: action.value };
    // Forgets the stored id and the expiry mark. Stopping the timer itself is a side effect and
    // cannot happen in a reducer.
    case 'CLEAR_TIME_SLOT_TIMEOUT':
      return { ...state, timeSlotTimeoutClearId: null, isSessionExpired: false };
    case 'SET_TIME_SLOT_SESSION_VALUE':
      return { ...state, isSessionExpired: action.value };
    // An action without a time slot clears the selection, because both parts fall back to an empty
    // string.
    case 'SET_SELECTED_TIME_SLOT':
      return {
        ...state,
        selectedDate: action.timeSlot?.date ?? '',
        selectedTimeSlot: action.timeSlot?.slot ?? '',
      };
    case 'SAVE_BOOKING_REQUEST':
      return { ...state, isSavingBooking: true, bookingInfo: null, saveBookingError: null };
    case 'SAVE_BOOKING_SUCCESS':
      // The cart and the selected slot are kept after saving, since the confirmation is put
      // together from them and from bookingInfo.
      return {
        ...state,
        isSavingBooking: false,
        bookingInfo: action.data?.Data ?? null,
        saveBookingError: null,
      };
    case 'SAVE_BOOKING_FAILURE':
      return {
        ...state,
        isSavingBooking: false,
        bookingInfo: null,
        saveBookingError: action.error,
      };
    default:
      return state;
  }
}

/**
 * The cart slice. Pure: the storage write and the session timer that some of these
 * actions call for run in the cart effects middleware, not here.
 */
export function bookingReducer(
  state: BookingState = initialState,
  action: UnknownAction,
): BookingState {
  // The cast narrows the type for the compiler and checks nothing at run time. Actions of other
  // slices pass through both switches and return the same state object, so they cause no change
  // here.
  return reduceCart(state, action as BookingAction);
}
