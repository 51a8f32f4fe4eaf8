/**
 * Every endpoint method against a real HTTP server on 127.0.0.1.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import { setAppLocale } from '@/config/i18n';
import { APIServices } from '@/services/APIServices';
import type { UserPayload } from '@/services/CommonUtils/userTypes';
import { setHttpDefaults } from '@/services/HttpClientDefaults';
import type { BookingIntentRequest, TimeSlotRequest } from '@/services/api/bookingRecords';
import { logger } from '@/services/logger';
import { startApiServer, type TestApiServer } from '../../test/builders/apiServer';

/**
 * Filled in by beforeAll, once the server has started and its address is known. The `mock` prefix
 * is needed: Jest moves jest.mock above the imports and refuses a factory that uses outer
 * variables named otherwise.
 */
const mockServerAddress = { baseUrl: '' };

// The factory runs while the imports load, before the address object above is set up. The getter
// puts off reading it until the address is asked for, so the value set later by beforeAll is the
// one used.
jest.mock('@/config/AppConfig', () => {
  const actual = jest.requireActual<typeof import('@/config/AppConfig')>('@/config/AppConfig');
  // A copy, so that redefining the address leaves the real config object untouched and the other
  // settings keep their real values.
  const AppConfig = { ...actual.AppConfig };
  Object.defineProperty(AppConfig, 'apiBaseUrl', { get: () => mockServerAddress.baseUrl });
  return { AppConfig };
});

/**
 * Goes out nested under LocationRequest, and the setMetadata row expects an empty Metadata list in
 * front of it. Distance is text while the coordinates are numbers; the comparison as text would
 * catch a conversion of either.
 */
const location = {
  Name: 'Damrak 1, Amsterdam',
  Latitude: 52.37,
  Longitude: 4.89,
  Distance: '31.5',
  UserId: 5,
  UserName: 'Ann',
  UserEmail: 'ann@example.com',
  UserPhone: '+31612345678',
};

/**
 * The updateProfile row uses this object both as the argument and as the expected body, so the
 * method may not add, drop, convert or reorder a field. Unlike in `location`, the coordinates here
 * are text.
 */
const profile: UserPayload = {
  UserId: 5,
  Name: 'Ann',
  Email: 'ann@example.com',
  Contact: '+31612345678',
  Gender: 1,
  ImagePath: '',
  ImageURL: '',
  Street: 'Damrak 1',
  Floor: '2',
  City: 'Amsterdam',
  Zip: '1012',
  Therapist: 2,
  Notes: '',
  Latitude: '52.37',
  Longitude: '4.89',
  ReachOutTime: 30,
  Elevator: 1,
  IsCalPermitted: true,
};

/**
 * BookingDate and TimeString put the month first, and TimeString is one hour ahead of the UTC
 * DateTime: 10:00Z against 11:00. The method has to pass these through unchanged.
 */
const timeSlots: TimeSlotRequest = {
  BookingDate: '12/28/2026',
  ReachOutTime: 30,
  Products: [
    {
      ProductId: 3,
      CategoryId: 1,
      Therapist: 2,
      Duration: 75,
      PreparationTime: 0,
      Name: 'user',
      SameTime: false,
    },
  ],
  ShowNextAvailability: false,
  DateTime: '2026-12-26T10:00:00Z',
  TimeString: '12/26/2026 11:00',
};

/**
 * The figures agree with each other: 80 for the product plus 15 for the add-on gives Amount 95,
 * and 60 plus 15 minutes gives Duration 75. Taking PromoAmount 9.5 off 95 leaves PaidPrice 85.5.
 * Both saveBooking and getIntent send this record, and to the same path.
 */
const booking: BookingIntentRequest = {
  UserId: 5,
  Street: 'Damrak 1',
  Floor: '2',
  City: 'Amsterdam',
  Zip: '1012',
  ReachOutTime: 30,
  Elevator: 1,
  DateTime: '2026-12-28T09:00:00Z',
  Amount: 95,
  Duration: 75,
  Products: [
    {
      ProductId: 3,
      CategoryId: 1,
      Name: 'Relax',
      Duration: 60,
      Amount: 80,
      AddOns: [{ AddOnId: 4, Name: 'Hot stones', Duration: 15, Amount: 15 }],
      Extras: [],
      AvailableStaff: [12],
      StartTime: '10:00',
      SameTime: false,
      Therapist: 2,
      Guest: null,
    },
  ],
  PaidPrice: 85.5,
  SaveCard: true,
  PromoCode: 'SPRING',
  PromoAmount: 9.5,
  PromoCodeId: 8,
  RemainingAmount: 0,
};

const rating = {
  UserId: 5,
  BookingId: 9,
  EaseOfBooking: 5,
  Professionalism: 4,
  Experience: 5,
  Quality: 4,
  Value: 3,
  Feedback: 'Lovely',
};
/**
 * Describes the same add-on as the payment below: booking product 31 at an amount of 15.
 */
const staffCheck = [{ IsAvailable: true, Name: 'Hot stones', Amount: 15, BookingProductId: 31 }];
/**
 * The part shared by the two add-on payment rows. They spread it first and then append
 * PaymentMethod and SaveCard, in the call and in the expected body alike, so the field order
 * matches.
 */
const addOnPayment = {
  UserId: 5,
  BookingId: 9,
  Amount: 15,
  AddOns: [{ BookingProductId: 31, BookingProductAddOnId: 41, Amount: 15 }],
};

/**
 * The call is a function because the table is built while Jest collects the tests, before
 * beforeAll has started the server. Nothing is sent until the test invokes it with the service
 * instance.
 */
type Row = [string, (api: APIServices) => Promise<unknown>, string, object | undefined];

// method, call, path, body (as sent, in field order); undefined: no body at all.
const rows: Row[] = [
  ['getServerStatus', (api) => api.getServerStatus(), 'getStatus', undefined],
  ['forceUpdate', (api) => api.forceUpdate(), 'forceUpdate', undefined],
  [
    'getMetaData at start-up',
    (api) => api.getMetaData({ Metadata: ['Center', 'Bank'], UserId: null }),
    'metadata',
    { Metadata: ['Center', 'Bank'], UserId: null },
  ],
  ['getMetaData', (api) => api.getMetaData(), 'metadata', { Metadata: ['Center', 'Bank'] }],
  ['getZipcodes', (api) => api.getZipcodes(), 'metadata', { Metadata: ['ServiceZipCode'] }],
  [
    'setMetadata',
    (api) => api.setMetadata({ LocationRequest: location }),
    'metadata',
    { Metadata: [], LocationRequest: location },
  ],
  [
    'login, social',
    (api) =>
      api.login({
        ProviderIdentifier: 'g-1',
        Provider: 0,
        AuthToken: 'proof',
        FcmToken: null,
        Type: 0,
      }),
    'login',
    { ProviderIdentifier: 'g-1', Provider: 0, AuthToken: 'proof', FcmToken: null, Type: 0 },
  ],
  [
    'login, guest',
    (api) => api.login({ FcmToken: 'fcm', Type: 1 }),
    'login',
    { FcmToken: 'fcm', Type: 1 },
  ],
  [
    'signUp',
    (api) =>
      api.signUp({
        ProviderIdentifier: 'a-1',
        Provider: 2,
        FcmToken: null,
        AuthToken: 'proof',
        Email: 'ann@example.com',
        Name: '',
      }),
    'signUp',
    {
      ProviderIdentifier: 'a-1',
      Provider: 2,
      FcmToken: null,
      AuthToken: 'proof',
      Email: 'ann@example.com',
      Name: '',
    },
  ],
  [
    'generateToken',
    (api) => api.generateToken({ RefreshToken: 'r-1' }),
    'getNewToken',
    { RefreshToken: 'r-1' },
  ],
  ['getAnonymousToken', (api) => api.getAnonymousToken(), 'getAnonymousToken', undefined],
  ['getUserDetail', (api) => api.getUserDetail({ UserId: 5 }), 'getUserDetail', { UserId: 5 }],
  ['updateProfile', (api) => api.updateProfile(profile), 'updateProfile', profile],
  ['uploadImage', (api) => api.uploadImage({ Base: 'aGk=' }), 'uploadImage', { Base: 'aGk=' }],
  [
    'updateUserExtras',
    (api) => api.updateUserExtras({ UserId: 5, LastMessageRead: '2026-12-26T10:00:00Z' }),
    'updateUserExtras',
    { UserId: 5, LastMessageRead: '2026-12-26T10:00:00Z' },
  ],
  ['logout', (api) => api.logout({ UserId: 5 }), 'logout', { UserId: 5 }],
  [
    'deleteUser',
    (api) => api.deleteUser({ UserId: 5, AuthToken: 'proof' }),
    'deleteUser',
    { UserId: 5, AuthToken: 'proof' },
  ],
  [
    'saveAccountDeleteFeedback',
    (api) => api.saveAccountDeleteFeedback({ UserId: 5, IssueType: 5, Feedback: '' }),
    'saveAccountDeleteFeedback',
    { UserId: 5, IssueType: 5, Feedback: '' },
  ],
  [
    'getCategories in English',
    (api) => api.getCategories(),
    'getCategoryProduct',
    { LanguageId: 1 },
  ],
  [
    'getCategories in Dutch',
    (api) => {
      // Has to happen inside the call, since beforeEach sets English before each row. The switch
      // changes the LanguageId sent from 1 to 2, and the next beforeEach undoes it.
      setAppLocale('nl');
      return api.getCategories();
    },
    'getCategoryProduct',
    { LanguageId: 2 },
  ],
  ['getTimeSlots', (api) => api.getTimeSlots(timeSlots), 'getTimeSlot', timeSlots],
  [
    'checkPromoCode',
    (api) => api.checkPromoCode({ PromoCode: 'SPRING', TimeZone: 60 }),
    'checkPromoCode',
    { PromoCode: 'SPRING', TimeZone: 60 },
  ],
  ['saveBooking', (api) => api.saveBooking(booking), 'saveTempBooking', booking],
  ['getIntent', (api) => api.getIntent(booking), 'saveTempBooking', booking],
  [
    'confirmBooking',
    (api) => api.confirmBooking({ BookingId: 9, PaymentStatus: 1, PaymentIntent: 'pi_1_secret' }),
    'confirmBooking',
    { BookingId: 9, PaymentStatus: 1, PaymentIntent: 'pi_1_secret' },
  ],
  ['getSavedCards', (api) => api.getSavedCards({ UserId: 5 }), 'getPaymentMethod', { UserId: 5 }],
  [
    'getMyBookings',
    (api) => api.getMyBookings({ UserId: 5, ShowUpcoming: true }),
    'getBooking',
    { UserId: 5, ShowUpcoming: true },
  ],
  [
    'getMyBookingDetails',
    (api) => api.getMyBookingDetails({ BookingId: 9 }),
    'getBookingDetail',
    { BookingId: 9 },
  ],
  ['saveRating', (api) => api.saveRating(rating), 'saveRating', rating],
  [
    'checkAddOnStaff',
    (api) => api.checkAddOnStaff({ AddOn: [{ AddOnId: 4, BookingProductId: 31 }], BookingId: 9 }),
    'checkAddOnStaff',
    { AddOn: [{ AddOnId: 4, BookingProductId: 31 }], BookingId: 9 },
  ],
  [
    'updateBooking',
    (api) => api.updateBooking({ UserId: 5, BookingId: 9, AddOn: staffCheck, Amount: 15 }),
    'updateBooking',
    { UserId: 5, BookingId: 9, AddOn: staffCheck, Amount: 15 },
  ],
  [
    'getTipIntent',
    (api) =>
      api.getTipIntent({ UserId: 5, BookingId: 9, TipAmount: 5, PaymentMethod: 0, SaveCard: true }),
    'saveTipNew',
    { UserId: 5, BookingId: 9, TipAmount: 5, PaymentMethod: 0, SaveCard: true },
  ],
  [
    'getAddonIntent',
    (api) => api.getAddonIntent({ ...addOnPayment, PaymentMethod: 0, SaveCard: true }),
    'captureAddOnPaymentNew',
    { ...addOnPayment, PaymentMethod: 0, SaveCard: true },
  ],
  [
    'saveTip',
    (api) =>
      api.saveTip({ UserId: 5, BookingId: 9, TipAmount: 5, PaymentMethod: 1, BankKey: 'ing' }),
    'saveTip',
    { UserId: 5, BookingId: 9, TipAmount: 5, PaymentMethod: 1, BankKey: 'ing' },
  ],
  [
    'captureAddOnPayment',
    (api) => api.captureAddOnPayment({ ...addOnPayment, PaymentMethod: 0, SaveCard: true }),
    'captureAddOnPayment',
    { ...addOnPayment, PaymentMethod: 0, SaveCard: true },
  ],
  ['getMessages', (api) => api.getMessages({ UserId: 5 }), 'getMessage', { UserId: 5 }],
  ['getFAQ', (api) => api.getFAQ(), 'getFAQ', undefined],
];

/**
 * One server serves all rows; beforeEach resets it, so the requests of one row are not counted in
 * the next.
 */
let server: TestApiServer;

// The address can be stored only after the server has started, and it must be there before the
// first row sends anything.
beforeAll(async () => {
  server = await startApiServer();
  mockServerAddress.baseUrl = server.baseUrl;
  logger.setSilent(true);
});

// Returns what close() gives, so that Jest waits for it if it is a promise.
afterAll(() => server.close());

// Encryption is a static switch shared by the whole file; it is off here so that the body arrives
// as plain JSON and can be compared as text. The locale is set before the default headers because
// the language header is taken from it.
beforeEach(() => {
  server.reset();
  APIServices.applyEncryption = false;
  setAppLocale('en');
  setHttpDefaults('token');
});

// Runs one row from call to wire and back. For getIntent, the server is told to answer with
// "saveTempBooking" in its data, the row's function makes the call, and the test then checks the
// reply and the recorded request.
test.each(rows)('%s posts to its path with its body', async (_name, call, path, body) => {
  // The answer must be in place before the call. It carries the row's own path, so the reply
  // differs between rows with different paths.
  server.answer({ body: { Data: { Answer: path } } });
  const reply = await call(APIServices.getInstance());

  // The service hands back just the status and the data; toEqual would fail on any further defined
  // field, such as headers. The 200 is the server's default, as the answer names no status.
  expect(reply).toEqual({ status: 200, data: { Data: { Answer: path } } });
  // Exactly one request: a hidden retry or an additional call would fail here, before the first
  // request is looked at.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect([request.method, request.path]).toEqual(['POST', path]);
  // Compared as text, so the field order counts too.
  expect(request.body).toBe(body === undefined ? '' : JSON.stringify(body));
});
