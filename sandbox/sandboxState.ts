import type {
  AddressRecord,
  AppVersionsFixture,
  BookedAddOnFixture,
  BookingFixture,
  CategoryFixture,
  Fixtures,
  GuestFixture,
  ProductFixture,
  RatingsRecord,
  StatusFixture,
  TipRecord,
  UserFixture,
} from './fixtureTypes';
import { addMinutes, atWallTime, todayStart, type ServiceClock } from './serviceTime';

export interface UserRow extends UserFixture {
  deleted: boolean;
  /** The session that deleted the account may still send its feedback and sign out. */
  deletedBySession: string | null;
  FcmToken: string | null;
  LastMessageRead: Date | null;
  /** The customer's last sign-in: deleting the account takes a proof issued after it. */
  lastSignInAt: Date | null;
}

export type BookedAddOnRow = BookedAddOnFixture;

export interface BookedProductRow {
  BookingProductId: number;
  ProductId: number;
  CategoryId: number;
  Duration: number;
  Amount: number;
  StaffId: number;
  start: Date;
  preparation: number;
  Guest: GuestFixture | null;
  Extras: string[];
  AddOns: BookedAddOnRow[];
}

export interface BookingRow {
  BookingId: number;
  UserId: number;
  Status: number;
  PaymentStatus: number;
  Duration: number;
  PaidPrice: number;
  PromoCode: string;
  PromoAmount: number;
  PromoCodeId: number | null;
  Address: AddressRecord;
  ReachOutTime: number;
  Products: BookedProductRow[];
  Ratings: RatingsRecord | null;
  Tip: TipRecord | null;
  lastUpdated: Date;
  /** The booking's own zone, when it is not the service's. */
  Zone?: string;
  /** Set while the booking waits for its payment; it holds the staff only until then. */
  holdUntil: Date | null;
}

export type IntentKind = 'booking' | 'tip' | 'addOns';
export type IntentStatus = 'requires_payment_method' | 'succeeded' | 'canceled';

export interface IntentRow {
  id: string;
  clientSecret: string;
  kind: IntentKind;
  bookingId: number;
  userId: number;
  amountCents: number;
  status: IntentStatus;
  lastPaymentError: { code: string; message: string } | null;
  saveCard: boolean;
  paymentMethod: 0 | 1;
  bankKey: string | null;
  tipAmount: number;
  addOnIds: number[];
  applied: boolean;
  /** When the provider recorded the payment's success; null while unpaid. */
  paidAt: Date | null;
  /** What the stand-in provider gave back, in cents: all of it when the booking was refused. */
  refundedCents: number;
}

export interface SessionRow {
  id: string;
  userId: number;
  deviceId: string;
  refreshToken: string;
  revoked: boolean;
  supersededAt: Date | null;
  /** The sign-in or the last refresh: a session unused for long expires. */
  lastUsedAt: Date;
  /** The access tokens it issued that may still be in use, oldest first. */
  accessTokens: string[];
}

export interface AccessTokenRow {
  sessionId: string;
  expiresAt: Date;
}

export interface Upload {
  contentType: string;
  bytes: Buffer;
  /** The customer who uploaded it; null for an upload without a customer's token. */
  owner: number | null;
}

export interface SandboxState {
  fixtures: Fixtures;
  clock: ServiceClock;
  status: StatusFixture;
  appVersions: AppVersionsFixture;
  users: Map<number, UserRow>;
  bookings: Map<number, BookingRow>;
  intents: Map<string, IntentRow>;
  sessions: Map<string, SessionRow>;
  sessionsByRefreshToken: Map<string, SessionRow>;
  accessTokens: Map<string, AccessTokenRow>;
  /** Tokens issued since expired tokens and sessions were last swept. */
  issuedSinceSweep: number;
  anonymousTokens: Set<string>;
  uploads: Map<string, Upload>;
  locationRequests: Record<string, unknown>[];
  deleteFeedback: { UserId: number; IssueType: number; Feedback: string }[];
  promoUses: Map<string, number>;
  /** When on, a sign-in on another device ends the earlier device's session with 412. */
  singleDeviceSessions: boolean;
  nextId: {
    user: number;
    booking: number;
    bookingProduct: number;
    bookedAddOn: number;
    addOnPayment: number;
  };
}

const CANCELLED_STATUSES = new Set([2, 5, 7]);

/** Whether the booking was cancelled or has lapsed. */
export function isCancelled(booking: BookingRow): boolean {
  return CANCELLED_STATUSES.has(booking.Status);
}

export function findCategory(fixtures: Fixtures, categoryId: unknown): CategoryFixture | undefined {
  return fixtures.categories.find((category) => category.CategoryId === categoryId);
}

export function findProduct(
  fixtures: Fixtures,
  productId: unknown,
): { category: CategoryFixture; product: ProductFixture } | undefined {
  for (const category of fixtures.categories) {
    const product = category.Products.find((candidate) => candidate.ProductId === productId);
    if (product) return { category, product };
  }
  return undefined;
}

/** One booking of the fixtures' form as a row; its day and time are read in its own zone. */
export function seedBooking(
  fixtures: Fixtures,
  clock: ServiceClock,
  users: Map<number, UserRow>,
  seed: BookingFixture,
): BookingRow {
  const zone = seed.Zone ?? clock.zone;
  const today = todayStart({ ...clock, zone });
  const start = atWallTime(today.clone().add(seed.dayOffset, 'days'), seed.time, zone);
  const products: BookedProductRow[] = seed.Products.map((item) => {
    const found = findProduct(fixtures, item.ProductId);
    if (!found)
      throw new Error(`Booking ${seed.BookingId} names unknown product ${item.ProductId}`);
    const option = found.product.Durations.find((entry) => entry.Duration === item.Duration);
    if (!option)
      throw new Error(`Booking ${seed.BookingId} names a duration product ${item.ProductId} lacks`);
    return {
      BookingProductId: item.BookingProductId,
      ProductId: item.ProductId,
      CategoryId: found.category.CategoryId,
      Duration: item.Duration,
      Amount: option.Amount,
      StaffId: item.StaffId,
      start: addMinutes(start, item.startOffsetMinutes),
      preparation: found.product.PreparationTime ?? 0,
      Guest: item.Guest,
      Extras: item.Extras,
      AddOns: item.AddOns.map((addOn) => ({ ...addOn })),
    };
  });
  const row: BookingRow = {
    BookingId: seed.BookingId,
    UserId: seed.UserId,
    Status: seed.Status,
    PaymentStatus: seed.PaymentStatus,
    Duration: 0,
    PaidPrice: 0,
    PromoCode: seed.PromoCode,
    PromoAmount: seed.PromoAmount,
    PromoCodeId:
      fixtures.promoCodes.find((code) => code.Code === seed.PromoCode)?.PromoCodeId ?? null,
    Address: { ...seed.Address },
    ReachOutTime: users.get(seed.UserId)?.ReachOutTime || 30,
    Products: products,
    Ratings: seed.Ratings ? { ...seed.Ratings } : null,
    Tip: seed.Tip ? { ...seed.Tip } : null,
    lastUpdated: addMinutes(start, -7 * 24 * 60),
    ...(seed.Zone ? { Zone: seed.Zone } : {}),
    holdUntil: null,
  };
  row.Duration = bookingSpanMinutes(fixtures, row);
  row.PaidPrice = Math.max(0, bookedPrice(fixtures, row, false) - seed.PromoAmount);
  return row;
}

function seedBookings(
  fixtures: Fixtures,
  clock: ServiceClock,
  users: Map<number, UserRow>,
): Map<number, BookingRow> {
  const bookings = new Map<number, BookingRow>();
  for (const seed of fixtures.bookings) {
    const row = seedBooking(fixtures, clock, users, seed);
    bookings.set(row.BookingId, row);
  }
  return bookings;
}

/** The catalogue record of an add-on of the booked product's category. */
export function addOnOf(fixtures: Fixtures, categoryId: number, addOnId: number) {
  return findCategory(fixtures, categoryId)?.AddOns?.find((addOn) => addOn.AddOnId === addOnId);
}

/** Add-ons that take the therapist's time: booked ones, and extra ones not refused. */
export function addOnCountsForTime(addOn: BookedAddOnRow): boolean {
  return addOn.ExtraAddOn === 0 || addOn.RequestStatus === 0 || addOn.RequestStatus === 1;
}

/** A treatment's minutes: its duration and the add-ons that take the therapist's time. */
export function productMinutes(
  fixtures: Fixtures,
  product: Pick<BookedProductRow, 'Duration' | 'CategoryId' | 'AddOns'>,
): number {
  return (
    product.Duration +
    product.AddOns.filter(addOnCountsForTime).reduce(
      (sum, addOn) => sum + (addOnOf(fixtures, product.CategoryId, addOn.AddOnId)?.Duration ?? 0),
      0,
    )
  );
}

export function bookingSpanMinutes(fixtures: Fixtures, booking: BookingRow): number {
  const first = Math.min(...booking.Products.map((product) => product.start.getTime()));
  const last = Math.max(
    ...booking.Products.map(
      (product) => product.start.getTime() + productMinutes(fixtures, product) * 60_000,
    ),
  );
  return Math.round((last - first) / 60_000);
}

/** The booking's price from its products and the add-ons booked with them (extra add-ons are paid apart). */
export function bookedPrice(
  fixtures: Fixtures,
  booking: BookingRow,
  includeExtras: boolean,
): number {
  return booking.Products.reduce(
    (sum, product) =>
      sum +
      product.Amount +
      product.AddOns.filter((addOn) => includeExtras || addOn.ExtraAddOn === 0).reduce(
        (addOnSum, addOn) =>
          addOnSum + (addOnOf(fixtures, product.CategoryId, addOn.AddOnId)?.Amount ?? 0),
        0,
      ),
    0,
  );
}

// A paid booking still to come (new, on-going or confirmed) is done once its last treatment
// has ended, as the therapist's app would report it; only then can it be rated and tipped.
const STILL_TO_COME = new Set([0, 3, 4]);

export function completeFinishedBookings(state: SandboxState): void {
  const now = state.clock.now().getTime();
  for (const booking of state.bookings.values()) {
    if (booking.holdUntil !== null || booking.PaymentStatus !== 1) continue;
    if (!STILL_TO_COME.has(booking.Status)) continue;
    const end = Math.max(
      ...booking.Products.map((product) => product.start.getTime() + product.Duration * 60_000),
    );
    if (end <= now) booking.Status = 1;
  }
}

export function bookingStart(booking: BookingRow): Date {
  return new Date(Math.min(...booking.Products.map((product) => product.start.getTime())));
}

export function createState(fixtures: Fixtures, clock: ServiceClock): SandboxState {
  const users = new Map<number, UserRow>(
    fixtures.users.map((user) => [
      user.UserId,
      {
        ...user,
        SavedCards: user.SavedCards.map((card) => ({ ...card, card: { ...card.card } })),
        deleted: false,
        deletedBySession: null,
        FcmToken: null,
        LastMessageRead: null,
        lastSignInAt: null,
      },
    ]),
  );
  const bookings = seedBookings(fixtures, clock, users);
  const maxOf = (values: number[], floor: number) => Math.max(floor, ...values) + 1;
  const products = [...bookings.values()].flatMap((booking) => booking.Products);
  return {
    fixtures,
    clock,
    status: { ...fixtures.status },
    appVersions: {
      IOS: { ...fixtures.appVersions.IOS },
      Android: { ...fixtures.appVersions.Android },
    },
    users,
    bookings,
    intents: new Map(),
    sessions: new Map(),
    sessionsByRefreshToken: new Map(),
    accessTokens: new Map(),
    issuedSinceSweep: 0,
    anonymousTokens: new Set(),
    uploads: new Map(),
    locationRequests: [],
    deleteFeedback: [],
    promoUses: new Map(),
    singleDeviceSessions: false,
    nextId: {
      user: maxOf([...users.keys()], 2000),
      booking: maxOf([...bookings.keys()], 6000),
      bookingProduct: maxOf(
        products.map((product) => product.BookingProductId),
        60000,
      ),
      bookedAddOn: maxOf(
        products.flatMap((product) => product.AddOns.map((addOn) => addOn.BookingProductAddOnId)),
        600000,
      ),
      addOnPayment: 9000,
    },
  };
}

export function takeId(state: SandboxState, kind: keyof SandboxState['nextId']): number {
  const id = state.nextId[kind];
  state.nextId[kind] = id + 1;
  return id;
}
