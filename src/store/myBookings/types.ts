import type { UnknownAction } from 'redux';

import type { ActionError } from '@/services/RequestError';

/** Payment of a booking, and of a tip. */
export const PaymentStatus = {
  initiated: 0,
  succeed: 1,
  cancelled: 2,
  failed: 3,
  manual: 4,
  notRequired: 5,
  pending: 6,
} as const;

/** `Status` of a booking. */
export const BookingStatus = {
  new: 0,
  completed: 1,
  cancelled: 2,
  onGoing: 3,
  confirmed: 4,
  lapsed: 5,
  updatedToNew: 6,
  cancelledManually: 7,
  inconclusive: 8,
} as const;

/** `ExtraAddOn` of a booked add-on: booked with the treatment, or asked for afterwards. */
export const AddOnRequestType = {
  normalAddOn: 0,
  extraAddOn: 1,
} as const;

/** `PaymentStatus` of an extra add-on. */
export const AddOnPaymentStatus = {
  initiated: 0,
  succeed: 1,
  cancelled: 2,
  failed: 3,
} as const;

/** `RequestStatus` of an extra add-on: the therapist's answer. */
export const AddOnRequestStatus = {
  pending: 0,
  accepted: 1,
  rejected: 2,
  notAcceptable: 3,
} as const;

/** The error record a failed back-end action keeps in its slice. */
export type BookingsActionError = ActionError;

export type BookingId = number | string;

/** The zone in which the back end's times are read. */
export type TimeZoneInfo = { Zone: string };

export type ServerRatings = {
  EaseOfBooking: number;
  Professionalism: number;
  Experience: number;
  Quality: number;
  Value: number;
  Feedback: string;
};

export type ServerTip = { PaymentStatus?: number; TipAmount?: number };

type AddressFields = {
  HouseNumber?: string;
  Street?: string;
  Floor?: string;
  City?: string;
  Zip?: string;
};

/**
 * Records from the back end are typed loosely on purpose: any field may be missing or of
 * another type in a real reply, and readers narrow before they use a value. Unread fields
 * are kept as they came.
 */
export type ServerBooking = AddressFields & {
  BookingId?: BookingId;
  DateTime?: string;
  TimeZone?: TimeZoneInfo | null;
  Duration?: number;
  PaidPrice?: number;
  Status?: number;
  PaymentStatus?: number;
  Myself?: boolean;
  Guests?: string[];
  Products?: { Product?: string; [field: string]: unknown }[];
  Ratings?: ServerRatings | null;
  Tip?: ServerTip | null;
  LastUpdated?: string;
  [field: string]: unknown;
};

export type ServerBookingAddOn = {
  BookingProductAddOnId?: BookingId;
  /** The back end names the add-on under one of these two fields; `addOnName` reads either. */
  AddOnName?: string;
  AddOn?: string;
  Duration?: number;
  Amount?: number;
  ExtraAddOn?: number;
  RequestStatus?: number;
  PaymentStatus?: number;
  [field: string]: unknown;
};

export type ServerBookingProduct = {
  BookingProductId?: BookingId;
  ProductName?: string;
  CategoryId?: number | string;
  Myself?: boolean;
  Guest?: { Name?: string; Notes?: string } | null;
  StartTime?: string;
  Duration?: number;
  Amount?: number;
  Extras?: string[];
  AddOns?: ServerBookingAddOn[];
  [field: string]: unknown;
};

export type ServerBookingDetail = AddressFields & {
  BookingId?: BookingId;
  DateTime?: string;
  TimeZone?: TimeZoneInfo | null;
  Duration?: number;
  PaidPrice?: number;
  Status?: number;
  PaymentStatus?: number;
  Ratings?: ServerRatings | null;
  Tip?: ServerTip | null;
  PromoCode?: string;
  PromoAmount?: number;
  Products?: ServerBookingProduct[];
  [field: string]: unknown;
};

/** One element of the staff check reply; sent back whole in the booking update. */
export type StaffCheckItem = {
  IsAvailable?: boolean;
  Name?: string;
  Amount?: number;
  BookingProductId?: BookingId;
  [field: string]: unknown;
};

export type UpdateBookingReply = {
  AutoAcceptAddOns?: { BookingProductId?: BookingId; [field: string]: unknown }[] | null;
  [field: string]: unknown;
};

/** The rating sheet's scores, in the app's own names. */
export type RatingsInput = {
  easeOfBooking: number;
  professionalism: number;
  experience: number;
  quality: number;
  value: number;
  feedback: string;
};

/**
 * One row of the bookings list. Also the stored form that the calendar sync keeps under
 * "bookingsDataForCalendarEvents", so renaming a field breaks records already on devices.
 */
export type MyBookingItem = {
  bookingId: BookingId;
  bookingDate: string;
  timeZone: TimeZoneInfo;
  titleDateTime: string;
  dateTime: string;
  duration: number;
  person: string;
  price: number;
  treatments: string;
  rating: number;
  paymentStatus: string;
  isCompleted: boolean;
  isCancelled: boolean;
  isInconclusive: boolean;
  noOfProducts: number;
  address: string;
  tipAmount: number;
  isTipPaymentDone: boolean;
  isRatingDone: boolean;
  ratings: RatingsInput;
  lastUpdated: string;
};

export type BookingSection = { title: string; data: MyBookingItem[] };

export type MyBookingsState = {
  bookings: ServerBooking[];
  error: BookingsActionError | null;
  isLoading: boolean;
  bookingDetails: ServerBookingDetail;
  bookingDetailsError: BookingsActionError | null;
  isLoadingBookingDetails: boolean;
  isSavingTip: boolean;
  tipInfo: Record<string, unknown>;
  saveTpError: BookingsActionError | null;
  isSavingRating: boolean;
  ratingInfo: Record<string, unknown>;
  ratingError: BookingsActionError | null;
  isCheckingStaff: boolean;
  checkingStaffInfo: StaffCheckItem[] | null;
  checkingStaffError: BookingsActionError | null;
  isUpdatingBooking: boolean;
  updateBookingData: UpdateBookingReply | null;
  updateBookingError: BookingsActionError | null;
  isCapturingAddOnPayment: boolean;
  captureAddOnPayment: Record<string, unknown> | null;
  captureAddOnPaymentError: BookingsActionError | null;
  /** Ticket of the newest list request; replies to older ones are dropped. */
  bookingsRequestTicket: number | null;
  /** Ticket of the newest detail request; replies to older ones are dropped. */
  bookingDetailsRequestTicket: number | null;
};

export type MyBookingsView = Omit<MyBookingsState, 'bookings'> & {
  bookings: BookingSection[];
  bookingsAry: MyBookingItem[];
  upcomingBookings: MyBookingItem[];
};

export type MyBookingsAction = UnknownAction;
