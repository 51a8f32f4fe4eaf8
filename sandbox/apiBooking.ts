/*
 * Serves the booking calls of the sandbox API: searching free slots, placing an unpaid booking,
 * confirming it once paid, and listing saved cards. A booking starts as a row in `state.bookings`
 * with a `holdUntil` time and a payment intent that points to it by id. Confirmation finds the
 * intent by its client secret, checks that the booking can still go ahead, and then clears the
 * hold. Requests are checked field by field and refused by throwing an HTTP error, so the handlers
 * return only on success. The maps in `state` are shared by the handlers, which makes the order of
 * checks and writes matter.
 */
import { signedInUser, type ApiContext, type ApiRoute } from './apiTypes';
import { findPromoCode, promoDiscount, promoRefusal, PROMO_USED } from './apiContent';
import type { GuestFixture } from './fixtureTypes';
import { badRequest, conflict, HttpError, notFound, refundedConflict } from './httpError';
import { cancelOpenIntents, createIntent, intentReply, refundIntent } from './paymentIntents';
import {
  has,
  isRecord,
  optionalBoolean,
  optionalString,
  requireId,
  requireInstant,
  requireMoney,
  requireNumber,
  requireOneOf,
  requireRecords,
  requireString,
  roundAmount,
  sameAmount,
  type Body,
} from './requestFields';
import {
  bookingSpanMinutes,
  findProduct,
  productMinutes,
  takeId,
  type BookedProductRow,
  type BookingRow,
  type IntentRow,
  type SandboxState,
} from './sandboxState';
import { formatServiceDate, parseServiceDate, todayStart } from './serviceTime';
import { assignStaff, blockFor, qualifiedStaff, staffIsFree } from './staffSchedule';
import { slotsForDay, type SlotRequestProduct } from './timeSlots';

/**
 * Both the slot search and the booking accept only these codes, so a choice made in one is valid
 * in the other.
 */
const THERAPIST_CODES = [0, 1, 2] as const;

function maxProducts(state: SandboxState): number {
  return state.fixtures.settings.maxProductsPerBooking;
}

/**
 * Turns the raw `Products` records into slot requests. The category must match the catalogue entry
 * of the product, while `PreparationTime`, `Name` and `SameTime` fall back to 0, an empty text and
 * false.
 */
function readSlotProducts(context: ApiContext): SlotRequestProduct[] {
  const entries = requireRecords(context.body, 'Products', { nonEmpty: true });
  if (entries.length > maxProducts(context.state)) {
    throw badRequest(`Products may hold at most ${maxProducts(context.state)} treatments`);
  }
  return entries.map((entry, index) => {
    const label = `Products[${index}]`;
    const found = findProduct(context.state.fixtures, entry.ProductId);
    if (!found) throw badRequest(`${label}.ProductId names no product`);
    if (entry.CategoryId !== found.category.CategoryId) {
      throw badRequest(`${label}.CategoryId is not the category of the product`);
    }
    // The search asks only for at least the shortest option: with options of 60 and 90 minutes, 75
    // passes here, though `checkBookedProduct` later demands exactly 60 or 90. A product without
    // options gives Infinity, so every duration is refused.
    const shortest = Math.min(...found.product.Durations.map((option) => option.Duration));
    const duration = requireNumber(entry, 'Duration', { integer: true, min: 1, max: 600 });
    if (duration < shortest)
      throw badRequest(`${label}.Duration is shorter than the product's shortest option`);
    return {
      ProductId: found.product.ProductId,
      CategoryId: found.category.CategoryId,
      Therapist: requireOneOf(entry, 'Therapist', THERAPIST_CODES),
      Duration: duration,
      PreparationTime: has(entry, 'PreparationTime')
        ? requireNumber(entry, 'PreparationTime', { integer: true, min: 0, max: 240 })
        : 0,
      Name: optionalString(entry, 'Name') ?? '',
      SameTime: optionalBoolean(entry, 'SameTime') ?? false,
    };
  });
}

/**
 * Answers for one day, or for the first day with slots when `ShowNextAvailability` is true.
 * `BookingDate` in the reply names the day the slots belong to, which may differ from the
 * requested one in the second mode.
 */
function getTimeSlot(context: ApiContext) {
  const { body, state } = context;
  const zone = state.clock.zone;
  const requested = parseServiceDate(requireString(body, 'BookingDate'), zone);
  if (!requested) throw badRequest('BookingDate must be a date written MM/DD/YYYY');
  const reachOutTime = requireNumber(body, 'ReachOutTime', { min: 0, max: 600 });
  const products = readSlotProducts(context);
  const showNext = optionalBoolean(body, 'ShowNextAvailability') ?? false;
  // These two fields are optional and only validated; the slot search does not use their values.
  if (has(body, 'DateTime')) requireInstant(body, 'DateTime');
  if (has(body, 'TimeString')) requireString(body, 'TimeString');

  const today = todayStart(state.clock);
  if (!showNext) {
    // A past day yields an empty list instead of an error, so the caller gets the same reply shape
    // as for a fully booked day.
    const slots = requested.isBefore(today)
      ? []
      : slotsForDay(state, requested, products, reachOutTime);
    return { Data: slots, TimeZone: { Zone: zone }, BookingDate: formatServiceDate(requested) };
  }
  // Unlike the single-day mode, a past date is moved up to today before the search begins.
  const first = requested.isBefore(today) ? today : requested;
  // The bound is inclusive: with `searchDaysAhead` at 14, offsets 0 to 14 cover 15 days. Each day
  // is added to a clone because `add` changes a moment in place, which would otherwise make the
  // steps pile up.
  for (let offset = 0; offset <= state.fixtures.settings.searchDaysAhead; offset += 1) {
    const day = first.clone().add(offset, 'days');
    const slots = slotsForDay(state, day, products, reachOutTime);
    if (slots.length > 0)
      return { Data: slots, TimeZone: { Zone: zone }, BookingDate: formatServiceDate(day) };
  }
  // No day in the range had a slot, so the reply falls back to the requested date, even when the
  // search itself began at today.
  return { Data: [], TimeZone: { Zone: zone }, BookingDate: formatServiceDate(requested) };
}

/**
 * Carries one validated treatment from `checkBookedProduct` to `saveTempBooking`. The row lacks
 * `StaffId` because a therapist is chosen only after all treatments are known.
 */
interface CheckedProduct {
  row: Omit<BookedProductRow, 'StaffId'>;
  therapist: number;
  /**
   * Staff ids the client sent along from its slot; they narrow the choice but are still tested for
   * qualification and free time.
   */
  staffOffered: number[];
  /**
   * Catalogue price of the chosen duration plus its add-ons, such as 80 + 15 + 10 = 105.
   */
  total: number;
}

/**
 * Null or an absent value means no guest and gives null. Once a record is sent, a non-blank `Name`
 * and a `Gender` of 0 or 1 are required, while missing texts become empty ones.
 */
function readGuest(value: unknown, label: string): GuestFixture | null {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) throw badRequest(`${label}.Guest must be a record or null`);
  const text = (name: string): string => {
    const field = value[name];
    if (field === undefined || field === null) return '';
    if (typeof field !== 'string') throw badRequest(`${label}.Guest.${name} must be a text`);
    return field;
  };
  const name = text('Name');
  if (name.trim() === '') throw badRequest(`${label}.Guest.Name must not be empty`);
  return {
    Name: name,
    Relation: text('Relation'),
    Contact: text('Contact'),
    Notes: text('Notes'),
    Gender: requireOneOf(value, 'Gender', [0, 1] as const),
  };
}

/**
 * Accepts plain numbers as well as records with a `StaffId`, mixed if need be, and keeps their
 * order and duplicates.
 */
function staffIds(value: unknown, label: string): number[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw badRequest(`${label}.AvailableStaff must be the non-empty staff list of the time slot`);
  }
  return value.map((entry) => {
    const id = isRecord(entry) ? entry.StaffId : entry;
    if (typeof id !== 'number')
      throw badRequest(`${label}.AvailableStaff holds an entry without StaffId`);
    return id;
  });
}

/** Every price and choice of a treatment is checked against the catalogue, never taken on trust. */
function checkBookedProduct(context: ApiContext, entry: Body, index: number): CheckedProduct {
  const label = `Products[${index}]`;
  const found = findProduct(context.state.fixtures, entry.ProductId);
  if (!found) throw badRequest(`${label}.ProductId names no product`);
  const { category, product } = found;
  if (entry.CategoryId !== category.CategoryId)
    throw badRequest(`${label}.CategoryId is not the product's category`);
  const duration = requireNumber(entry, 'Duration', { integer: true, min: 1 });
  // The duration must equal an option exactly, since the option also supplies the price stored in
  // the row.
  const option = product.Durations.find((candidate) => candidate.Duration === duration);
  if (!option) throw badRequest(`${label}.Duration is not an option of the product`);
  if (!sameAmount(requireMoney(entry, 'Amount', { min: 0 }), option.Amount)) {
    throw badRequest(`${label}.Amount does not match the price of the chosen duration`);
  }
  const addOns = requireRecords(entry, 'AddOns').map((addOn, addOnIndex) => {
    // An add-on has to agree in id, amount and duration. The catalogue's own entry is returned, so
    // later sums use its amount and not the one sent. A category without add-ons refuses any.
    const known = category.AddOns?.find((candidate) => candidate.AddOnId === addOn.AddOnId);
    if (
      !known ||
      !sameAmount(Number(addOn.Amount), known.Amount) ||
      addOn.Duration !== known.Duration
    ) {
      throw badRequest(
        `${label}.AddOns[${addOnIndex}] is not an add-on of the category as the catalogue offers it`,
      );
    }
    return known;
  });
  const extras = has(entry, 'Extras') ? requireRecords(entry, 'Extras') : [];
  // A product that sets no maximum accepts no extras at all.
  const limit = product.ProductExtraMaxSelect ?? 0;
  if (extras.length > limit) throw badRequest(`${label}.Extras may hold at most ${limit} choices`);
  const extraValues = extras.map((extra, extraIndex) => {
    // Title and value must come from the same extra in the same language; an English title paired
    // with a Dutch value fails unless the texts coincide.
    const known = product.Extras.some((candidate) =>
      (['en', 'nl'] as const).some(
        (code) =>
          candidate.ExtraTitle[code] === extra.ExtraTitle &&
          candidate.ExtraValue[code] === extra.ExtraValue,
      ),
    );
    if (!known) throw badRequest(`${label}.Extras[${extraIndex}] is not an extra of the product`);
    return String(extra.ExtraValue);
  });
  const start = requireInstant(entry, 'StartTime');
  const guest = readGuest(entry.Guest, label);
  // The ids in the row stay 0 until `saveTempBooking` draws real ones, so a refused request uses
  // up no id from here.
  return {
    row: {
      BookingProductId: 0,
      ProductId: product.ProductId,
      CategoryId: category.CategoryId,
      Duration: duration,
      Amount: option.Amount,
      start,
      preparation: product.PreparationTime ?? 0,
      Guest: guest,
      Extras: extraValues,
      AddOns: addOns.map((addOn) => ({
        BookingProductAddOnId: 0,
        AddOnId: addOn.AddOnId,
        ExtraAddOn: 0,
        RequestStatus: 1,
        PaymentStatus: 0,
      })),
    },
    therapist: requireOneOf(entry, 'Therapist', THERAPIST_CODES),
    staffOffered: staffIds(entry.AvailableStaff, label),
    total: option.Amount + addOns.reduce((sum, addOn) => sum + addOn.Amount, 0),
  };
}

/**
 * Checks the client's promo figures against a fresh calculation. Without a code the result is a
 * zero discount and `PromoAmount` and `RemainingAmount` are not read, so the caller can subtract
 * `promoAmount` in either case.
 */
function checkPromo(
  context: ApiContext,
  amount: number,
  products: CheckedProduct[],
  userId: number,
) {
  const { body, state } = context;
  const typed = body.PromoCode;
  if (typed === undefined || typed === null || typed === '') {
    return { code: '', promoAmount: 0, promoCodeId: null };
  }
  if (typeof typed !== 'string') throw badRequest('PromoCode must be a text');
  const code = findPromoCode(state, typed);
  if (!code) throw badRequest('PromoCode is not a known promo code');
  const refusal = promoRefusal(state, code, userId);
  if (refusal) throw badRequest(refusal);
  if (requireId(body, 'PromoCodeId') !== code.PromoCodeId)
    throw badRequest('PromoCodeId is not the id of PromoCode');
  // Type 0 discounts the whole amount, other types only the treatments in the code's categories,
  // add-ons included. With treatments of 100 and 60 where only the first category is listed, the
  // discount is worked out on 100.
  const applicable =
    code.Type === 0
      ? amount
      : products
          .filter((product) => code.Categories.includes(product.row.CategoryId))
          .reduce((sum, product) => sum + product.total, 0);
  const promoAmount = requireMoney(body, 'PromoAmount', { min: 0 });
  if (!sameAmount(promoAmount, promoDiscount(code, applicable))) {
    throw badRequest('PromoAmount is not the discount of the promo code on this booking');
  }
  // The unused part of the discount: a discount of 120 on an amount of 100 leaves 20, and one of
  // 30 leaves 0.
  const remaining = requireMoney(body, 'RemainingAmount', { min: 0 });
  if (!sameAmount(remaining, Math.max(0, promoAmount - amount))) {
    throw badRequest('RemainingAmount is not the part of the discount above the amount');
  }
  return { code: typed, promoAmount, promoCodeId: code.PromoCodeId };
}

/** A customer has one booking waiting for payment at a time: a new attempt replaces the last. */
function releaseEarlierHolds(state: SandboxState, userId: number): void {
  for (const booking of [...state.bookings.values()]) {
    // `confirmBooking` sets `holdUntil` to null, so confirmed bookings are passed over here.
    if (booking.UserId !== userId || booking.holdUntil === null) continue;
    // A booking that is paid but not yet confirmed must stay, or the later confirmation would find
    // no booking for the money received.
    const paid = [...state.intents.values()].some(
      (intent) => intent.bookingId === booking.BookingId && intent.status === 'succeeded',
    );
    if (paid) continue;
    // Open intents are cancelled before the row goes, so that no payment can still be completed
    // for a deleted booking.
    cancelOpenIntents(state, booking, 'booking');
    state.bookings.delete(booking.BookingId);
  }
}

/**
 * Validates everything that depends on the request alone before it touches `state`. Only then does
 * it drop the customer's earlier holds, pick therapists, store the booking and create its payment
 * intent.
 */
function saveTempBooking(context: ApiContext) {
  const { body, state } = context;
  const user = signedInUser(context);
  // The field must be present, but its value is not used: the booking belongs to the signed-in
  // user.
  requireId(body, 'UserId');
  const street = requireString(body, 'Street');
  const city = requireString(body, 'City', { allowEmpty: true });
  const zip = requireString(body, 'Zip');
  const floor = body.Floor;
  if (
    floor !== undefined &&
    floor !== null &&
    typeof floor !== 'string' &&
    typeof floor !== 'number'
  ) {
    throw badRequest('Floor must be a text or a number');
  }
  const reachOutTime = requireNumber(body, 'ReachOutTime', { min: 0, max: 600 });
  requireOneOf(body, 'Elevator', [0, 1] as const);
  requireInstant(body, 'DateTime');
  requireNumber(body, 'Duration', { min: 1 });
  const amount = requireMoney(body, 'Amount', { min: 0 });
  const entries = requireRecords(body, 'Products', { nonEmpty: true });
  if (entries.length > maxProducts(state))
    throw badRequest(`Products may hold at most ${maxProducts(state)} treatments`);
  const products = entries.map((entry, index) => checkBookedProduct(context, entry, index));
  const total = products.reduce((sum, product) => sum + product.total, 0);
  if (!sameAmount(amount, total))
    throw badRequest('Amount is not the sum of the treatments and their add-ons');
  const paidPrice = requireMoney(body, 'PaidPrice', { min: 0 });
  if (has(body, 'SaveCard') && typeof body.SaveCard !== 'boolean')
    throw badRequest('SaveCard must be true or false');
  const promo = checkPromo(context, amount, products, user.UserId);
  // The price never falls below zero: 100 less a discount of 30 must be sent as 70, and 100 less
  // 120 as 0.
  if (!sameAmount(paidPrice, roundAmount(Math.max(0, amount - promo.promoAmount)))) {
    throw badRequest(
      promo.code
        ? 'PaidPrice is not the amount less the promo discount'
        : 'PaidPrice is not the amount',
    );
  }

  // Only the digits are compared with the served zip codes, so "1234 AB" is looked up as "1234";
  // the address keeps the text as typed.
  const digits = zip.replace(/\D/g, '');
  if (!state.fixtures.zipCodes.includes(digits)) {
    throw new HttpError(406, 'The address lies outside the service area');
  }
  const now = state.clock.now();
  // One treatment in the past refuses the whole booking; a start exactly at the current time still
  // passes.
  if (products.some((product) => product.row.start.getTime() < now.getTime())) {
    throw conflict('The chosen time has passed');
  }
  // Has to come before the staff search: otherwise the customer's own abandoned hold could keep
  // the therapist busy for the very time being booked again.
  releaseEarlierHolds(state, user.UserId);
  const planned = products.map((product) => ({
    categoryId: product.row.CategoryId,
    therapist: product.therapist,
    start: product.row.start,
    minutes: productMinutes(state.fixtures, product.row),
    preparation: product.row.preparation,
  }));
  // Each list keeps the offered therapists who are both qualified and free for the whole block,
  // including preparation and `reachOutTime`. The lists share their index with `products` and
  // `planned`.
  const candidates = planned.map((treatment, index) => {
    const qualified = new Set(qualifiedStaff(state, treatment).map((member) => member.StaffId));
    const block = blockFor(treatment.start, treatment.minutes, treatment.preparation, reachOutTime);
    return products[index].staffOffered.filter(
      (staffId) => qualified.has(staffId) && staffIsFree(state, staffId, block),
    );
  });
  // Choosing for all treatments together is needed because candidates are tested one treatment at
  // a time. The result is read by index below, so the order of `planned` must not change.
  const assignment = assignStaff(planned, candidates);
  if (!assignment) throw conflict('The chosen time is no longer available');

  const booking: BookingRow = {
    BookingId: takeId(state, 'booking'),
    UserId: user.UserId,
    Status: 0,
    PaymentStatus: 0,
    Duration: 0,
    PaidPrice: paidPrice,
    PromoCode: promo.code,
    PromoAmount: promo.promoAmount,
    PromoCodeId: promo.promoCodeId,
    Address: {
      HouseNumber: '',
      Street: street,
      Floor: floor === undefined || floor === null ? '' : String(floor),
      City: city,
      Zip: zip,
    },
    ReachOutTime: reachOutTime,
    Products: products.map((product, index) => ({
      ...product.row,
      BookingProductId: takeId(state, 'bookingProduct'),
      StaffId: assignment[index],
      AddOns: product.row.AddOns.map((addOn) => ({
        ...addOn,
        BookingProductAddOnId: takeId(state, 'bookedAddOn'),
      })),
    })),
    Ratings: null,
    Tip: null,
    lastUpdated: now,
    holdUntil: new Date(now.getTime() + state.fixtures.settings.holdMinutes * 60_000),
  };
  // The span is computed from the finished row, so `Duration` is 0 until this point.
  booking.Duration = bookingSpanMinutes(state.fixtures, booking);
  state.bookings.set(booking.BookingId, booking);
  const intent = createIntent(state, {
    kind: 'booking',
    bookingId: booking.BookingId,
    userId: user.UserId,
    amount: paidPrice,
    saveCard: body.SaveCard === true,
    paymentMethod: 0,
    bankKey: null,
  });
  return { Data: intentReply(state, intent) };
}

/** A hold that ran out frees its therapists; another booking may have taken one of them since. */
function slotLostAfterHold(state: SandboxState, booking: BookingRow, now: Date): boolean {
  // A hold that ends exactly now counts as run out. While it lasts, or when it is null, the slot
  // is taken as kept without looking at the staff.
  if (booking.holdUntil === null || booking.holdUntil.getTime() > now.getTime()) return false;
  // One treatment whose therapist is taken loses the whole booking. The row's own id is passed
  // along because this booking is itself still stored in `state`.
  return booking.Products.some(
    (product) =>
      !staffIsFree(
        state,
        product.StaffId,
        blockFor(
          product.start,
          productMinutes(state.fixtures, product),
          product.preparation,
          booking.ReachOutTime,
        ),
        product.BookingProductId,
      ),
  );
}

/** A single-use code on this booking that another booking of the customer was paid with first. */
function promoUsedElsewhere(state: SandboxState, booking: BookingRow, intent: IntentRow): boolean {
  if (booking.PromoCodeId === null) return false;
  const code = state.fixtures.promoCodes.find((entry) => entry.PromoCodeId === booking.PromoCodeId);
  if (!code) return false;
  // The booking and its payment time go along so that the check can weigh this use against others.
  // Only `PROMO_USED` counts; any other refusal is ignored now that the customer has paid.
  const refusal = promoRefusal(state, code, booking.UserId, {
    bookingId: booking.BookingId,
    paidAt: intent.paidAt,
  });
  return refusal === PROMO_USED;
}

/** Confirms a booking, a tip or add-ons, but only once the payment provider says it was paid. */
function confirmBooking(context: ApiContext) {
  const { body, state } = context;
  const user = signedInUser(context);
  const bookingId = requireId(body, 'BookingId');
  requireOneOf(body, 'PaymentStatus', [1] as const);
  const clientSecret = requireString(body, 'PaymentIntent');
  const intent = state.intents.get(clientSecret);
  // An intent of another user gets the same answer as an unknown one.
  if (!intent || intent.userId !== user.UserId) throw notFound('Unknown payment intent');
  if (intent.bookingId !== bookingId)
    throw badRequest('The payment intent belongs to another booking');
  const booking = state.bookings.get(bookingId);
  if (!booking) throw notFound('Unknown booking');
  if (intent.status !== 'succeeded') throw conflict('The payment has not succeeded');
  if (intent.refundedCents > 0) throw conflict('The payment was refunded');
  const now = state.clock.now();
  // Both refund checks run only for a booking payment not yet applied, so repeating the call after
  // success cannot refund it. Tips and add-ons skip them, as they hold no slot of their own.
  if (intent.kind === 'booking' && !intent.applied && slotLostAfterHold(state, booking, now)) {
    refundIntent(intent);
    throw refundedConflict(
      'The hold ran out and the time was booked meanwhile; the payment is refunded',
    );
  }
  if (intent.kind === 'booking' && !intent.applied && promoUsedElsewhere(state, booking, intent)) {
    refundIntent(intent);
    throw refundedConflict(
      'The promo code was already used on another booking; the payment is refunded',
    );
  }
  // `applied` lets each intent take effect once; a repeated confirmation changes nothing and
  // returns the current status.
  if (!intent.applied) {
    intent.applied = true;
    if (intent.kind === 'booking') {
      // Clearing `holdUntil` together with the status makes the booking permanent:
      // `releaseEarlierHolds` and `slotLostAfterHold` both treat null as no hold.
      booking.Status = 4;
      booking.PaymentStatus = 1;
      booking.holdUntil = null;
    } else if (intent.kind === 'tip') {
      booking.Tip = { PaymentStatus: 1, TipAmount: intent.tipAmount };
    } else {
      // Only the add-ons listed in the intent are marked as paid; others on the same booking keep
      // their status.
      for (const product of booking.Products) {
        for (const addOn of product.AddOns) {
          if (intent.addOnIds.includes(addOn.BookingProductAddOnId)) addOn.PaymentStatus = 1;
        }
      }
    }
    booking.lastUpdated = now;
  }
  return {
    Data: {
      BookingId: booking.BookingId,
      Status: booking.Status,
      PaymentStatus: booking.PaymentStatus,
    },
  };
}

/**
 * Copies each card and its nested `card` record, so changes to the reply do not reach the stored
 * user.
 */
function getPaymentMethod(context: ApiContext) {
  const user = signedInUser(context);
  requireId(context.body, 'UserId');
  return {
    Data: {
      object: 'list',
      data: user.SavedCards.map((card) => ({
        ...card,
        card: { ...card.card },
        customer: `cus_sandbox_${user.UserId}`,
      })),
      has_more: false,
    },
  };
}

/**
 * The handlers marked `user` all call `signedInUser`, whereas `getTimeSlot` needs no user and is
 * open.
 */
export const bookingRoutes: Record<string, ApiRoute> = {
  getTimeSlot: { access: 'open', handle: getTimeSlot },
  saveTempBooking: { access: 'user', handle: saveTempBooking },
  confirmBooking: { access: 'user', handle: confirmBooking },
  getPaymentMethod: { access: 'user', handle: getPaymentMethod },
};
