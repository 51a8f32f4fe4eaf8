import type { ServerId } from '@/services/api/ApiReply';
import type { UserId } from '@/services/CommonUtils/userTypes';

/** Body of "getBooking"; `ShowUpcoming` true for upcoming bookings only. */
export interface MyBookingsRequest {
  UserId: UserId | null;
  ShowUpcoming?: boolean;
}

/** Body of "getBookingDetail". */
export interface BookingIdRequest {
  BookingId: ServerId;
}

/** Body of "saveRating": five ratings from 1 to 5 and a free text. */
export interface RatingRequest {
  UserId: UserId | null;
  BookingId: ServerId;
  EaseOfBooking: number;
  Professionalism: number;
  Experience: number;
  Quality: number;
  Value: number;
  Feedback: string;
}

/** Body of "checkAddOnStaff": the picked catalogue add-ons, each with its `BookingProductId`. */
export interface AddOnStaffCheckRequest {
  AddOn: readonly unknown[];
  BookingId: ServerId;
}

/** Body of "updateBooking": the staff check's list, sent back unchanged, and its total. */
export interface AddOnUpdateRequest {
  UserId: UserId | null;
  BookingId: ServerId;
  AddOn: readonly unknown[];
  Amount: number;
}

/** Body of "saveTipNew". */
export interface TipIntentRequest {
  UserId: UserId | null;
  BookingId: ServerId;
  TipAmount: number;
  PaymentMethod: 0;
  SaveCard: boolean;
}

/** One approved, unpaid add-on of a booked treatment. */
export interface AddOnPaymentEntry {
  BookingProductId: ServerId;
  BookingProductAddOnId: ServerId;
  Amount: number;
}

/** The add-ons to pay for, as the booking detail builds them. */
export interface AddOnPaymentBase {
  UserId: UserId | null;
  BookingId: ServerId;
  Amount: number;
  AddOns: readonly AddOnPaymentEntry[];
}

/** Body of "captureAddOnPaymentNew". */
export interface AddOnIntentRequest extends AddOnPaymentBase {
  PaymentMethod: 0;
  SaveCard: boolean;
}

/** How a direct payment is made: a card (0) or iDEAL (1) with the chosen bank. */
export type DirectPaymentMethod =
  { PaymentMethod: 0; SaveCard: boolean } | { PaymentMethod: 1; BankKey: string };

/** Body of "saveTip". */
export type TipRequest = {
  UserId: UserId | null;
  BookingId: ServerId;
  TipAmount: number;
} & DirectPaymentMethod;

/** `Data` of "saveTip". */
export interface TipReply {
  ClientSecret: string;
  PaymentMethod: 0 | 1;
}

/** Body of "captureAddOnPayment". */
export type AddOnPaymentRequest = AddOnPaymentBase & DirectPaymentMethod;

/** `Data` of "captureAddOnPayment". */
export interface AddOnPaymentReply {
  ClientSecret: string;
  PaymentMethod: 0 | 1;
  BookingAddOnPaymentId: ServerId;
}
