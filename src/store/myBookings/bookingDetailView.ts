/*
 * Turns the server's reply for one booking into the flat values of a detail view, and its
 * treatments into a plain text for a calendar event. buildBookingDetailView ties the steps
 * together: it drops unusable products, groups the rest by person and makes one card per group.
 * The calendar text goes through the same grouping, so persons and treatments come in the same
 * order in both. Malformed fields are replaced by fallbacks rather than failing the whole view.
 * The caller supplies the customer, the add-on sections and, if wanted, the clock.
 */
import { AppConfig } from '@/config/AppConfig';
import { getRoundAmount } from '@/services/CommonUtils/utilities';
import type { GuestCard, GuestCardAddOn, GuestCardProduct } from '@/store/booking/types';
import type { AddOnSection, BookedProductRef } from '@/store/categories/types';
import { numberOr, textOf, warnOnce } from '@/store/common/replyReaders';
import { compareWithToday, formatWithZone, readInZone, zoneOf } from '@/store/common/zonedTime';
import {
  getAverageRating,
  getBookingAddress,
  getPaymentStatus,
  hasRatings,
  isTipPaid,
  tipAmountOf,
  toRatingsInput,
} from '@/store/myBookings/bookingListView';
import type {
  BookingId,
  RatingsInput,
  ServerBookingAddOn,
  ServerBookingDetail,
  ServerBookingProduct,
  TimeZoneInfo,
} from '@/store/myBookings/types';
import {
  AddOnPaymentStatus,
  AddOnRequestStatus,
  AddOnRequestType,
  BookingStatus,
  PaymentStatus,
} from '@/store/myBookings/types';

/** The person a booking is for, as far as the detail view needs them. */
export type DetailUser = { fullName?: string | null; notes?: string | null };

export type BookingDetailView = {
  bookingDateTime: string;
  /**
   * Holds the same raw server text as bookingDateTime, whereas the list row has a formatted time
   * under this name.
   */
  dateTime: string;
  timeZone: TimeZoneInfo | null;
  bookingData: GuestCard[];
  bookingId: BookingId | undefined;
  titleDateTime: string;
  bookingDuration: number;
  treatmentString: string;
  /**
   * The paid price as the server reports it. It is not summed from the cards, whose totals are
   * calculated from the treatments, so the two can differ.
   */
  bookingAmount: number;
  address: string;
  promoAmount: number;
  promocode: string;
  paymentStatus: string;
  rating: number;
  ratings: RatingsInput;
  isRatingDone: boolean;
  feedback: string;
  tipAmount: number;
  isTipPaymentDone: boolean;
  /**
   * At most one of these three flags is true; a confirmed or ongoing booking has all three false.
   */
  isCompleted: boolean;
  isCancelled: boolean;
  isInconclusive: boolean;
  isToday: boolean;
  canAddMoreAddOns: boolean;
  isEditable: boolean;
};

/**
 * Called once per person, with that person's treatments only, so the sections on a card can differ
 * from those on the next.
 */
export type AddOnSectionsFor = (products: BookedProductRef[]) => AddOnSection[];

/** A number as the back end sent it, for texts that show values unchanged. */
function asSent(value: unknown): string {
  // Zero stays "0", and a text such as "12.50" keeps its last digit, which a conversion to a
  // number would lose.
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The back end fills the add-on's name under `AddOnName` or `AddOn`; the cards and the calendar
 * text both read it here, so they always show the same name.
 */
export function addOnName(addOn: ServerBookingAddOn): string {
  // With || an empty first name also falls through to the second; ?? would stop at the empty text.
  return textOf(addOn.AddOnName) || textOf(addOn.AddOn);
}

/**
 * Any value other than the extra code, a missing one included, counts as not extra. Such an add-on
 * then passes isAddOnPaid, but isAddOnApproved still asks for the explicit normal code.
 */
function isExtra(addOn: ServerBookingAddOn): boolean {
  return addOn.ExtraAddOn === AddOnRequestType.extraAddOn;
}

/** Booked with the treatment, or asked for later and accepted by the therapist. */
export function isAddOnApproved(addOn: ServerBookingAddOn): boolean {
  return (
    addOn.ExtraAddOn === AddOnRequestType.normalAddOn ||
    (isExtra(addOn) && addOn.RequestStatus === AddOnRequestStatus.accepted)
  );
}

/** Paid with the booking, or an extra add-on whose own payment succeeded. */
export function isAddOnPaid(addOn: ServerBookingAddOn): boolean {
  return !isExtra(addOn) || addOn.PaymentStatus === AddOnPaymentStatus.succeed;
}

function addOnsOf(product: ServerBookingProduct): ServerBookingAddOn[] {
  return Array.isArray(product.AddOns)
    ? product.AddOns.filter((addOn) => typeof addOn === 'object' && addOn !== null)
    : [];
}

/**
 * Run this on a raw reply before grouping or adding up: the functions after it read fields of each
 * entry directly and would throw on a null one.
 */
export function productsOf(detail: ServerBookingDetail): ServerBookingProduct[] {
  return Array.isArray(detail.Products)
    ? detail.Products.filter((product) => typeof product === 'object' && product !== null)
    : [];
}

/** The treatment's price with the add-ons that are paid: those booked with it and paid extras. */
export function calculateTreatmentTotalAmount(product: ServerBookingProduct): number {
  // Unpaid extras stay out of the sum: a treatment of 80 with a booked add-on of 10 and an unpaid
  // extra of 15 comes to 90.
  const addOnsTotal = addOnsOf(product)
    .filter(isAddOnPaid)
    .reduce((total, addOn) => total + numberOr(addOn.Amount, 0), 0);
  return getRoundAmount(numberOr(product.Amount, 0) + addOnsTotal);
}

/**
 * Each treatment arrives here already rounded. The sum is rounded again because adding decimals in
 * floating point can leave a tiny remainder, as 0.1 + 0.2 does.
 */
export function getBookingAmount(products: ServerBookingProduct[] | null | undefined): number {
  if (!Array.isArray(products)) return 0;
  return getRoundAmount(
    products.reduce((total, product) => total + calculateTreatmentTotalAmount(product), 0),
  );
}

type PersonGroup = { name: string; products: ServerBookingProduct[] };

function personName(product: ServerBookingProduct, user: DetailUser): string {
  // Myself is tested first, so a product marked as the customer's own takes the customer's name
  // even if it also carries a guest.
  if (product.Myself === true) return textOf(user.fullName);
  const guestName = product.Guest ? textOf(product.Guest.Name) : '';
  // Neither the customer's own nor a guest's: grouped under an empty name, so it still shows.
  if (!product.Guest) warnOnce('booked treatment without a person', product.BookingProductId);
  return guestName;
}

/** Treatments by person, persons in the order they first occur; equal names share a group. */
export function groupByPerson(products: ServerBookingProduct[], user: DetailUser): PersonGroup[] {
  const groups: PersonGroup[] = [];
  for (const product of products) {
    const name = personName(product, user);
    // A linear search over the groups keeps them in order of first appearance. The name is the
    // whole key, so a guest who shares the customer's name joins the customer's group.
    const group = groups.find((entry) => entry.name === name);
    if (group) group.products.push(product);
    else groups.push({ name, products: [product] });
  }
  return groups;
}

/**
 * The first product speaks for the group. Where equal names were merged, it decides whether the
 * customer's or the guest's notes are shown.
 */
function notesOf(group: PersonGroup, user: DetailUser): string {
  const first = group.products[0];
  if (first?.Myself === true) return textOf(user.notes);
  return first?.Guest ? textOf(first.Guest.Notes) : '';
}

function toCardAddOn(addOn: ServerBookingAddOn): GuestCardAddOn {
  const amount = numberOr(addOn.Amount, 0);
  // A missing amount and a real zero both end as an empty value, so a card can't tell them apart.
  // An extra add-on still waiting for an answer is neither approved nor rejected.
  return {
    bookingProductAddOnId: addOn.BookingProductAddOnId,
    name: addOnName(addOn),
    duration: numberOr(addOn.Duration, 0),
    value: amount === 0 ? '' : amount,
    isExtraAddOn: isExtra(addOn),
    paymentStatus: addOn.PaymentStatus,
    requestStatus: addOn.RequestStatus,
    isApproved: isAddOnApproved(addOn),
    isRejected: addOn.RequestStatus === AddOnRequestStatus.rejected,
    isPaymentDone: isAddOnPaid(addOn),
  };
}

function toCardProduct(product: ServerBookingProduct): GuestCardProduct {
  return {
    name: textOf(product.ProductName),
    duration: numberOr(product.Duration, 0),
    value: numberOr(product.Amount, 0),
    extraData: Array.isArray(product.Extras) ? product.Extras : [],
    addons: addOnsOf(product).map(toCardAddOn),
  };
}

function bookedProductRefs(products: ServerBookingProduct[]): BookedProductRef[] {
  return products.map((product) => ({
    productName: textOf(product.ProductName),
    categoryId: product.CategoryId ?? '',
    bookingProductId: product.BookingProductId ?? '',
  }));
}

/**
 * Gives the empty text when the time can't be read in the zone, so one bad start time doesn't stop
 * the other cards.
 */
function zonedText(time: string | undefined, zone: string | undefined): string {
  const start = readInZone(time, zone);
  return start ? formatWithZone(start, AppConfig.dayDateTime24) : '';
}

function buildCards(
  detail: ServerBookingDetail,
  groups: PersonGroup[],
  user: DetailUser,
  addOnSectionsFor: AddOnSectionsFor,
): GuestCard[] {
  // Payment status and zone belong to the booking, so all cards share them. The time on a card is
  // that of the group's first product in reply order, which need not be the earliest.
  const paymentStatus = getPaymentStatus(detail.PaymentStatus);
  const zone = zoneOf(detail.TimeZone);
  return groups.map((group) => ({
    guestName: group.name,
    notes: notesOf(group, user),
    totalAmount: getBookingAmount(group.products),
    paymentStatus,
    addOns: addOnSectionsFor(bookedProductRefs(group.products)),
    productTime: zonedText(group.products[0]?.StartTime, zone),
    products: group.products.map(toCardProduct),
  }));
}

/** "Guest: name", the notes, then the numbered treatments with their add-ons, per person. */
export function getTreatmentsStringForCalendarEvent(
  products: ServerBookingProduct[] | null | undefined,
  user: DetailUser,
): string {
  const groups = groupByPerson(Array.isArray(products) ? products : [], user);
  return groups
    .map((group) => {
      let block = `Guest: ${group.name}`;
      const notes = notesOf(group, user);
      if (notes) block += `\nNotes: ${notes}`;
      group.products.forEach((product, index) => {
        // The heading goes out with the first treatment only; later ones just start a new line.
        // Numbering restarts at 1 for each person.
        block += index === 0 ? '\nTreatments:\n' : '\n';
        block += ` ${index + 1}. ${textOf(product.ProductName)}  (${asSent(product.Duration)}m - €${asSent(product.Amount)})`;
        // Every add-on is listed here, paid or not, so the amounts in this text can add up to more
        // than the card's total.
        for (const addOn of addOnsOf(product)) {
          block += `\n    + ${addOnName(addOn)}  (${asSent(addOn.Duration)}m - €${asSent(addOn.Amount)})`;
        }
      });
      return block;
    })
    .join('\n\n');
}

export function buildBookingDetailView(
  detail: ServerBookingDetail,
  user: DetailUser,
  addOnSectionsFor: AddOnSectionsFor,
  now: number = Date.now(),
): BookingDetailView {
  const products = productsOf(detail);
  const zone = zoneOf(detail.TimeZone);
  // Null when the start can't be placed in time; the title is then empty and isToday false.
  const start = readInZone(detail.DateTime, zone);
  const status = detail.Status;
  const isEditable = status === BookingStatus.onGoing || status === BookingStatus.confirmed;
  // Stricter than the label: a booking whose payment was not required is labelled as paid, but
  // does not count here and so can't take more add-ons.
  const isPaid =
    detail.PaymentStatus === PaymentStatus.succeed || detail.PaymentStatus === PaymentStatus.manual;
  return {
    bookingDateTime: textOf(detail.DateTime),
    dateTime: textOf(detail.DateTime),
    timeZone: zone ? (detail.TimeZone as TimeZoneInfo) : null,
    bookingData: buildCards(detail, groupByPerson(products, user), user, addOnSectionsFor),
    bookingId: detail.BookingId,
    titleDateTime: start ? formatWithZone(start, AppConfig.dayDateTime24) : '',
    bookingDuration: numberOr(detail.Duration, 0),
    treatmentString: getTreatmentsStringForCalendarEvent(products, user),
    bookingAmount: numberOr(detail.PaidPrice, 0),
    address: getBookingAddress(detail),
    promoAmount: numberOr(detail.PromoAmount, 0),
    promocode: textOf(detail.PromoCode),
    paymentStatus: getPaymentStatus(detail.PaymentStatus),
    rating: getAverageRating(detail.Ratings),
    ratings: toRatingsInput(detail.Ratings),
    isRatingDone: hasRatings(detail.Ratings),
    feedback: textOf(detail.Ratings?.Feedback),
    tipAmount: tipAmountOf(detail.Tip),
    isTipPaymentDone: isTipPaid(detail.Tip),
    isCompleted: status === BookingStatus.completed,
    isCancelled: status === BookingStatus.cancelledManually,
    isInconclusive: status === BookingStatus.inconclusive,
    isToday: start !== null && compareWithToday(start, now) === 0,
    canAddMoreAddOns: isEditable && isPaid,
    isEditable,
  };
}
