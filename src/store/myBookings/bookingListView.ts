import { AppConfig } from '@/config/AppConfig';
import moment from '@/services/CommonUtils/zonedMoment';
import { t } from '@/config/i18n';
import { numberOr, textOf, warnOnce } from '@/store/common/replyReaders';
import { compareWithToday, formatWithZone, readInZone, zoneOf } from '@/store/common/zonedTime';
import type {
  BookingSection,
  MyBookingItem,
  RatingsInput,
  ServerBooking,
  ServerRatings,
  ServerTip,
  TimeZoneInfo,
} from '@/store/myBookings/types';
import { BookingStatus, PaymentStatus } from '@/store/myBookings/types';

type AddressRecord = {
  HouseNumber?: unknown;
  Street?: unknown;
  Floor?: unknown;
  City?: unknown;
  Zip?: unknown;
};

/** The address in one line; the zip code stands only in place of a missing city. */
export function getBookingAddress(record: AddressRecord | null | undefined): string {
  const houseNumber = textOf(record?.HouseNumber);
  const street = textOf(record?.Street);
  const floor = textOf(record?.Floor);
  const city = textOf(record?.City);
  const zip = textOf(record?.Zip);
  let address = houseNumber;
  if (street) address = address ? `${address}, ${street}` : street;
  if (floor) address += `, ${floor} Floor`;
  if (city) address += `, ${city}`;
  else if (zip) address += `, ${zip}`;
  return address;
}

function isRatings(value: unknown): value is ServerRatings {
  return typeof value === 'object' && value !== null;
}

/** The mean of the five scores to the nearest whole number, halves upwards; 0 without ratings. */
export function getAverageRating(ratings: ServerRatings | null | undefined): number {
  if (!isRatings(ratings)) return 0;
  const scores = [
    ratings.EaseOfBooking,
    ratings.Experience,
    ratings.Professionalism,
    ratings.Quality,
    ratings.Value,
  ];
  const sum = scores.reduce((total: number, score) => total + numberOr(score, 0), 0);
  return Math.round(sum / 5);
}

export function toRatingsInput(ratings: ServerRatings | null | undefined): RatingsInput {
  if (!isRatings(ratings)) {
    return {
      easeOfBooking: 0,
      professionalism: 0,
      experience: 0,
      quality: 0,
      value: 0,
      feedback: '',
    };
  }
  return {
    easeOfBooking: numberOr(ratings.EaseOfBooking, 0),
    professionalism: numberOr(ratings.Professionalism, 0),
    experience: numberOr(ratings.Experience, 0),
    quality: numberOr(ratings.Quality, 0),
    value: numberOr(ratings.Value, 0),
    feedback: textOf(ratings.Feedback),
  };
}

/** Names, with the number of those left out behind ", +". */
function shortList(names: string[], limit: number): string {
  if (names.length <= limit) return names.join(', ');
  return `${names.slice(0, limit).join(', ')}, +${names.length - limit}`;
}

export function getGuestsString(myself: unknown, guests: unknown): string {
  const names = Array.isArray(guests)
    ? guests.filter((name): name is string => typeof name === 'string')
    : [];
  if (names.length === 0) return myself === true ? t('myself') : '';
  const list = shortList(names, 2);
  return myself === true ? `Me, ${list}` : list;
}

export function getTreatmentString(products: unknown, isCompleted: boolean): string {
  const names = Array.isArray(products)
    ? products.map((product: { Product?: unknown } | null) => textOf(product?.Product))
    : [];
  return shortList(names, isCompleted ? 1 : 2);
}

const paymentStatusKeys: Record<number, string> = {
  [PaymentStatus.initiated]: 'pending',
  [PaymentStatus.succeed]: 'paid',
  [PaymentStatus.cancelled]: 'cancelled',
  [PaymentStatus.failed]: 'failed',
  [PaymentStatus.manual]: 'manual',
  [PaymentStatus.notRequired]: 'paid',
  [PaymentStatus.pending]: 'pending',
};

/** The translated label of a payment status code; the empty text for an unknown code. */
export function getPaymentStatus(code: unknown): string {
  const key = typeof code === 'number' ? paymentStatusKeys[code] : undefined;
  return key ? t(key) : '';
}

export function tipAmountOf(tip: ServerTip | null | undefined): number {
  return numberOr(tip?.TipAmount, 0);
}

export function isTipPaid(tip: ServerTip | null | undefined): boolean {
  return (
    tip?.PaymentStatus === PaymentStatus.succeed || tip?.PaymentStatus === PaymentStatus.manual
  );
}

export function hasRatings(ratings: unknown): boolean {
  return ratings !== undefined && ratings !== null;
}

export type DatedItem = { item: MyBookingItem; day: -1 | 0 | 1; instant: number };

/**
 * One row of the list, or null for a booking whose start cannot be placed in time (no
 * readable date or zone): such a row could only be put in the wrong section.
 */
export function buildMyBookingItem(
  booking: ServerBooking,
  now: number = Date.now(),
): DatedItem | null {
  const zone = zoneOf(booking.TimeZone);
  const start = readInZone(booking.DateTime, zone);
  if (!start || booking.BookingId === undefined || booking.BookingId === null) {
    warnOnce(
      'booking left out of the list',
      booking.BookingId,
      start ? 'no id' : 'unreadable start',
    );
    return null;
  }
  const status = booking.Status;
  const isCompleted = status === BookingStatus.completed;
  const item: MyBookingItem = {
    bookingId: booking.BookingId,
    bookingDate: textOf(booking.DateTime),
    // Kept as the back end sent it: the calendar sync stores the row and reads the zone back.
    timeZone: booking.TimeZone as TimeZoneInfo,
    titleDateTime: formatWithZone(start, AppConfig.dayDateTime24),
    dateTime: formatWithZone(start, AppConfig.monthDateYearTime),
    duration: numberOr(booking.Duration, 0),
    person: getGuestsString(booking.Myself, booking.Guests),
    price: numberOr(booking.PaidPrice, 0),
    treatments: getTreatmentString(booking.Products, isCompleted),
    rating: getAverageRating(booking.Ratings),
    paymentStatus: getPaymentStatus(booking.PaymentStatus),
    isCompleted,
    isCancelled: status === BookingStatus.cancelledManually,
    isInconclusive: status === BookingStatus.inconclusive,
    noOfProducts: Array.isArray(booking.Products) ? booking.Products.length : 0,
    address: getBookingAddress(booking),
    tipAmount: tipAmountOf(booking.Tip),
    isTipPaymentDone: isTipPaid(booking.Tip),
    isRatingDone: hasRatings(booking.Ratings),
    ratings: toRatingsInput(booking.Ratings),
    lastUpdated: textOf(booking.LastUpdated),
  };
  return { item, day: compareWithToday(start, now), instant: start.valueOf() };
}

export type GroupedBookings = {
  bookings: BookingSection[];
  bookingsAry: MyBookingItem[];
  upcomingBookings: MyBookingItem[];
};

/** Today and upcoming keep the reply's order; past runs newest first. */
export function groupBookings(
  serverBookings: ServerBooking[],
  now: number = Date.now(),
): GroupedBookings {
  const dated = serverBookings
    .map((booking) => buildMyBookingItem(booking, now))
    .filter((entry): entry is DatedItem => entry !== null);
  const today = dated.filter((entry) => entry.day === 0).map((entry) => entry.item);
  const upcoming = dated.filter((entry) => entry.day > 0).map((entry) => entry.item);
  // A stable sort oldest first, then reversed: equal starts come out in reverse list order.
  const past = dated
    .filter((entry) => entry.day < 0)
    .sort((a, b) => a.instant - b.instant)
    .reverse()
    .map((entry) => entry.item);
  const sections: BookingSection[] = [
    { title: t('today'), data: today },
    { title: t('upcoming'), data: upcoming },
    { title: t('past'), data: past },
  ].filter((section) => section.data.length > 0);
  return {
    bookings: sections,
    bookingsAry: dated.map((entry) => entry.item),
    upcomingBookings: [...today, ...upcoming],
  };
}

/**
 * The span around `now` within which "today" stays the same calendar day in the zone of every
 * booking: the sections can only change when one of those days ends (or the clock is set back).
 */
export function sameDayWindow(
  serverBookings: ServerBooking[],
  now: number = Date.now(),
): { from: number; until: number } {
  let from = -Infinity;
  let until = Infinity;
  const seen = new Set<string>();
  for (const booking of serverBookings) {
    const zone = zoneOf(booking.TimeZone);
    if (zone === undefined || seen.has(zone)) continue;
    seen.add(zone);
    if (!moment.tz.zone(zone)) continue;
    const today = moment.tz(now, zone).startOf('day');
    from = Math.max(from, today.valueOf());
    until = Math.min(until, today.clone().add(1, 'day').startOf('day').valueOf());
  }
  return { from, until };
}
