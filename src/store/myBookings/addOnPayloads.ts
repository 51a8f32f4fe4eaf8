import type {
  AddOnPaymentBase,
  AddOnPaymentEntry,
  AddOnUpdateRequest,
} from '@/services/api/myBookingsRecords';
import { getRoundAmount } from '@/services/CommonUtils/utilities';
import type { UserId } from '@/services/CommonUtils/userTypes';
import { logger } from '@/services/logger';
import { numberOr } from '@/store/common/replyReaders';
import { isAddOnApproved, isAddOnPaid, productsOf } from '@/store/myBookings/bookingDetailView';
import type {
  ServerBookingDetail,
  StaffCheckItem,
  UpdateBookingReply,
} from '@/store/myBookings/types';

/** Body of the booking update: the staff check's items, sent back whole, and their sum. */
export type AddOnUpdatePayload = AddOnUpdateRequest | Record<string, never>;

/** The add-on payment request; the payment screen adds the payment method fields. */
export type CaptureAddOnPayload = AddOnPaymentBase | Record<string, never>;

export type StaffCheckDecision = { canProceed: boolean; isAllAddOnsUnavailable: boolean };

export type UpdatedAddOnsData = {
  isAllAutoAccepted: boolean;
  isPartiallyAccepted: boolean;
  isNoAddOnAccepted: boolean;
  autoAcceptedAddOns: NonNullable<UpdateBookingReply['AutoAcceptAddOns']>;
  acceptedAddOns: StaffCheckItem[];
  remainingAddOns: StaffCheckItem[];
};

/**
 * Whether the booking update may go ahead. A check that lists nothing has not confirmed any
 * add-on, so it counts as all unavailable rather than all available.
 */
export function decideStaffCheck(items: StaffCheckItem[] | null): StaffCheckDecision {
  if (!items || items.length === 0) return { canProceed: false, isAllAddOnsUnavailable: true };
  const unavailable = items.filter((item) => item.IsAvailable !== true).length;
  return { canProceed: unavailable === 0, isAllAddOnsUnavailable: unavailable === items.length };
}

/** Names of the unavailable add-ons, only when some but not all are. An item without an answer counts as unavailable. */
export function staffAvailabilityText(items: StaffCheckItem[] | null): string {
  if (!items) return '';
  const unavailable = items.filter((item) => item.IsAvailable !== true);
  if (unavailable.length === 0 || unavailable.length === items.length) return '';
  return unavailable.map((item) => (typeof item.Name === 'string' ? item.Name : '')).join(',\n');
}

function hasId(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

export function buildAddOnUpdatePayload(
  userId: UserId | null,
  detail: ServerBookingDetail,
  items: StaffCheckItem[] | null,
): AddOnUpdatePayload {
  if (!items || !hasId(detail.BookingId)) return {};
  return {
    UserId: userId,
    BookingId: detail.BookingId,
    AddOn: items,
    Amount: getRoundAmount(items.reduce((total, item) => total + numberOr(item.Amount, 0), 0)),
  };
}

/** Accepted extra add-ons that are not paid yet, in treatment order. */
export function buildCaptureAddOnPayload(
  userId: UserId | null,
  detail: ServerBookingDetail,
): CaptureAddOnPayload {
  if (!Array.isArray(detail.Products) || !hasId(detail.BookingId)) return {};
  const entries: AddOnPaymentEntry[] = [];
  for (const product of productsOf(detail)) {
    const addOns = Array.isArray(product.AddOns) ? product.AddOns : [];
    for (const addOn of addOns) {
      if (!addOn || !isAddOnApproved(addOn) || isAddOnPaid(addOn)) continue;
      // An add-on the back end cannot be told about cannot be paid for either.
      if (!hasId(product.BookingProductId) || !hasId(addOn.BookingProductAddOnId)) {
        logger.warn('payable add-on without an id left out', { id: String(detail.BookingId) });
        continue;
      }
      entries.push({
        BookingProductId: product.BookingProductId,
        BookingProductAddOnId: addOn.BookingProductAddOnId,
        Amount: numberOr(addOn.Amount, 0),
      });
    }
  }
  return {
    UserId: userId,
    BookingId: detail.BookingId,
    Amount: getRoundAmount(entries.reduce((total, entry) => total + entry.Amount, 0)),
    AddOns: entries,
  };
}

export function buildUpdatedAddOnsData(
  reply: UpdateBookingReply,
  items: StaffCheckItem[],
): UpdatedAddOnsData {
  const autoAccepted = Array.isArray(reply.AutoAcceptAddOns) ? reply.AutoAcceptAddOns : [];
  const someButNotAll = autoAccepted.length > 0 && autoAccepted.length !== items.length;
  const acceptedIds = new Set(autoAccepted.map((entry) => entry?.BookingProductId));
  return {
    isAllAutoAccepted: autoAccepted.length === items.length,
    isPartiallyAccepted: autoAccepted.length !== items.length,
    isNoAddOnAccepted: autoAccepted.length === 0,
    autoAcceptedAddOns: autoAccepted,
    acceptedAddOns: someButNotAll
      ? items.filter((item) => acceptedIds.has(item.BookingProductId))
      : [],
    remainingAddOns: someButNotAll
      ? items.filter((item) => !acceptedIds.has(item.BookingProductId))
      : [],
  };
}
