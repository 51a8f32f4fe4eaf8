import type { ServerId } from '@/services/api/ApiReply';
import type { ChoiceCode, UserId } from '@/services/CommonUtils/userTypes';

/** The tz database zone in which the back end gives slot and booking times. */
export interface TimeZoneInfo {
  Zone: string;
}

/** Body of "getCategoryProduct": 1 English, 2 Dutch. */
export interface CategoriesRequest {
  LanguageId: 1 | 2;
}

/** One cart item as "getTimeSlot" needs it. */
export interface TimeSlotProductRequest {
  ProductId: ServerId;
  CategoryId: ServerId;
  /** Preferred therapist: 0 male, 1 female, 2 either (also when none is set). */
  Therapist: ChoiceCode;
  /** The chosen duration plus every chosen add-on, in minutes. */
  Duration: number;
  PreparationTime: number;
  Name: string;
  SameTime: boolean;
}

/** Body of "getTimeSlot"; `DateTime` (UTC) and `TimeString` (local) are added when it is sent. */
export interface TimeSlotRequest {
  /** "MM/DD/YYYY" */
  BookingDate: string;
  ReachOutTime: number;
  Products: TimeSlotProductRequest[];
  ShowNextAvailability: boolean;
  DateTime?: string;
  /** "MM/DD/YYYY HH:mm" */
  TimeString?: string;
}

/** What "getTimeSlot" carries beside its slot list. */
export interface TimeSlotReplyExtra {
  TimeZone: TimeZoneInfo;
  /** "MM/DD/YYYY": the date the slots belong to. */
  BookingDate: string;
}

/** Body of "checkPromoCode"; `TimeZone` is the device's offset from UTC in minutes, east positive. */
export interface PromoCodeRequest {
  PromoCode: string;
  TimeZone: number;
}

/** A guest's part of one booked treatment. */
export interface BookingRequestGuest {
  Name: string;
  Relation: string;
  Contact: string;
  Gender: number;
  Notes: string;
}

/** One treatment of the booking request, built from a cart item and the chosen slot. */
export interface BookingRequestProduct {
  ProductId: ServerId;
  CategoryId: ServerId;
  Name: string;
  Duration: number;
  Amount: number;
  AddOns: readonly unknown[];
  Extras: readonly unknown[];
  AvailableStaff: unknown;
  StartTime: unknown;
  SameTime: boolean;
  Therapist: number;
  Guest: BookingRequestGuest | null;
}

/** Body of "saveTempBooking": address, booking, amount to pay and, with a promo code, its four fields. */
export interface BookingIntentRequest {
  UserId: UserId | null;
  Street: string;
  Floor: string;
  City: string;
  Zip: string;
  ReachOutTime: number;
  Elevator: 0 | 1;
  DateTime: string;
  Amount: number;
  Duration: number;
  Products: readonly BookingRequestProduct[];
  PaidPrice: number;
  SaveCard: boolean;
  PromoCode?: string;
  PromoAmount?: number;
  PromoCodeId?: ServerId;
  RemainingAmount?: number;
}

/** `Data` of the three payment-intent requests. */
export interface PaymentIntentReply {
  ClientSecret: string;
  /** The payment provider's customer id, spelled as the back end spells it. */
  CustomeId: string;
  EphemeralKey: { secret: string };
  BookingId: ServerId;
}

/** Body of "confirmBooking" after the payment sheet reported success. */
export interface ConfirmBookingRequest {
  BookingId: ServerId;
  /** 1: paid. */
  PaymentStatus: number;
  /** The intent's client secret. */
  PaymentIntent: string;
}
