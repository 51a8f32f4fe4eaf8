/*
 * Lets tests steer a running sandbox: handleControl joins method and path into one route string,
 * picks a case by it, and reads or changes the state held by the ControlTarget. Resets, the clock
 * and forced replies go through the target's own methods, while bookings, payment intents,
 * add-ons, status flags and fixture lists are changed directly in its state. Input is checked by
 * the small readers here and the field helpers, which refuse bad values by throwing, so a returned
 * ControlReply means success. Larger controls have a function of their own, and bookings, whether
 * listed by the caller or generated in bulk, are built by seedBooking before they go into the map.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import moment from 'moment-timezone';

import { HttpError, badRequest, notFound } from './httpError';
import { applyOutcome, intentView, type PaymentOutcome } from './paymentIntents';
import { isRecord, requireBoolean, requireId, requireString, type Body } from './requestFields';
import type { BookingFixture } from './fixtureTypes';
import type { RequestLog } from './requestLog';
import { bookingStart, seedBooking, type SandboxState } from './sandboxState';
import { isoSeconds } from './serviceTime';
import { expireAccessTokens, openSession } from './tokens';

/** A reply forced onto the next request of a path: an error status, a dropped connection, or none at all. */
export type ForcedReply = number | 'drop' | 'hang';

/**
 * What the server must supply to the controls. The state is shared and mutable: several controls
 * write into it in place, so it has to be the same object that answers ordinary requests, or their
 * effects would not be seen there.
 */
export interface ControlTarget {
  readonly state: SandboxState;
  readonly requests: RequestLog;
  readonly accessTokenTtlSeconds: number;
  /**
   * Gets null when the caller named no instant, so an implementation must handle that case as well
   * as a date.
   */
  reset(now: Date | null): void;
  setClock(now: Date | null): void;
  force(path: string, reply: ForcedReply, times: number): void;
  clearForced(): void;
  forcedList(): Record<string, ForcedReply[]>;
}

/**
 * Replies built here carry status 200; failures leave as thrown errors, which the caller of
 * handleControl has to turn into responses.
 */
export interface ControlReply {
  status: number;
  body: unknown;
}

/**
 * The error statuses a test may force. The set also supplies the list in the refusal message of
 * readForced, so adding a status here updates both.
 */
const FORCEABLE = new Set([400, 401, 403, 404, 406, 409, 412, 413, 417, 500, 502, 503]);

/** "getTimeSlot", "/api/getTimeSlot" and "api/getTimeSlot" name the same path; maps paths keep their slash. */
export function normalisePath(path: string): string {
  // Maps paths are tested first because they must end up with a leading slash: "maps/x" and
  // "/maps/x" both give "/maps/x". Other paths lose "api/" and then a remaining leading slash, so
  // a forced reply is stored under one spelling whichever form the test used.
  const trimmed = path.trim();
  if (/^\/?maps\//.test(trimmed)) return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  return trimmed.replace(/^\/?api\//, '').replace(/^\//, '');
}

/**
 * A missing field and an explicit null both give null, which callers pass on as "no instant
 * given". Text that Date cannot parse, the empty string included, is refused, so an invalid Date
 * does not reach the clock.
 */
function readInstant(body: Body, name: string): Date | null {
  const value = body[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || Number.isNaN(new Date(value).getTime())) {
    throw badRequest(`${name} must be an ISO 8601 date-time or null`);
  }
  return new Date(value);
}

function readForced(body: Body): ForcedReply {
  const value = body.status;
  if (value === 'drop' || value === 'hang') return value;
  if (typeof value === 'number' && FORCEABLE.has(value)) return value;
  throw badRequest(`status must be one of ${[...FORCEABLE].join(', ')}, "drop" or "hang"`);
}

/**
 * Checks a partial version record and copies the known fields that are present, so omitted ones
 * keep their current value when the patch is assigned and unknown keys are dropped. An absent
 * record gives undefined, which Object.assign ignores.
 */
function versionPatch(value: unknown, name: string) {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw badRequest(`${name} must be a record`);
  const patch: { AppVersion?: string; IsForceUpdate?: boolean; Message?: string } = {};
  if (value.AppVersion !== undefined) {
    // Accepts digits separated by single dots, such as "3" or "3.12.1"; "3." and "v3" are refused.
    if (typeof value.AppVersion !== 'string' || !/^\d+(\.\d+)*$/.test(value.AppVersion)) {
      throw badRequest(`${name}.AppVersion must be a dotted version text`);
    }
    patch.AppVersion = value.AppVersion;
  }
  if (value.IsForceUpdate !== undefined)
    patch.IsForceUpdate = requireBoolean(value, 'IsForceUpdate');
  if (value.Message !== undefined)
    patch.Message = requireString(value, 'Message', { allowEmpty: true });
  return patch;
}

const OUTCOMES: readonly PaymentOutcome[] = ['succeeded', 'canceled', 'declined'];

/**
 * Settles a payment intent found by its client secret. The intent is looked up before the outcome
 * is checked, so an unknown secret gives not found even when the outcome is wrong too.
 */
function paymentOutcome(target: ControlTarget, body: Body): ControlReply {
  const intent = target.state.intents.get(requireString(body, 'clientSecret'));
  if (!intent) throw notFound('Unknown payment intent');
  const outcome = OUTCOMES.find((candidate) => candidate === body.outcome);
  if (!outcome) throw badRequest(`outcome must be one of ${OUTCOMES.join(', ')}`);
  // An intent that has left requires_payment_method may get the same outcome again but not
  // another: on a succeeded one, "succeeded" passes and "canceled" gives 409.
  if (intent.status !== 'requires_payment_method' && intent.status !== outcome) {
    throw new HttpError(409, `The payment intent is already ${intent.status}`);
  }
  // Card details are optional and fall back field by field: a brand of "amex" with last4 "12" is
  // applied as amex 4242, because last4 must be exactly four digits.
  const card = isRecord(body.card) ? body.card : {};
  applyOutcome(target.state, intent, outcome, {
    brand: typeof card.brand === 'string' ? card.brand : 'visa',
    last4: typeof card.last4 === 'string' && /^\d{4}$/.test(card.last4) ? card.last4 : '4242',
  });
  return { status: 200, body: intentView(intent) };
}

/**
 * Finds the booked add-on by walking bookings, their products and their add-ons, as there is no
 * index by this id, and stops at the first match.
 */
function answerAddOn(target: ControlTarget, body: Body): ControlReply {
  const id = requireId(body, 'BookingProductAddOnId');
  const accept = requireBoolean(body, 'accept');
  for (const booking of target.state.bookings.values()) {
    for (const product of booking.Products) {
      const addOn = product.AddOns.find((candidate) => candidate.BookingProductAddOnId === id);
      if (!addOn) continue;
      // An add-on can be answered while ExtraAddOn is 1 and RequestStatus is 0. Answering sets the
      // status to 1 or 2, so a second answer to the same request gets 409.
      if (addOn.ExtraAddOn !== 1 || addOn.RequestStatus !== 0)
        throw new HttpError(409, 'The add-on is not a pending request');
      addOn.RequestStatus = accept ? 1 : 2;
      // Stamped from the sandbox clock, not the system time, so the change fits a clock that a
      // test has moved.
      booking.lastUpdated = target.state.clock.now();
      return { status: 200, body: { ...addOn } };
    }
  }
  throw notFound('Unknown booked add-on');
}

/**
 * Builds a reduced view of the bookings with instants as text. A booking counts as awaiting
 * payment while holdUntil is set.
 */
function bookingsView(state: SandboxState) {
  return [...state.bookings.values()].map((booking) => ({
    BookingId: booking.BookingId,
    UserId: booking.UserId,
    DateTime: isoSeconds(bookingStart(booking)),
    Status: booking.Status,
    PaymentStatus: booking.PaymentStatus,
    PaidPrice: booking.PaidPrice,
    awaitingPayment: booking.holdUntil !== null,
    Tip: booking.Tip,
    Products: booking.Products.map((product) => ({
      BookingProductId: product.BookingProductId,
      ProductId: product.ProductId,
      StaffId: product.StaffId,
      StartTime: isoSeconds(product.start),
      AddOns: product.AddOns.map((addOn) => ({ ...addOn })),
    })),
  }));
}

/**
 * Bookings of a journey's own, in the fixtures' form (an optional `Zone` gives a booking its
 * own time zone), until the next reset.
 */
function addBookings(state: SandboxState, body: Body): ControlReply {
  const seeds = body.bookings;
  if (!Array.isArray(seeds) || !seeds.every(isRecord)) throw badRequest('bookings must be a list');
  // The whole list is checked and built before anything is stored, so one bad entry refuses the
  // call and leaves the bookings as they were. Messages carry the zero-based index of the entry.
  const rows = seeds.map((seed, index) => {
    const { BookingId, UserId } = seed;
    if (typeof BookingId !== 'number' || state.bookings.has(BookingId))
      throw badRequest(`bookings[${index}].BookingId must be a new number`);
    if (typeof UserId !== 'number' || !state.users.has(UserId))
      throw badRequest(`bookings[${index}].UserId names no customer`);
    if (seed.Zone !== undefined && (typeof seed.Zone !== 'string' || !moment.tz.zone(seed.Zone)))
      throw badRequest(`bookings[${index}].Zone names no time zone`);
    try {
      return seedBooking(
        state.fixtures,
        state.clock,
        state.users,
        seed as unknown as BookingFixture,
      );
    } catch (error) {
      // A failure while building comes from the posted fixture, so it is reported as a bad request
      // with its position and original message.
      throw badRequest(
        `bookings[${index}]: ${error instanceof Error ? error.message : 'unreadable'}`,
      );
    }
  });
  for (const row of rows) state.bookings.set(row.BookingId, row);
  return ok({ added: rows.map((row) => row.BookingId) });
}

/** At most this many bookings per call: enough to measure a long list, bounded for the server. */
export const MANY_BOOKINGS_LIMIT = 1000;

const MANY_BOOKINGS_GUEST = {
  Name: 'Sam Jansen',
  Notes: '',
  Relation: 'Friend',
  Contact: '+31600000000',
  Gender: 1,
};

/**
 * `count` plain bookings of one customer for measuring long lists and card swipes: at their
 * address, one treatment for them and one for a guest at the same time (two cards), two bookings
 * a day from a quarter of `count` days ago on; past ones done, the rest confirmed, all paid.
 * Until the next reset.
 */
function addManyBookings(state: SandboxState, body: Body): ControlReply {
  const user = state.users.get(requireId(body, 'UserId'));
  if (!user || user.deleted) throw badRequest('UserId names no customer');
  const { count } = body;
  if (
    typeof count !== 'number' ||
    !Number.isInteger(count) ||
    count < 1 ||
    count > MANY_BOOKINGS_LIMIT
  )
    throw badRequest(`count must be a whole number from 1 to ${MANY_BOOKINGS_LIMIT}`);
  // Takes the first category whose first product has a duration, then the staff who work in that
  // category. The -1 fallback just keeps the filter valid when no category was found; the check
  // below then refuses.
  const category = state.fixtures.categories.find((entry) => entry.Products[0]?.Durations[0]);
  const staff = state.fixtures.staff.filter((member) =>
    member.Categories.includes(category?.CategoryId ?? -1),
  );
  // Two therapists are needed because both cards of a booking start together. Staff rotate by
  // index plus card: with three members, booking index 2 uses positions 2 and 0, so the cards do
  // not share one.
  if (!category || staff.length < 2)
    throw new HttpError(500, 'The catalogue has no treatment two therapists give');
  const product = category.Products[0];
  const rows = [...state.bookings.values()];
  // New ids start above the highest in use, or at 1 when there are no bookings, so repeated calls
  // do not collide with stored bookings.
  const firstBookingId = Math.max(0, ...rows.map((row) => row.BookingId)) + 1;
  const firstProductId =
    Math.max(0, ...rows.flatMap((row) => row.Products.map((item) => item.BookingProductId))) + 1;
  const added: number[] = [];
  for (let index = 0; index < count; index += 1) {
    // With a count of 8 the offsets run -2, -2, -1, -1, 0, 0, 1, 1: the first four bookings get
    // status 1 as past, and those from today on get status 4.
    const dayOffset = Math.floor(index / 2) - Math.floor(count / 4);
    // Product ids are taken in pairs: if firstProductId is 101, the booking at index 3 gets 107
    // for the customer and 108 for the guest. The null guest stands for the customer.
    const seed: BookingFixture = {
      BookingId: firstBookingId + index,
      UserId: user.UserId,
      dayOffset,
      time: index % 2 === 0 ? '10:00' : '15:00',
      Status: dayOffset < 0 ? 1 : 4,
      PaymentStatus: 1,
      PromoCode: '',
      PromoAmount: 0,
      Address: {
        HouseNumber: '',
        Street: user.Street,
        Floor: String(user.Floor),
        City: user.City,
        Zip: user.Zip,
      },
      Products: [null, MANY_BOOKINGS_GUEST].map((guest, card) => ({
        BookingProductId: firstProductId + index * 2 + card,
        ProductId: product.ProductId,
        Duration: product.Durations[0].Duration,
        StaffId: staff[(index + card) % staff.length].StaffId,
        startOffsetMinutes: 0,
        Guest: guest,
        Extras: [],
        AddOns: [],
      })),
      Ratings: null,
      Tip: null,
    };
    const row = seedBooking(state.fixtures, state.clock, state.users, seed);
    state.bookings.set(row.BookingId, row);
    added.push(row.BookingId);
  }
  // Ids are consecutive and count is at least 1, so the first and last describe the whole range.
  return ok({ added: added.length, first: added[0], last: added[added.length - 1] });
}

const ok = (body: unknown = { ok: true }): ControlReply => ({ status: 200, body });

export interface ListedControl {
  control: string;
  body: string;
  effect: string;
}

const cell = (text: string) => text.trim().replace(/`/g, '');

/**
 * The controls as the README's table documents them, so that a browser opening /sandbox/ finds
 * what it can ask for, and the list and the documentation are one text.
 */
export function listedControls(readme = join(__dirname, 'README.md')): ListedControl[] {
  const text = readFileSync(readme, 'utf8');
  // The heading must begin with "Test controls" after "## ". Without such a section the list is
  // empty, whereas a missing file throws.
  const section = text.split(/^## /m).find((part) => part.startsWith('Test controls')) ?? '';
  return section
    .split('\n')
    .filter((line) => /^\|\s*`(GET|POST) /.test(line))
    .map((line) => {
      // A table row starts with a pipe, so the split yields an empty first piece, which slice
      // skips. A pipe inside a cell would shift the columns after it.
      const [control = '', body = '', effect = ''] = line.split('|').slice(1, 4);
      return { control: cell(control), body: cell(body), effect: cell(effect) };
    });
}

/** The test interface under /sandbox/; the server answers it for loopback callers only. */
export function handleControl(
  target: ControlTarget,
  method: string,
  path: string,
  body: Body,
): ControlReply {
  const { state } = target;
  // The path comes without the /sandbox/ prefix or a leading slash, so the root is "GET " with its
  // trailing space. The method is part of the key, so a known path with the wrong method ends in
  // the not found default.
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET ':
      return ok({ controls: listedControls() });
    case 'GET health':
      return ok({
        ok: true,
        useEncryption: state.status.UseEncryption,
        isActive: state.status.IsActive,
        now: state.clock.now().toISOString(),
      });
    case 'POST reset':
      target.reset(readInstant(body, 'now'));
      return ok();
    case 'POST clock':
      target.setClock(readInstant(body, 'now'));
      // Read back after the change, so the reply shows the time the sandbox now uses, also when
      // null was sent.
      return ok({ now: state.clock.now().toISOString() });
    case 'POST force': {
      const times = body.times === undefined ? 1 : body.times;
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 100) {
        throw badRequest('times must be a whole number from 1 to 100');
      }
      // Path and reply are both checked while the arguments are evaluated, so a bad request queues
      // nothing.
      target.force(normalisePath(requireString(body, 'path')), readForced(body), times);
      return ok({ forced: target.forcedList() });
    }
    case 'GET force':
      return ok({ forced: target.forcedList() });
    case 'POST force/clear':
      target.clearForced();
      return ok();
    case 'POST maintenance':
      // The flag is inverted: maintenance on means IsActive false. Leaving out the message keeps
      // the previous text.
      state.status.IsActive = !requireBoolean(body, 'on');
      if (body.message !== undefined)
        state.status.MaintenanceMessage = requireString(body, 'message');
      return ok({ ...state.status });
    case 'POST encryption':
      state.status.UseEncryption = requireBoolean(body, 'on');
      return ok({ ...state.status });
    case 'POST single-device':
      state.singleDeviceSessions = requireBoolean(body, 'on');
      return ok({ singleDeviceSessions: state.singleDeviceSessions });
    case 'POST app-versions': {
      // Both patches are read before either is assigned, so an invalid Android record does not
      // leave the iOS one half applied.
      const ios = versionPatch(body.IOS, 'IOS');
      const android = versionPatch(body.Android, 'Android');
      Object.assign(state.appVersions.IOS, ios);
      Object.assign(state.appVersions.Android, android);
      return ok({ IOS: state.appVersions.IOS, Android: state.appVersions.Android });
    }
    case 'POST tokens': {
      const user = state.users.get(requireId(body, 'UserId'));
      // A deleted customer is still in the map but is treated as unknown, so no session is opened
      // for one.
      if (!user || user.deleted) throw notFound('Unknown customer');
      const deviceId = typeof body.deviceId === 'string' ? body.deviceId : 'sandbox-test-device';
      return ok(openSession(state, user.UserId, deviceId, target.accessTokenTtlSeconds));
    }
    case 'POST tokens/expire': {
      const userId = body.UserId === undefined ? undefined : requireId(body, 'UserId');
      return ok({ expired: expireAccessTokens(state, userId) });
    }
    case 'POST payments/outcome':
      return paymentOutcome(target, body);
    case 'POST payments/intent': {
      const intent = state.intents.get(requireString(body, 'clientSecret'));
      if (!intent) throw notFound('Unknown payment intent');
      return ok(intentView(intent));
    }
    case 'POST addons/answer':
      return answerAddOn(target, body);
    case 'POST addons/auto-accept': {
      // The add-ons the back end accepts at once, until the next reset.
      const ids = body.AddOnIds;
      // An empty list passes this check and clears the setting.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number'))
        throw badRequest('AddOnIds must be a list of numbers');
      state.fixtures.settings.autoAcceptAddOnIds = [...ids];
      return ok({ autoAcceptAddOnIds: state.fixtures.settings.autoAcceptAddOnIds });
    }
    case 'POST bookings/add':
      return addBookings(state, body);
    case 'POST bookings/many':
      return addManyBookings(state, body);
    case 'GET bookings':
      return ok({ bookings: bookingsView(state) });
    case 'POST zip-codes': {
      // The served list until the next reset, for journeys that need codes of their own.
      const codes = body.zipCodes;
      if (!Array.isArray(codes) || !codes.every((code) => typeof code === 'string'))
        throw badRequest('zipCodes must be a list of texts');
      state.fixtures.zipCodes = [...codes];
      return ok({ zipCodes: state.fixtures.zipCodes });
    }
    case 'GET location-requests':
      return ok({ locationRequests: state.locationRequests });
    case 'GET requests':
      return ok({ requests: target.requests.list() });
    case 'POST requests/clear':
      target.requests.clear();
      return ok();
    default:
      throw notFound(`No test control ${route}`);
  }
}
