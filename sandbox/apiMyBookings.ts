/*
 * Serves a signed-in customer's existing bookings: listing them, rating them, extending them with
 * add-ons, and starting payments for tips and add-ons. Each handler takes the user from the token,
 * and those for a single booking fetch it through ownBooking. Add-ons go through three requests:
 * checkAddOnStaff reports whether the therapist can stay, updateBooking checks again and attaches
 * them, and addOnIntent starts the payment for approved ones. Handlers change the rows in the
 * state directly, so their refusals come before ratings, add-ons or intents are written. The
 * payment routes only create intents; they do not mark a tip or add-on as paid.
 */
import { localText, signedInUser, type ApiContext, type ApiRoute } from './apiTypes';
import { badRequest, conflict, notFound } from './httpError';
import { cancelOpenIntents, createIntent, intentReply } from './paymentIntents';
import {
  has,
  optionalBoolean,
  isWholeCents,
  requireId,
  requireMoney,
  requireNumber,
  requireOneOf,
  requireRecords,
  requireString,
  sameAmount,
  type Body,
} from './requestFields';
import {
  addOnCountsForTime,
  addOnOf,
  bookingStart,
  completeFinishedBookings,
  findProduct,
  isCancelled,
  productMinutes,
  takeId,
  type BookedProductRow,
  type BookingRow,
  type UserRow,
} from './sandboxState';
import { addMinutes, isoSeconds, sameServiceDay, todayStart } from './serviceTime';
import { staffIsFree } from './staffSchedule';

/**
 * The statuses in which editableBooking lets add-ons be added; its error message calls them
 * confirmed and ongoing.
 */
const EDITABLE_STATUSES = [3, 4];

/** The largest tip taken, in euros: the same limit the app's tip field has. */
export const MAX_TIP = 9999;

/**
 * A product that is no longer in the catalogue gets an empty name, so an old booking can still be
 * shown.
 */
function productName(context: ApiContext, product: BookedProductRow): string {
  const found = findProduct(context.state.fixtures, product.ProductId);
  return found ? localText(found.product.Name, context.language) : '';
}

/** The caller's own booking; another customer's booking is answered as unknown. */
function ownBooking(context: ApiContext, user: UserRow): BookingRow {
  const booking = context.state.bookings.get(requireId(context.body, 'BookingId'));
  if (!booking || booking.UserId !== user.UserId) throw notFound('Unknown booking');
  return booking;
}

/**
 * Shared by the list and the detail reply. Address fields are spread onto the top level, and
 * Ratings and Tip are copied so the reply does not hold the state's own objects.
 */
function bookingSummary(context: ApiContext, booking: BookingRow) {
  // Guests are told apart by name alone. One treatment without a guest and two for guests of the
  // same name give Myself true and a single entry in Guests.
  const guests = [
    ...new Set(booking.Products.flatMap((product) => (product.Guest ? [product.Guest.Name] : []))),
  ];
  return {
    BookingId: booking.BookingId,
    DateTime: isoSeconds(bookingStart(booking)),
    TimeZone: { Zone: booking.Zone ?? context.state.clock.zone },
    Duration: booking.Duration,
    PaidPrice: booking.PaidPrice,
    Status: booking.Status,
    PaymentStatus: booking.PaymentStatus,
    Myself: booking.Products.some((product) => product.Guest === null),
    Guests: guests,
    Products: booking.Products.map((product) => ({
      Product: productName(context, product),
      ProductId: product.ProductId,
      BookingProductId: product.BookingProductId,
      CategoryId: product.CategoryId,
    })),
    Ratings: booking.Ratings ? { ...booking.Ratings } : null,
    Tip: booking.Tip ? { ...booking.Tip } : null,
    ...booking.Address,
    LastUpdated: isoSeconds(booking.lastUpdated),
  };
}

function getBooking(context: ApiContext) {
  const user = signedInUser(context);
  // Runs before any status is read, so that bookings it completes appear with their new status in
  // this very reply.
  completeFinishedBookings(context.state);
  requireId(context.body, 'UserId');
  const upcomingOnly = optionalBoolean(context.body, 'ShowUpcoming') ?? false;
  const { state } = context;
  const today = todayStart(state.clock);
  // A booking with holdUntil set is still only held, so it is kept out of the list.
  const list = [...state.bookings.values()]
    .filter((booking) => booking.UserId === user.UserId && booking.holdUntil === null)
    .filter((booking) => {
      if (!upcomingOnly) return true;
      const start = bookingStart(booking);
      // Upcoming includes the whole of today: at 15:00 a booking that began at 10:00 today is
      // still listed, while one from yesterday evening is not.
      return sameServiceDay(start, today, state.clock.zone) || start > today.toDate();
    })
    // Soonest first: the app lists today and upcoming in the reply's order and sorts only the past.
    .sort((a, b) => bookingStart(a).getTime() - bookingStart(b).getTime());
  return { Data: list.map((booking) => bookingSummary(context, booking)) };
}

/**
 * Starts from the summary and replaces its short Products list with a full one. The spread has to
 * come first, or the short list would overwrite the detailed one.
 */
function getBookingDetail(context: ApiContext) {
  const user = signedInUser(context);
  completeFinishedBookings(context.state);
  const booking = ownBooking(context, user);
  const { state } = context;
  const summary = bookingSummary(context, booking);
  return {
    Data: {
      ...summary,
      PromoCode: booking.PromoCode,
      PromoAmount: booking.PromoAmount,
      Products: booking.Products.map((product) => ({
        BookingProductId: product.BookingProductId,
        ProductId: product.ProductId,
        ProductName: productName(context, product),
        CategoryId: product.CategoryId,
        Myself: product.Guest === null,
        Guest: product.Guest ? { ...product.Guest } : null,
        StartTime: isoSeconds(product.start),
        Duration: product.Duration,
        Amount: product.Amount,
        Extras: [...product.Extras],
        StaffName:
          state.fixtures.staff.find((member) => member.StaffId === product.StaffId)?.Name ?? '',
        AddOns: product.AddOns.map((addOn) => {
          // Name, duration and price come from the current catalogue, not from the booked row,
          // which holds only the id and statuses. An add-on the catalogue no longer has is still
          // listed, with an empty name and zeros.
          const known = addOnOf(state.fixtures, product.CategoryId, addOn.AddOnId);
          const name = known ? localText(known.Name, context.language) : '';
          return {
            BookingProductAddOnId: addOn.BookingProductAddOnId,
            AddOnId: addOn.AddOnId,
            AddOn: name,
            AddOnName: name,
            Duration: known?.Duration ?? 0,
            Amount: known?.Amount ?? 0,
            ExtraAddOn: addOn.ExtraAddOn,
            RequestStatus: addOn.RequestStatus,
            PaymentStatus: addOn.PaymentStatus,
          };
        }),
      })),
    },
  };
}

/**
 * The order matters: saveRating reads the scores back by position, so a change here must be
 * matched there.
 */
const SCORES = ['EaseOfBooking', 'Professionalism', 'Experience', 'Quality', 'Value'] as const;

/**
 * Stores a rating once per booking. All scores are validated before the booking is touched, so a
 * bad fifth score does not leave four saved.
 */
function saveRating(context: ApiContext) {
  const user = signedInUser(context);
  completeFinishedBookings(context.state);
  requireId(context.body, 'UserId');
  const booking = ownBooking(context, user);
  const scores = SCORES.map((name) =>
    requireNumber(context.body, name, { integer: true, min: 1, max: 5 }),
  );
  // Feedback may be missing or empty; both are stored as an empty text.
  const feedback = has(context.body, 'Feedback')
    ? requireString(context.body, 'Feedback', { allowEmpty: true })
    : '';
  // These are the statuses treated as completed. As finished bookings were completed at the top of
  // the handler, one that has just ended can be rated in the same request.
  if (booking.Status !== 1 && booking.Status !== 8)
    throw badRequest('Only a completed booking can be rated');
  if (booking.Ratings) throw conflict('The booking was already rated');
  booking.Ratings = {
    EaseOfBooking: scores[0],
    Professionalism: scores[1],
    Experience: scores[2],
    Quality: scores[3],
    Value: scores[4],
    Feedback: feedback,
  };
  booking.lastUpdated = context.state.clock.now();
  return { Data: { BookingId: booking.BookingId, ...booking.Ratings } };
}

/**
 * A requested add-on after checking. Its name, duration and amount are the catalogue's, not the
 * request's, and product is the booking's own row, which lets updateBooking attach the add-on
 * through it.
 */
interface RequestedAddOn {
  product: BookedProductRow;
  addOnId: number;
  name: string;
  duration: number;
  amount: number;
}

/** Each requested add-on must still be the catalogue's; a changed one answers 409 so the app reloads. */
function readRequestedAddOns(
  context: ApiContext,
  booking: BookingRow,
  field: string,
): { entries: Body[]; requested: RequestedAddOn[] } {
  // Both returned lists keep the order and length of the request, so an index into one fits the
  // other and the field names in error messages.
  const entries = requireRecords(context.body, field, { nonEmpty: true });
  const requested = entries.map((entry, index) => {
    // Compared without conversion, so an id sent as text does not match the numeric one.
    const product = booking.Products.find(
      (candidate) => candidate.BookingProductId === entry.BookingProductId,
    );
    if (!product)
      throw badRequest(`${field}[${index}].BookingProductId is not a treatment of the booking`);
    // The lookup uses the category of the booked treatment, so an add-on has to be offered in that
    // category.
    const known = addOnOf(context.state.fixtures, product.CategoryId, Number(entry.AddOnId));
    if (!known || !sameAmount(Number(entry.Amount), known.Amount))
      throw conflict('The add-ons have changed');
    return {
      product,
      addOnId: known.AddOnId,
      name: localText(known.Name, context.language),
      duration: known.Duration,
      amount: known.Amount,
    };
  });
  return { entries, requested };
}

/** Whether the booked therapist can stay on for each add-on, one after another after the treatment. */
function availability(
  context: ApiContext,
  booking: BookingRow,
  requested: RequestedAddOn[],
): boolean[] {
  // Minutes granted so far in this request, per booked treatment. The requested add-ons are not on
  // the row yet, so productMinutes cannot know of them.
  const extraByProduct = new Map<number, number>();
  return requested.map((item) => {
    const { product } = item;
    // An add-on the treatment already has, and that still takes up time, cannot be added a second
    // time.
    const already = product.AddOns.some(
      (addOn) => addOn.AddOnId === item.addOnId && addOnCountsForTime(addOn),
    );
    if (already) return false;
    const end = addMinutes(product.start, productMinutes(context.state.fixtures, product));
    const before = extraByProduct.get(product.BookingProductId) ?? 0;
    const from = addMinutes(end, before);
    // ReachOutTime widens the window checked but is not added to the granted minutes, since it is
    // needed once, after the last add-on. With a treatment ending at 11:00, add-ons of 15 and 30
    // minutes and a ReachOutTime of 20, the first checks 11:00 to 11:35 and the second 11:15 to
    // 12:05.
    const to = addMinutes(from, item.duration + booking.ReachOutTime);
    const free = staffIsFree(
      context.state,
      product.StaffId,
      { from, to },
      product.BookingProductId,
    );
    // A refused add-on takes no time, so the next one is tried from the same moment.
    if (free) extraByProduct.set(product.BookingProductId, before + item.duration);
    return free;
  });
}

/**
 * Ownership is checked before the status, so another customer's booking answers as unknown
 * whatever state it is in.
 */
function editableBooking(context: ApiContext, user: UserRow): BookingRow {
  const booking = ownBooking(context, user);
  if (!EDITABLE_STATUSES.includes(booking.Status) || booking.holdUntil !== null) {
    throw badRequest('Add-ons can only be added to a confirmed or ongoing booking');
  }
  return booking;
}

/**
 * A question only: no time is reserved by it, which is why updateBooking works out the
 * availability again. The answers follow the order of the request.
 */
function checkAddOnStaff(context: ApiContext) {
  const user = signedInUser(context);
  const booking = editableBooking(context, user);
  const { requested } = readRequestedAddOns(context, booking, 'AddOn');
  const available = availability(context, booking, requested);
  return {
    Data: requested.map((item, index) => ({
      IsAvailable: available[index],
      AddOnId: item.addOnId,
      Name: item.name,
      Duration: item.duration,
      Amount: item.amount,
      BookingProductId: item.product.BookingProductId,
      StaffId: item.product.StaffId,
    })),
  };
}

/** The body's Amount, which must be what the add-ons cost together. */
function requireAddOnsTotal(body: Body, addOns: { amount: number }[]): number {
  const amount = requireMoney(body, 'Amount', { min: 0 });
  // Adding decimals can leave a tiny remainder, such as 0.1 + 0.2 giving 0.30000000000000004, so
  // the total is compared through sameAmount and not with ===.
  const total = addOns.reduce((sum, addOn) => sum + addOn.amount, 0);
  if (!sameAmount(amount, total)) throw badRequest('Amount is not the sum of the add-ons');
  return amount;
}

/**
 * Attaches add-ons to the booking, all of them or none: each check runs over the whole request
 * before the first one is pushed.
 */
function updateBooking(context: ApiContext) {
  const user = signedInUser(context);
  requireId(context.body, 'UserId');
  const booking = editableBooking(context, user);
  const { entries, requested } = readRequestedAddOns(context, booking, 'AddOn');
  entries.forEach((entry, index) => {
    // The app has to send back the availability it was given, and only a literal true passes.
    if (entry.IsAvailable !== true) throw badRequest(`AddOn[${index}] is not available`);
  });
  requireAddOnsTotal(context.body, requested);
  // The app's flag may be out of date, because the therapist can be booked by someone else between
  // the two requests.
  const available = availability(context, booking, requested);
  const lost = requested.find((_, index) => !available[index]);
  if (lost) throw conflict(`The therapist is no longer available for ${lost.name}`);
  const autoAccept = new Set(context.state.fixtures.settings.autoAcceptAddOnIds);
  // Every add-on is stored, but only those accepted at once are returned. The others wait with
  // RequestStatus 0, and addOnIntent refuses payment for them while they do.
  const accepted = requested.flatMap((item) => {
    const addOn = {
      BookingProductAddOnId: takeId(context.state, 'bookedAddOn'),
      AddOnId: item.addOnId,
      ExtraAddOn: 1,
      RequestStatus: autoAccept.has(item.addOnId) ? 1 : 0,
      PaymentStatus: 0,
    };
    // The product is the row inside the booking, so this push is what saves the add-on.
    item.product.AddOns.push(addOn);
    return addOn.RequestStatus === 1
      ? [
          {
            BookingProductId: item.product.BookingProductId,
            BookingProductAddOnId: addOn.BookingProductAddOnId,
            AddOnId: item.addOnId,
            Name: item.name,
          },
        ]
      : [];
  });
  booking.lastUpdated = context.state.clock.now();
  return { Data: { AutoAcceptAddOns: accepted } };
}

/**
 * Reads how the customer wants to pay. Method 0 needs no bank and gives a null bankKey; method 1
 * is iDEAL, is accepted only where the route allows it, and must name a bank from the fixtures.
 */
function paymentMethod(
  context: ApiContext,
  allowIdeal: boolean,
): { method: 0 | 1; bankKey: string | null } {
  const method = requireOneOf(
    context.body,
    'PaymentMethod',
    allowIdeal ? ([0, 1] as const) : ([0] as const),
  );
  if (method === 0) {
    // SaveCard may be left out, and the callers then treat it as false; a value of another type is
    // refused instead of being read as a yes or no.
    if (has(context.body, 'SaveCard') && typeof context.body.SaveCard !== 'boolean') {
      throw badRequest('SaveCard must be true or false');
    }
    return { method, bankKey: null };
  }
  const bankKey = requireString(context.body, 'BankKey');
  if (!context.state.fixtures.banks.some((bank) => bank.BankKey === bankKey))
    throw badRequest('BankKey names no iDEAL bank');
  return { method, bankKey };
}

/**
 * Common to both tip routes, which differ in whether iDEAL is allowed and in the shape of the
 * reply. The booking's own Tip is not changed here.
 */
function tipIntent(context: ApiContext, allowIdeal: boolean) {
  const user = signedInUser(context);
  requireId(context.body, 'UserId');
  const booking = ownBooking(context, user);
  const tipAmount = requireMoney(context.body, 'TipAmount', { min: 0.5, max: MAX_TIP });
  const { method, bankKey } = paymentMethod(context, allowIdeal);
  if (isCancelled(booking) || booking.holdUntil !== null) {
    throw badRequest('A tip can only be given for a booking that took place or is confirmed');
  }
  // Two places can show a paid tip: a succeeded intent, which exists before the confirmation is
  // handled, and the Tip on the booking. Checking only the booking would let a second payment
  // start in between.
  const tipPaid = [...context.state.intents.values()].some(
    (intent) =>
      intent.kind === 'tip' &&
      intent.bookingId === booking.BookingId &&
      intent.status === 'succeeded',
  );
  // Paid already, even when the confirmation has not come yet: a tip is paid once.
  if (
    tipPaid ||
    (booking.Tip && (booking.Tip.PaymentStatus === 1 || booking.Tip.PaymentStatus === 4))
  ) {
    throw conflict('A tip was already paid for this booking');
  }
  // Only the newest tip intent can be paid; an earlier sheet left open can no longer charge.
  cancelOpenIntents(context.state, booking, 'tip');
  return createIntent(context.state, {
    kind: 'tip',
    bookingId: booking.BookingId,
    userId: user.UserId,
    amount: tipAmount,
    tipAmount,
    saveCard: context.body.SaveCard === true,
    paymentMethod: method,
    bankKey,
  });
}

/**
 * Starts one payment for one or more approved add-ons of a booking. Each entry is checked by
 * itself, then the total, and only after that are earlier intents cancelled and the new one
 * created.
 */
function addOnIntent(context: ApiContext, allowIdeal: boolean) {
  const user = signedInUser(context);
  requireId(context.body, 'UserId');
  const booking = ownBooking(context, user);
  const entries = requireRecords(context.body, 'AddOns', { nonEmpty: true });
  const seen = new Set<number>();
  const ids = entries.map((entry, index) => {
    const product = booking.Products.find(
      (candidate) => candidate.BookingProductId === entry.BookingProductId,
    );
    // The add-on is searched only within the treatment named in the same entry, so a valid add-on
    // id paired with the wrong treatment is refused.
    const addOn = product?.AddOns.find(
      (candidate) => candidate.BookingProductAddOnId === entry.BookingProductAddOnId,
    );
    if (!product || !addOn) throw badRequest(`AddOns[${index}] is not an add-on of the booking`);
    // A capture charges each add-on once: a repeat would charge it twice under one intent.
    if (seen.has(addOn.BookingProductAddOnId))
      throw badRequest(`AddOns[${index}] repeats an add-on of this payment`);
    seen.add(addOn.BookingProductAddOnId);
    // Only add-ons attached later, as updateBooking does with ExtraAddOn 1, are paid here, and
    // only once their request is accepted.
    if (addOn.ExtraAddOn !== 1 || addOn.RequestStatus !== 1)
      throw badRequest(`AddOns[${index}] is not an approved add-on`);
    if (addOn.PaymentStatus === 1) throw conflict(`AddOns[${index}] is already paid`);
    const known = addOnOf(context.state.fixtures, product.CategoryId, addOn.AddOnId);
    const entryAmount = Number(entry.Amount);
    // Tested before the price, so an amount such as 12.345 gets its own message instead of being
    // judged on closeness to the catalogue price.
    if (!isWholeCents(entryAmount))
      throw badRequest(`AddOns[${index}].Amount may have at most two decimals`);
    if (!known || !sameAmount(entryAmount, known.Amount)) {
      throw badRequest(`AddOns[${index}].Amount is not the price of the add-on`);
    }
    return { id: addOn.BookingProductAddOnId, amount: known.Amount };
  });
  const amount = requireAddOnsTotal(context.body, ids);
  const { method, bankKey } = paymentMethod(context, allowIdeal);
  // One shared add-on is enough for an earlier intent to count. If an open intent covers add-ons 1
  // and 2 and this request asks for 2 and 3, that intent is cancelled as a whole, and add-on 1
  // needs a new payment.
  const asked = new Set(ids.map((entry) => entry.id));
  const earlier = [...context.state.intents.values()].filter(
    (intent) =>
      intent.kind === 'addOns' &&
      intent.bookingId === booking.BookingId &&
      intent.addOnIds.some((id) => asked.has(id)),
  );
  // Paid already, even when the confirmation has not come yet: an add-on is paid once.
  if (earlier.some((intent) => intent.status === 'succeeded'))
    throw conflict('An add-on of this payment is already paid');
  // Only the newest intent for an add-on can be paid; an earlier sheet can no longer charge.
  for (const intent of earlier) intent.status = 'canceled';
  return createIntent(context.state, {
    kind: 'addOns',
    bookingId: booking.BookingId,
    userId: user.UserId,
    amount,
    addOnIds: ids.map((entry) => entry.id),
    saveCard: context.body.SaveCard === true,
    paymentMethod: method,
    bankKey,
  });
}

/**
 * Tip and add-on payments have two routes each. Those ending in New refuse iDEAL and reply through
 * intentReply; the others allow it and reply with the client secret and payment method.
 */
export const myBookingRoutes: Record<string, ApiRoute> = {
  getBooking: { access: 'user', handle: getBooking },
  getBookingDetail: { access: 'user', handle: getBookingDetail },
  saveRating: { access: 'user', handle: saveRating },
  checkAddOnStaff: { access: 'user', handle: checkAddOnStaff },
  updateBooking: { access: 'user', handle: updateBooking },
  saveTipNew: {
    access: 'user',
    handle: (context) => ({ Data: intentReply(context.state, tipIntent(context, false)) }),
  },
  saveTip: {
    access: 'user',
    handle: (context) => {
      const intent = tipIntent(context, true);
      return { Data: { ClientSecret: intent.clientSecret, PaymentMethod: intent.paymentMethod } };
    },
  },
  captureAddOnPaymentNew: {
    access: 'user',
    handle: (context) => ({ Data: intentReply(context.state, addOnIntent(context, false)) }),
  },
  captureAddOnPayment: {
    access: 'user',
    handle: (context) => {
      // The intent is created before an id is taken for the reply, so a refused payment uses up no
      // addOnPayment id.
      const intent = addOnIntent(context, true);
      return {
        Data: {
          ClientSecret: intent.clientSecret,
          PaymentMethod: intent.paymentMethod,
          BookingAddOnPaymentId: takeId(context.state, 'addOnPayment'),
        },
      };
    },
  },
};
