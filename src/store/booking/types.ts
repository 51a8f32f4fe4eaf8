/*
 * Defines the shapes that booking data takes on its way from the cart to the back end and the
 * confirmation texts. Cart items sit in the slice's state beside the slots of the last reply; the
 * selectors pair the two by product and person to build the save request, and group the same items
 * by person for the confirmation. Records with capitalised field names follow the back end's
 * spelling, while the state and the confirmation records use camel case. The action records at the
 * end are told apart by their literal type field.
 */
import type { PaymentIntentReply, TimeZoneInfo } from '@/services/api/bookingRecords';
import type { GuestPerson, User } from '@/services/CommonUtils/userTypes';
import type { ActionError, RequestError } from '@/services/RequestError';
import type {
  AddOnSection,
  CatalogAddOn,
  CatalogProduct,
  Category,
  DurationOption,
  EntityId,
  ProductExtra,
} from '@/store/categories/types';

/** The user's own record carries `isAppUser`; a guest has no such field. */
export type CartPerson = User | GuestPerson;

/** One treatment for one person. Totals are derived and set by the cart slice. */
export interface CartItem {
  /**
   * A stored item must have category, product, duration and person as records; if one is missing,
   * the whole stored cart loads as empty.
   */
  category: Category;
  product: CatalogProduct;
  duration: DurationOption;
  addOns: CatalogAddOn[];
  person: CartPerson;
  isSameTime: boolean;
  isTemporary: boolean;
  extraData?: ProductExtra[];
  isUpdated?: boolean;
  /**
   * A number found in storage is kept as it is; anything else is recalculated from the item when
   * the cart is restored.
   */
  totalAmount?: number;
  totalDuration?: number;
}

/**
 * What one slot offers for one requested treatment. Entries are matched by ProductId and Name,
 * trying the cart item's own position first, so their order matters when a person books the same
 * product twice.
 */
export interface TimeSlotProduct {
  ProductId: EntityId;
  /**
   * The person's name as the slot request sent it, not the product's: the full name, or "user"
   * when that is empty.
   */
  Name: string;
  /**
   * Typed unknown because the selectors only copy it into AvailableStaff and never look inside.
   */
  Staff?: unknown;
  StartTime?: unknown;
}

export interface TimeSlot {
  /**
   * A wall-clock time in the service's zone. It also serves as the slot's key: the selected slot
   * is found by comparing this text exactly.
   */
  Slot: string;
  /**
   * Without this list the booking payload is an empty record, even when the slot itself is found.
   */
  Products?: TimeSlotProduct[];
}

export interface SelectedTimeSlot {
  date: string;
  slot?: string;
}

/** Body of the time-slot reply. */
export interface TimeSlotReplyBody {
  Data?: TimeSlot[];
  TimeZone?: TimeZoneInfo | null;
  BookingDate?: string;
}

export interface SaveBookingReplyBody {
  Data?: PaymentIntentReply | null;
}

/** The save failure keeps the whole request error beside code and message. */
export interface SaveBookingError extends ActionError {
  err: RequestError;
}

/**
 * Derived from setTimeout because the handle is a number in browsers and an object in Node.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * State of the booking slice. The slot request, the save payload and the confirmation all read
 * their items from bookingSummary, not from treatments.
 */
export interface BookingState {
  treatments: CartItem[];
  currentBookingIndex: number;
  isLoadingTimeSlots: boolean;
  timeSlots: TimeSlot[];
  timeSlotError: ActionError | null;
  canShowEarliestAvailability: boolean;
  /**
   * Combined with selectedTimeSlot and timeZone to get the instant; an empty date gives none, and
   * so no payload.
   */
  selectedDate: string;
  selectedTimeSlot: string;
  isSavingBooking: boolean;
  bookingInfo: PaymentIntentReply | null;
  saveBookingError: SaveBookingError | null;
  /**
   * Euros. The promo selector converts it to whole cents before subtracting, which avoids
   * floating-point remainders.
   */
  bookingAmount: number;
  bookingDuration: number;
  bookingSummary: CartItem[];
  shouldUpdateTimeSlot: boolean;
  timeSlotTimeoutClearId: TimerHandle | null;
  isSessionExpired: boolean;
  /**
   * When this is null or names a zone the date library doesn't know, slot times are read in the
   * device's zone and no abbreviation is shown.
   */
  timeZone: TimeZoneInfo | null;
}

// ---- Records that leave the cart ----

export interface BookingPayloadGuest {
  Name: string;
  Relation: string;
  Contact: string;
  /**
   * Only 0 or 1 is sent; every value that doesn't resolve to 0 becomes 1.
   */
  Gender: number;
  Notes: string;
}

export interface BookingPayloadProduct {
  ProductId: EntityId;
  CategoryId: EntityId;
  Name: string;
  /**
   * Length of the chosen duration option alone; add-ons travel in AddOns with their own durations.
   * Amount follows the same rule.
   */
  Duration: number;
  Amount: number;
  AddOns: CatalogAddOn[];
  Extras: ProductExtra[];
  /** Left undefined (and so not sent) when no entry of the selected slot matches the item. */
  AvailableStaff: unknown;
  StartTime: unknown;
  SameTime: boolean;
  Therapist: number;
  /**
   * Null when the item is for the app's own user; otherwise the guest's details.
   */
  Guest: BookingPayloadGuest | null;
}

export interface BookingPayload {
  /**
   * UTC to the second, with a trailing Z: a 14:30 slot in a zone two hours ahead of UTC is sent
   * with the time 12:30:00Z.
   */
  DateTime: string;
  Amount: number;
  Duration: number;
  Products: BookingPayloadProduct[];
}

export interface GuestCardAddOn {
  name: string;
  duration: number;
  value: number | string;
  isExtraAddOn: boolean;
  /**
   * For a booking just paid, the selector marks each add-on as approved and paid, and not
   * rejected.
   */
  isApproved: boolean;
  isRejected: boolean;
  isPaymentDone: boolean;
  bookingProductAddOnId?: EntityId;
  paymentStatus?: number;
  requestStatus?: number;
}

export interface GuestCardProduct {
  categoryName?: string;
  name: string;
  duration: number;
  value: number;
  extraData: string[];
  addons: GuestCardAddOn[];
}

/**
 * One person's part of a booking. Items are grouped by full name, and the notes come from the
 * first item of the group.
 */
export interface GuestCard {
  guestName: string;
  notes: string;
  totalAmount: number;
  products: GuestCardProduct[];
  paymentStatus?: string;
  addOns?: AddOnSection[];
  productTime?: string;
}

export interface ConfirmedBooking {
  bookingDateTime: string;
  titleDateTime: string;
  /**
   * ISO text of the slot's instant, or an empty string when date and slot don't parse.
   */
  calendarEventDate: string;
  timeZone: TimeZoneInfo | null;
  bookingId: EntityId | null;
  bookingData: GuestCard[];
  bookingDuration: number;
  treatmentString: string;
  bookingAmount: number;
}

/**
 * Result of applying a promo code. At most one of payableAmount and promoOffset is above zero: a
 * booking of 50 with a promoAmount of 60 gives a payable 0 and an offset of 10.
 */
export interface PromoSummary {
  promoAmount: number;
  /**
   * Filled only when the applicable amount is below the code's minimum purchase; promoAmount is
   * then 0.
   */
  message: string;
  payableAmount: number;
  promoOffset: number;
  promoCodeId: EntityId | null;
  minRemainingValue: number;
}

// ---- Action records ----

export type ResetBookingAction = {
  type: 'RESET_BOOKING';
};
export type AddTreatmentAction = {
  type: 'ADD_TREATMENT';
  treatment: CartItem;
  index: number;
};
export type AddTemporaryTreatmentAction = {
  type: 'ADD_TEMPORARY_TREATMENT';
  treatment: CartItem;
};
export type RemoveTreatmentAction = {
  type: 'REMOVE_TREATMENT';
  treatment: CartItem | null | undefined;
  index: number;
  user: User;
};
export type UpdateTreatmentAction = {
  type: 'UPDATE_TREATMENT';
  treatment: CartItem;
  index: number;
};
export type SetCurrentBookingIndexAction = {
  type: 'SET_CURRENT_BOOKING_INDEX';
  index: number;
  canResetTreatment: boolean;
};
export type DiscardBookingChangesAction = {
  type: 'DISCARD_BOOKING_CHANGES';
  index: number;
};
export type UpdateTemporaryTreatmentAction = {
  type: 'UPDATE_TEMPORARY_TREATMENT';
  treatment: CartItem;
  canUpdateIndex: boolean;
};
export type UpdateEditedBookingAction = {
  type: 'UPDATE_EDITED_BOOKING';
  treatment: CartItem;
  index: number;
};
export type UpdateUserInfoInBookingAction = {
  type: 'UPDATE_USER_INFO_IN_BOOKING';
  user: User;
};
export type LoadBookingsAction = {
  type: 'LOAD_BOOKINGS';
  bookingsData: CartItem[];
};
export type UpdateBookingProductsAction = {
  type: 'UPDATE_BOOKING_PRODUCTS';
  /**
   * The fresh catalogue to relink the cart to. The catalogue thunk sends it only when the reply
   * holds a list.
   */
  categories: Category[];
};
export type SetUpdateTimeSlotAction = {
  type: 'SET_UPDATE_TIME_SLOT';
  value: boolean;
};
export type FetchTimeSlotsRequestAction = {
  type: 'FETCH_TIMESLOTS_REQUEST';
};
export type FetchTimeSlotsSuccessAction = {
  type: 'FETCH_TIMESLOTS_SUCCESS';
  data: TimeSlotReplyBody;
  /**
   * A function carried on the action, so this action can't be turned into JSON without losing it.
   */
  onTimeSlotTimeout?: () => void;
  /** Set by the cart effects when they start the session timer. */
  timeoutId?: TimerHandle | null;
};
export type FetchTimeSlotsFailureAction = {
  type: 'FETCH_TIMESLOTS_FAILURE';
  error: ActionError;
};
export type SetCanShowEarliestAvailabilityAction = {
  type: 'SET_CAN_SHOW_EARLIEST_AVAILABILITY';
  value: boolean;
};
export type ClearTimeSlotTimeoutAction = {
  type: 'CLEAR_TIME_SLOT_TIMEOUT';
};
export type SetTimeSlotSessionValueAction = {
  type: 'SET_TIME_SLOT_SESSION_VALUE';
  value: boolean;
};
export type SetSelectedTimeSlotAction = {
  type: 'SET_SELECTED_TIME_SLOT';
  timeSlot: SelectedTimeSlot;
};
export type SaveBookingRequestAction = {
  type: 'SAVE_BOOKING_REQUEST';
};
export type SaveBookingSuccessAction = {
  type: 'SAVE_BOOKING_SUCCESS';
  data: SaveBookingReplyBody;
};
export type SaveBookingFailureAction = {
  type: 'SAVE_BOOKING_FAILURE';
  error: SaveBookingError;
};

/**
 * Checking the type field narrows an action to its own record, so a new action needs a unique type
 * literal and an entry here.
 */
export type BookingAction =
  | ResetBookingAction
  | AddTreatmentAction
  | AddTemporaryTreatmentAction
  | RemoveTreatmentAction
  | UpdateTreatmentAction
  | SetCurrentBookingIndexAction
  | DiscardBookingChangesAction
  | UpdateTemporaryTreatmentAction
  | UpdateEditedBookingAction
  | UpdateUserInfoInBookingAction
  | LoadBookingsAction
  | UpdateBookingProductsAction
  | SetUpdateTimeSlotAction
  | FetchTimeSlotsRequestAction
  | FetchTimeSlotsSuccessAction
  | FetchTimeSlotsFailureAction
  | SetCanShowEarliestAvailabilityAction
  | ClearTimeSlotTimeoutAction
  | SetTimeSlotSessionValueAction
  | SetSelectedTimeSlotAction
  | SaveBookingRequestAction
  | SaveBookingSuccessAction
  | SaveBookingFailureAction;
