import { AppConstants } from '@/config/AppConstants';
import type { ServerId } from '@/services/api/ApiReply';
import type { BookingIntentRequest } from '@/services/api/bookingRecords';
import type {
  AddOnIntentRequest,
  AddOnPaymentBase,
  TipIntentRequest,
} from '@/services/api/myBookingsRecords';
import type { BookingPayload, PromoSummary } from '@/store/booking/types';
import type { UserAddressPayload } from '@/store/user/types';

export type PaymentKind = 'booking' | 'tip' | 'addOns';

/** The route parameters of "Payment" (booking) and "MyBoookingPayment" (tip, add-ons). */
export type PaymentRouteParams = {
  paymentType?: PaymentKind | string;
  /** Tip mode: euros; anything that is not a number counts as 0. */
  tipAmount?: unknown;
  /** Tip mode: the tipped booking; only its `bookingId` is read. */
  booking?: { bookingId?: ServerId | null } | null;
  /** Add-ons mode: what is paid. */
  captureAddOnPymntPayload?: Partial<AddOnPaymentBase> | null;
  /** Add-ons mode: handed along by the booking detail screen; read by nobody here. */
  addOnPaymentPayload?: unknown;
};

/** The mode of a route, or null for a missing or unknown one (nothing is asked or paid then). */
export function paymentKindOf(params: PaymentRouteParams | undefined): PaymentKind | null {
  const type = params?.paymentType;
  if (type === AppConstants.booking || type === AppConstants.tip || type === AppConstants.addOns)
    return type;
  return null;
}

/** A finite number, or 0. */
export function amountOr0(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** The applied code's fields; sent only while a code is applied. */
export type AppliedPromo = { code: string; summary: PromoSummary };

export function buildBookingIntentRequest(
  user: UserAddressPayload,
  booking: BookingPayload,
  paidPrice: number,
  promo: AppliedPromo | null,
): BookingIntentRequest {
  const request: BookingIntentRequest = {
    UserId: user.UserId,
    Street: user.Street,
    Floor: user.Floor,
    City: user.City,
    Zip: user.Zip,
    ReachOutTime: user.ReachOutTime,
    Elevator: user.Elevator,
    DateTime: booking.DateTime,
    Amount: booking.Amount,
    Duration: booking.Duration,
    Products: booking.Products as BookingIntentRequest['Products'],
    PaidPrice: paidPrice,
    SaveCard: true,
  };
  if (!promo) return request;
  return {
    ...request,
    PromoCode: promo.code,
    PromoAmount: promo.summary.promoAmount,
    PromoCodeId: promo.summary.promoCodeId ?? undefined,
    RemainingAmount: promo.summary.promoOffset,
  };
}

export function buildTipIntentRequest(
  user: UserAddressPayload,
  bookingId: ServerId,
  tipAmount: number,
): TipIntentRequest {
  return {
    UserId: user.UserId,
    BookingId: bookingId,
    TipAmount: tipAmount,
    PaymentMethod: 0,
    SaveCard: true,
  };
}

export function buildAddOnIntentRequest(capture: AddOnPaymentBase): AddOnIntentRequest {
  return { ...capture, PaymentMethod: 0, SaveCard: true };
}

/** The four keys of one payment intent; held by the screen and handed only to the sheet. */
export type HeldIntent = {
  ClientSecret: string;
  Customer: string;
  EphemeralKey: string;
  BookingId: ServerId;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is ServerId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * The intent of a reply (`data.Data`). A reply without the client secret, the ephemeral key
 * record or the booking id is no intent. An empty customer id is kept: the screen then draws
 * no pay button, as for any intent without a customer.
 */
export function readIntentReply(reply: unknown): HeldIntent | null {
  const body = isRecord(reply) ? reply.data : undefined;
  const data = isRecord(body) ? body.Data : undefined;
  if (!isRecord(data)) return null;
  const { ClientSecret, CustomeId, EphemeralKey, BookingId } = data;
  if (typeof ClientSecret !== 'string' || ClientSecret === '') return null;
  if (!isRecord(EphemeralKey) || typeof EphemeralKey.secret !== 'string') return null;
  if (!isId(BookingId)) return null;
  return {
    ClientSecret,
    Customer: typeof CustomeId === 'string' ? CustomeId : '',
    EphemeralKey: EphemeralKey.secret,
    BookingId,
  };
}

/** The HTTP status a failure text names ("... status code 406"), when it names one. */
export function statusInText(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /status code (\d{3})/.exec(text) ?? /\b([1-5]\d\d)\b/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** The back end saying the address lies outside the served area. */
export function isOutOfAreaFailure(text: unknown): boolean {
  return typeof text === 'string' && text.includes('406');
}

// Sign-in troubles, time-outs and throttles say nothing about the payment itself.
const UNDECIDED_CLIENT_STATUSES = new Set([401, 403, 408, 412, 417, 429]);

/** A confirmation answer that will not change on a later try: the back end refused the payment. */
export function isDefiniteRefusal(status: number | undefined): boolean {
  return (
    status !== undefined && status >= 400 && status < 500 && !UNDECIDED_CLIENT_STATUSES.has(status)
  );
}

/** "€" with the amount as a plain number: 85, 85.5, never 85.50. */
export function euroText(amount: number): string {
  return `€${String(amount)}`;
}
