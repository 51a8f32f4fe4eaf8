/*
 * Builds server-shaped bookings and a root state for tests of the bookings store. The list row and
 * the detail spread the same base record, so by default they agree on id, time, price and address.
 * The detail adds built products, while the root state starts from a new store and takes only the
 * parts a test names.
 */
import type { User } from '@/services/CommonUtils/userTypes';
import { createAppStore, type RootState } from '@/store';
import type { Category } from '@/store/categories/types';
import type {
  MyBookingsState,
  ServerBooking,
  ServerBookingAddOn,
  ServerBookingDetail,
  ServerBookingProduct,
} from '@/store/myBookings/types';

/**
 * One object shared by reference between the records built here, so a test should override the
 * zone rather than change it in place.
 */
export const AMSTERDAM = { Zone: 'Europe/Amsterdam' };

// One booking, seen both as a row of the bookings list and as its detail.
const CONFIRMED_BOOKING = {
  BookingId: 7001,
  DateTime: '2026-06-15T10:00:00',
  TimeZone: AMSTERDAM,
  Duration: 60,
  PaidPrice: 80,
  Status: 4,
  PaymentStatus: 1,
  Ratings: null,
  Tip: null,
  HouseNumber: '12',
  Street: 'Prinsengracht',
  Floor: '',
  City: 'Amsterdam',
  Zip: '1015DX',
};

/** A booking of one treatment for the customer, confirmed and paid. */
export function buildServerBooking(overrides: Partial<ServerBooking> = {}): ServerBooking {
  return {
    ...CONFIRMED_BOOKING,
    Myself: true,
    Guests: [],
    Products: [{ Product: 'Hot stone massage' }],
    LastUpdated: '2026-06-01T08:00:00Z',
    ...overrides,
  };
}

export function buildBookedAddOn(overrides: Partial<ServerBookingAddOn> = {}): ServerBookingAddOn {
  return {
    BookingProductAddOnId: 9001,
    AddOnName: 'Aromatherapy',
    Duration: 15,
    Amount: 20,
    ExtraAddOn: 0,
    RequestStatus: 0,
    PaymentStatus: 0,
    ...overrides,
  };
}

export function buildBookedProduct(
  overrides: Partial<ServerBookingProduct> = {},
): ServerBookingProduct {
  // The start time, duration and amount repeat the base booking's 10:00, 60 and 80; when
  // overriding one here, override the booking too if the test needs them to match.
  return {
    BookingProductId: 8001,
    ProductName: 'Hot stone massage',
    CategoryId: 1,
    Myself: true,
    Guest: null,
    StartTime: '2026-06-15T10:00:00',
    Duration: 60,
    Amount: 80,
    Extras: [],
    AddOns: [],
    ...overrides,
  };
}

export function buildBookingDetail(
  overrides: Partial<ServerBookingDetail> = {},
): ServerBookingDetail {
  return {
    ...CONFIRMED_BOOKING,
    PromoCode: '',
    PromoAmount: 0,
    Products: [buildBookedProduct()],
    ...overrides,
  };
}

/** The root state of a fresh store with the given slices' keys written over it. */
export function buildRootState(
  parts: {
    myBookings?: Partial<MyBookingsState>;
    /**
     * Merged into the user record inside the slice, so the slice's other keys, such as its loading
     * flags, keep their initial values.
     */
    user?: Partial<User>;
    categories?: Category[];
  } = {},
): RootState {
  // The store serves only as a source of initial state; the result is a plain copy, so later
  // dispatches do not change it.
  const state = createAppStore().getState();
  // Categories are replaced rather than merged, and become an empty list when omitted.
  return {
    ...state,
    myBookingsReducer: { ...state.myBookingsReducer, ...parts.myBookings },
    userReducer: { ...state.userReducer, user: { ...state.userReducer.user, ...parts.user } },
    categoriesReducer: { ...state.categoriesReducer, categories: parts.categories ?? [] },
  };
}
