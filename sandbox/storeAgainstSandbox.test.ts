/**
 * The app's store driven through its asynchronous actions, as the screens drive it, against a
 * running sandbox over real HTTP.
 *
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import type { GuestPerson, User } from '@/services/CommonUtils/userTypes';
import type { AppStore } from '@/store';
import type { CartItem } from '@/store/booking/types';
import type { Category } from '@/store/categories/types';

import { freePort } from '../e2e/helpers/ports';

import type { RunningSandbox } from './sandboxServer';

// 09:00 on a Wednesday in Amsterdam; the test process itself runs in UTC.
const NOW = new Date('2027-03-10T08:00:00Z');
const BOOKING_DATE = '03/12/2027';
const ANNA = 1001;

/** The app's modules, loaded once the sandbox's address is in the settings they read at load. */
function loadApp() {
  const load = <T extends object>(path: string): T => jest.requireActual<T>(path);
  return {
    ...load<typeof import('@/store')>('@/store'),
    ...load<typeof import('@/store/booking/actions')>('@/store/booking/actions'),
    ...load<typeof import('@/store/booking/selectors')>('@/store/booking/selectors'),
    ...load<typeof import('@/store/categories/actions')>('@/store/categories/actions'),
    ...load<typeof import('@/store/categories/selectors')>('@/store/categories/selectors'),
    ...load<typeof import('@/store/fetchIntent/actions')>('@/store/fetchIntent/actions'),
    ...load<typeof import('@/store/fetchZipcodes/actions')>('@/store/fetchZipcodes/actions'),
    ...load<typeof import('@/store/fetchZipcodes/selectors')>('@/store/fetchZipcodes/selectors'),
    ...load<typeof import('@/store/metadata/actions')>('@/store/metadata/actions'),
    ...load<typeof import('@/store/metadata/selectors')>('@/store/metadata/selectors'),
    ...load<typeof import('@/store/myBookings/actions')>('@/store/myBookings/actions'),
    ...load<typeof import('@/store/myBookings/selectors')>('@/store/myBookings/selectors'),
    ...load<typeof import('@/store/payment/pendingConfirmations')>(
      '@/store/payment/pendingConfirmations',
    ),
    ...load<typeof import('@/store/promocode/actions')>('@/store/promocode/actions'),
    ...load<typeof import('@/store/user/actions')>('@/store/user/actions'),
    ...load<typeof import('@/store/user/selectors')>('@/store/user/selectors'),
    ...load<typeof import('@/store/user/initialState')>('@/store/user/initialState'),
    ...load<typeof import('@/services/APIServices')>('@/services/APIServices'),
    ...load<typeof import('@/services/HttpClientDefaults')>('@/services/HttpClientDefaults'),
    ...load<typeof import('@/services/LocalStorage')>('@/services/LocalStorage'),
    ...load<typeof import('@/config/i18n')>('@/config/i18n'),
    ...load<typeof import('@/services/CommonUtils/utilities')>('@/services/CommonUtils/utilities'),
  };
}

let sandbox: RunningSandbox;
let app: ReturnType<typeof loadApp>;
let store: AppStore;

/** What the payment sheet's success leaves for the back end, as the payment screen stores it. */
function paymentOf(bookingId: number, secret: string, kind: 'booking' | 'tip') {
  const userId = store.getState().userReducer.user.id;
  if (userId === null) throw new Error('a payment is reported for a signed-in customer');
  return { BookingId: bookingId, PaymentIntent: secret, userId, kind, savedAt: Date.now() };
}

beforeAll(async () => {
  const port = await freePort();
  process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/api/`;
  const { startSandbox } = jest.requireActual<typeof import('./sandboxServer')>('./sandboxServer');
  sandbox = await startSandbox({ port, log: false });
  app = loadApp();
  jest
    .requireActual<typeof import('@/services/logger')>('@/services/logger')
    .logger.setSilent(true);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // The app's clock stands where the sandbox's does; only Date is replaced, so sockets and
  // the store's timers run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  await control('reset', { now: NOW.toISOString() });
  app.APIServices.applyEncryption = false;
  app.i18n.locale = 'en';
  // What the start-up does before its first request: the client without a token.
  app.setHttpDefaults();
  store = app.createAppStore();
});
afterEach(() => {
  // The booking session timer of a time-slot reply must not outlive the test.
  store.dispatch(app.resetTimeSlotTimeout());
  jest.useRealTimers();
});

async function control(path: string, body: Record<string, unknown>): Promise<unknown> {
  const { SandboxClient } = jest.requireActual<typeof import('./sandboxClient')>('./sandboxClient');
  const reply = await new SandboxClient(sandbox.url).control(path, body);
  expect(reply.status).toBe(200);
  return reply.body;
}

/** What the sign-in screen leaves behind: tokens in place and the profile in the user slice. */
async function signInAsAnna(): Promise<User> {
  const reply = await app.APIServices.getInstance().login({
    Type: 0,
    Provider: 0,
    ProviderIdentifier: 'g-100001',
    AuthToken: `local.google.g-100001.${NOW.getTime()}`,
    FcmToken: null,
  });
  const { AccessToken, RefreshToken } = reply.data.Data as unknown as {
    AccessToken: string;
    RefreshToken: string;
  };
  await app.storeCredential('refreshToken', RefreshToken);
  await app.storeCredential('accessToken', AccessToken);
  app.setHttpDefaults(AccessToken);
  await store.dispatch(app.fetchUser({ ...app.initialUser, id: ANNA, isUserLoggedIn: true }));
  return app.getUser(store.getState());
}

function categoryNamed(name: string): Category {
  const category = store.getState().categoriesReducer.categories.find((c) => c.Name === name);
  if (!category) throw new Error(`no category ${name}`);
  return category;
}

/** A treatment as the selection screen puts it in the cart: one duration, add-ons, an extra. */
function massageFor(person: CartItem['person']): CartItem {
  const category = categoryNamed('Massage');
  const product = category.Products?.find((p) => p.Translations?.[0]?.Name === 'Swedish massage');
  if (!product?.Durations || !product.Extras || !category.AddOns) throw new Error('no massage');
  return {
    category,
    product,
    duration: product.Durations[0],
    addOns: category.AddOns.filter((addOn) => addOn.Name === 'Hot stones'),
    extraData: [product.Extras[0]],
    person,
    isSameTime: false,
    isTemporary: false,
  };
}

/** A guest's treatment at the same time, of the category without add-ons or preparation time. */
function scrubForJan(): CartItem {
  const category = categoryNamed('Body & wellness');
  const product = category.Products?.find((p) => p.Translations?.[0]?.Name === 'Body scrub');
  if (!product?.Durations) throw new Error('no body scrub');
  const jan: GuestPerson = {
    id: 'guest-1',
    fullName: 'Jan de Vries',
    phone: '+31687654321',
    gender: app.t('male'),
    relationship: 'Partner',
    preferredTherapist: app.t('either'),
    notes: 'Sensitive skin',
  };
  return {
    category,
    product,
    duration: product.Durations[0],
    addOns: [],
    person: jan,
    isSameTime: true,
    isTemporary: false,
  };
}

function slotRequest(user: User, date: string, showNextAvailability: boolean) {
  return {
    BookingDate: date,
    ReachOutTime: user.reachOutTime,
    Products: app.getTimeSlotRequestProducts(store.getState()),
    ShowNextAvailability: showNextAvailability,
  };
}

/** The date screen: asks for the day's slots and takes the default one of the day answered. */
async function pickTimeSlot(user: User): Promise<void> {
  let date: string | undefined;
  await store.dispatch(
    app.fetchTimeSlots(slotRequest(user, BOOKING_DATE, false), (answered) => {
      date = answered;
    }),
  );
  expect(date).toBe(BOOKING_DATE);
  const slot = app.chooseDefaultTimeSlot(app.getTimeSlots(store.getState()), false);
  if (!slot) throw new Error('no time slot');
  store.dispatch(app.updateSelectedTimeSlot({ date: BOOKING_DATE, slot: slot.Slot }));
}

/** A selector's record, which is empty while the state cannot build it. */
function filled<T extends object>(record: T | Record<string, never>): T {
  if (Object.keys(record).length === 0) throw new Error('the selector gave an empty record');
  return record as T;
}

type Intent = { ClientSecret: string; BookingId: number };

/** The payment screen: saves the booking, the sheet pays, the app reports the payment. */
async function payAndConfirm(promo: Record<string, unknown> = {}): Promise<Intent> {
  const state = store.getState();
  const payload = filled(app.getBookingPayload(state));
  const paidPrice = Number(promo.PaidPrice ?? app.getTotalBookingAmount(state));
  let saveMessage: string | null = 'not called';
  await store.dispatch(
    app.saveBooking(
      { ...app.getUserPayload(state), ...payload, PaidPrice: paidPrice, SaveCard: true, ...promo },
      (_reply, message) => {
        saveMessage = message;
      },
    ),
  );
  expect(saveMessage).toBeNull();
  const intent = app.getBookingInfo(store.getState()) as unknown as Intent;
  expect(intent).toMatchObject({ ClientSecret: expect.any(String), BookingId: expect.any(Number) });
  await control('payments/outcome', { clientSecret: intent.ClientSecret, outcome: 'succeeded' });
  const confirmed = await store.dispatch(
    app.reportPayment(paymentOf(intent.BookingId, intent.ClientSecret, 'booking')),
  );
  expect(confirmed).toEqual({ outcome: 'taken' });
  return intent;
}

/** The start of a customer who skipped signing in: an anonymous token for the open paths. */
async function startAsGuest(): Promise<{ user: User; metadata: Record<string, unknown> }> {
  let token: string | null = null;
  await store.dispatch(
    app.guestUserLogin({ Type: 1, FcmToken: null }, (anonymous) => {
      token = anonymous;
    }),
  );
  expect(token).toEqual(expect.any(String));
  app.setHttpDefaults(token);
  return { user: app.getUser(store.getState()), metadata: {} };
}

async function startSignedIn(): Promise<{ user: User; metadata: Record<string, unknown> }> {
  return { user: await signInAsAnna(), metadata: { UserId: ANNA } };
}

test.each([
  ['a guest', startAsGuest, 0],
  ['a signed-in customer', startSignedIn, 2],
])(
  'the start of %s loads the service data and the catalogue in both languages',
  async (_who, start, unreadMessages) => {
    const { user, metadata } = await start();

    await store.dispatch(app.fetchMetadata(metadata));
    const state = store.getState();
    expect(app.getCenter(state)[0]).toMatchObject({ Latitude: 52.3731, ServiceArea: 10 });
    expect(app.getBanks(state)).toContainEqual({ Name: 'ING', BankKey: 'ing' });
    expect(app.getUser(state).unreadMessageCount).toBe(unreadMessages);

    await store.dispatch(app.fetchZipCodes());
    const served = app.getServedZipCodes(store.getState());
    expect(app.isPostalCodeServed(served, '1015 CJ')).toBe(true);
    expect(app.isPostalCodeServed(served, '1506 CE')).toBe(false);

    await store.dispatch(app.fetchCategories());
    const english = store.getState().categoriesReducer;
    expect(english.error).toBeNull();
    expect(english.categories.map((category) => category.Name)).toEqual([
      'Massage',
      'Facial',
      'Body & wellness',
    ]);
    // The category that comes without add-ons offers none.
    expect(
      app.getAddOnsForCategory(store.getState(), categoryNamed('Body & wellness').CategoryId),
    ).toEqual([]);

    store.dispatch(app.addTreatmentToBooking(massageFor(user), 0));
    expect(app.getBooking(store.getState())[0]).toMatchObject({
      totalAmount: 94,
      totalDuration: 75,
    });

    // A day without slots offers the earliest availability, which answers with its own date.
    await store.dispatch(app.fetchTimeSlots(slotRequest(user, '03/09/2027', false)));
    expect(app.getTimeSlots(store.getState())).toEqual([]);
    expect(app.canShowEarliestAvailability(store.getState())).toBe(true);
    let earliestDate: string | undefined;
    await store.dispatch(
      app.fetchTimeSlots(slotRequest(user, '03/09/2027', true), (date) => {
        earliestDate = date;
      }),
    );
    expect(earliestDate).toBe('03/10/2027');
    // An hour's notice from 09:00.
    expect(app.chooseDefaultTimeSlot(app.getTimeSlots(store.getState()), true)?.Slot).toBe('10:00');

    app.i18n.locale = 'nl';
    await store.dispatch(app.fetchCategories());
    expect(store.getState().categoriesReducer.categories[2].Name).toBe('Lichaam & wellness');
    const relinked = app.getBooking(store.getState());
    expect(relinked).toHaveLength(1);
    expect(relinked[0].product.Translations?.[0]?.Name).toBe('Zweedse massage');
    expect(relinked[0].addOns.map((addOn) => addOn.Name)).toEqual(['Hete stenen']);
    expect(relinked[0]).toMatchObject({ totalAmount: 94, totalDuration: 75 });
  },
);

test.each([false, true])(
  'a signed-in booking for two from time slots to the bookings list and the detail (encrypted: %s)',
  async (encryption) => {
    // As the start-up's status reply tells it, every body then travels encrypted.
    await control('encryption', { on: encryption });
    app.APIServices.applyEncryption = encryption;
    const user = await signInAsAnna();
    expect(user).toMatchObject({ id: ANNA, fullName: 'Anna de Vries', zipCode: '1015 CJ' });
    await store.dispatch(app.fetchCategories());
    store.dispatch(app.addTreatmentToBooking(massageFor(user), 0));
    // A guest at the same time, with a product of the category without add-ons or preparation time.
    store.dispatch(app.addTreatmentToBooking(scrubForJan(), 1));
    expect(app.getTotalBookingAmount(store.getState())).toBe(94 + 62);

    await pickTimeSlot(user);
    expect(app.getTimeSlotsTimeZone(store.getState())).toEqual({ Zone: 'Europe/Amsterdam' });
    const intent = await payAndConfirm();
    const slot = app.getSelectedTimeSlot(store.getState());
    expect(app.getConfirmedBooking(store.getState())).toMatchObject({
      bookingId: intent.BookingId,
      bookingDateTime: `Fri 03/12/27 ${slot} CET`,
      bookingData: [{ guestName: 'Anna de Vries' }, { guestName: 'Jan de Vries' }],
    });

    await store.dispatch(app.fetchMyBookings({ UserId: ANNA }));
    const list = app.getMyBooking(store.getState());
    expect(list.bookings.map((section) => section.title)).toEqual(['Today', 'Upcoming', 'Past']);
    const [today, upcoming, past] = list.bookings.map((section) =>
      section.data.map((row) => row.bookingId),
    );
    // The new booking is two days ahead: between the seeded ones of today and in three days.
    expect(today).toEqual([5005]);
    expect(upcoming).toEqual([intent.BookingId, 5006, 5007]);
    expect(past).toEqual([5004, 5003, 5002, 5001]);
    expect(list.bookings[1].data[0]).toMatchObject({
      person: 'Me, Jan de Vries',
      price: 156,
      treatments: 'Swedish massage, Body scrub',
      paymentStatus: 'PAID',
      address: 'Keizersgracht 123, 2 Floor, Amsterdam',
      isCompleted: false,
      noOfProducts: 2,
    });

    await store.dispatch(app.fetchMyBookingsDetails({ BookingId: intent.BookingId }));
    const detail = app.getBookingDetails(store.getState());
    expect(detail).toMatchObject({
      bookingId: intent.BookingId,
      bookingAmount: 156,
      isEditable: true,
      canAddMoreAddOns: true,
      paymentStatus: 'PAID',
      promoAmount: 0,
      isToday: false,
    });
    expect(detail.titleDateTime).toContain(slot);
    expect(detail.bookingData).toMatchObject([
      {
        guestName: 'Anna de Vries',
        notes: 'Please ring twice.',
        totalAmount: 94,
        products: [
          {
            name: 'Swedish massage',
            duration: 60,
            value: 79,
            extraData: ['Back and shoulders'],
            addons: [{ name: 'Hot stones', value: 15, isApproved: true, isPaymentDone: true }],
          },
        ],
      },
      {
        guestName: 'Jan de Vries',
        notes: 'Sensitive skin',
        totalAmount: 62,
        products: [{ name: 'Body scrub', duration: 45, value: 62, addons: [] }],
        addOns: [{ product: 'Body scrub', data: [] }],
      },
    ]);
    const paths = sandbox.requests.list().filter((entry) => entry.path !== 'getStatus');
    expect(paths.length).toBeGreaterThan(5);
    expect(paths.every((entry) => entry.encrypted === encryption && entry.status === 200)).toBe(
      true,
    );
  },
);

// The cart: a massage with hot stones (94) for the customer, with a guest a body scrub (62).
test.each([
  ['a percentage of the massage category', 'massage15', true, 14.1, 141.9, 0],
  ['a fixed amount off the whole booking', 'FLAT20', true, 20, 136, 0],
  ['a voucher larger than the booking', 'GIFT150', false, 150, 0, 56],
])(
  'a promo code, %s, gives the discount the sandbox accepts with the booking',
  async (_case, typed, withGuest, promoAmount, payableAmount, promoOffset) => {
    const user = await signInAsAnna();
    await store.dispatch(app.fetchCategories());
    store.dispatch(app.addTreatmentToBooking(massageFor(user), 0));
    if (withGuest) store.dispatch(app.addTreatmentToBooking(scrubForJan(), 1));

    let failure: unknown = 'not called';
    await store.dispatch(
      app.checkPromoCode(typed, (_reply, error) => {
        failure = error;
      }),
    );
    expect(failure).toBeNull();
    const promo = app.getPromoAmount(store.getState());
    expect(promo).toMatchObject({ promoAmount, message: '', payableAmount, promoOffset });

    await pickTimeSlot(user);
    const intent = await payAndConfirm({
      PromoCode: typed,
      PromoAmount: promo.promoAmount,
      PromoCodeId: promo.promoCodeId,
      RemainingAmount: promo.promoOffset,
      PaidPrice: app.getRoundAmount(promo.payableAmount),
    });
    const paid = (await control('payments/intent', { clientSecret: intent.ClientSecret })) as {
      amount: number;
    };
    expect(paid.amount).toBe(Math.round(payableAmount * 100));

    await store.dispatch(app.fetchMyBookingsDetails({ BookingId: intent.BookingId }));
    expect(app.getBookingDetails(store.getState())).toMatchObject({
      promocode: typed,
      promoAmount,
      bookingAmount: payableAmount,
    });
  },
);

test('a promo code the sandbox refuses, or one below its minimum, takes nothing off', async () => {
  const user = await signInAsAnna();
  await store.dispatch(app.fetchCategories());
  store.dispatch(app.addTreatmentToBooking(massageFor(user), 0));

  let refusal: { message?: string } | null = null;
  await store.dispatch(
    app.checkPromoCode('SUMMER2021', (_reply, error) => {
      refusal = error;
    }),
  );
  expect(refusal).not.toBeNull();
  expect(app.getPromoAmount(store.getState())).toMatchObject({ promoAmount: 0, payableAmount: 94 });

  // The facial code needs 70 euros of facials or body treatments; the cart holds none.
  await store.dispatch(app.checkPromoCode('GLOW25'));
  const promo = app.getPromoAmount(store.getState());
  expect(promo).toMatchObject({ promoAmount: 0, payableAmount: 94 });
  expect(promo.message).toContain('Facial, Body & wellness');
});

test('a booked treatment takes a requested add-on and a tip, each with its own intent', async () => {
  await signInAsAnna();
  await store.dispatch(app.fetchCategories());
  // Today's booking, confirmed and paid; hot stones were asked for later, approved, not yet paid.
  await store.dispatch(app.fetchMyBookingsDetails({ BookingId: 5005 }));
  const detail = app.getBookingDetails(store.getState());
  expect(detail).toMatchObject({ isToday: true, canAddMoreAddOns: true, promocode: 'WELCOME10' });
  expect(detail.bookingData[0].products[0].addons).toMatchObject([
    { name: 'Aromatherapy oils', isExtraAddOn: false, isPaymentDone: true },
    { name: 'Hot stones', isExtraAddOn: true, isApproved: true, isPaymentDone: false },
  ]);

  // One more add-on: those offered come from the catalogue, per booked treatment.
  const offered = detail.bookingData[0].addOns?.[0]?.data ?? [];
  const scalpMassage = offered.find((addOn) => addOn.Name === 'Scalp massage');
  expect(scalpMassage).toMatchObject({ BookingProductId: 50051, Amount: 12.5 });
  await store.dispatch(app.checkAddOnStaff({ BookingId: 5005, AddOn: [scalpMassage] }));
  expect(app.canProceedToUpdateAddOns(store.getState())).toEqual({
    canProceed: true,
    isAllAddOnsUnavailable: false,
  });
  const update = app.getAddOnPaymentPayload(store.getState());
  expect(update).toMatchObject({ UserId: ANNA, BookingId: 5005, Amount: 12.5 });
  await store.dispatch(app.updateBooking(filled(update)));
  // This add-on waits for the therapist's answer.
  expect(app.getUpdateBookingDetail(store.getState())).toMatchObject({
    updatedAddOnsData: { isNoAddOnAccepted: true },
    updateBookingError: null,
  });

  await store.dispatch(app.fetchMyBookingsDetails({ BookingId: 5005 }));
  const requested = app
    .getBookingDetails(store.getState())
    .bookingData[0].products[0].addons.find((addOn) => addOn.name === 'Scalp massage');
  expect(requested).toMatchObject({ isExtraAddOn: true, isApproved: false, requestStatus: 0 });
  await control('addons/answer', {
    BookingProductAddOnId: requested?.bookingProductAddOnId,
    accept: true,
  });

  // Both approved extras are paid together through one intent.
  await store.dispatch(app.fetchMyBookingsDetails({ BookingId: 5005 }));
  const payable = app.captureAddOnPaymentPayload(store.getState());
  expect(payable).toMatchObject({ UserId: ANNA, BookingId: 5005, Amount: 27.5 });
  let addOnReply: unknown = null;
  await store.dispatch(
    app.fetchAddonIntent({ ...filled(payable), PaymentMethod: 0, SaveCard: false }, (reply) => {
      addOnReply = reply;
    }),
  );
  await payIntentOf(addOnReply, 5005);
  await store.dispatch(app.fetchMyBookingsDetails({ BookingId: 5005 }));
  const paidDetail = app.getBookingDetails(store.getState());
  expect(paidDetail.bookingData[0].products[0].addons.every((a) => a.isPaymentDone)).toBe(true);
  expect(paidDetail.bookingData[0].totalAmount).toBe(109 + 10 + 15 + 12.5);

  // A tip for the same booking.
  let tipReply: unknown = null;
  await store.dispatch(
    app.fetchTipIntent(
      { UserId: ANNA, BookingId: 5005, TipAmount: 5, PaymentMethod: 0, SaveCard: false },
      (reply) => {
        tipReply = reply;
      },
    ),
  );
  await payIntentOf(tipReply, 5005);
  store.dispatch(app.updateTipInfo({ tipAmount: 5, bookingId: 5005 }));
  expect(app.getBookingDetails(store.getState())).toMatchObject({
    tipAmount: 5,
    isTipPaymentDone: true,
  });
  await store.dispatch(app.fetchMyBookings({ UserId: ANNA, ShowUpcoming: true }));
  const today = app.getMyBooking(store.getState()).bookings[0];
  expect(today.data.find((row) => row.bookingId === 5005)).toMatchObject({
    tipAmount: 5,
    isTipPaymentDone: true,
  });
});

/** The payment sheet pays an intent from a fetch-intent reply, and the app reports it. */
async function payIntentOf(reply: unknown, bookingId: number): Promise<void> {
  const secret = (reply as { data: { Data: Intent } } | null)?.data.Data.ClientSecret;
  expect(secret).toEqual(expect.any(String));
  await control('payments/outcome', { clientSecret: secret, outcome: 'succeeded' });
  const confirmed = await store.dispatch(
    app.reportPayment(paymentOf(bookingId, secret ?? '', 'tip')),
  );
  expect(confirmed).toEqual({ outcome: 'taken' });
}
