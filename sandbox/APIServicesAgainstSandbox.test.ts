/**
 * The app's own back-end client against a running sandbox, over real HTTP.
 *
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import type { APIServices as APIServicesClass } from '@/services/APIServices';
import type { BookingIntentRequest, PaymentIntentReply } from '@/services/api/bookingRecords';

import { freePort } from '../e2e/helpers/ports';

import type { RunningSandbox } from './sandboxServer';

// 09:00 on a Wednesday in Amsterdam; the test process itself runs in UTC.
const NOW = new Date('2027-03-10T08:00:00Z');

let sandbox: RunningSandbox;
let APIServices: typeof APIServicesClass;
let api: APIServicesClass;
let setHttpDefaults: (token?: string | null) => void;
let storeCredential: (name: 'accessToken' | 'refreshToken', value: string) => Promise<unknown>;

beforeAll(async () => {
  // The app reads its base URL once, when its settings load, so the port is fixed before that.
  const port = await freePort();
  process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/api/`;
  const { startSandbox } = jest.requireActual<typeof import('./sandboxServer')>('./sandboxServer');
  sandbox = await startSandbox({ port, log: false });
  ({ APIServices } =
    jest.requireActual<typeof import('@/services/APIServices')>('@/services/APIServices'));
  ({ setHttpDefaults } = jest.requireActual<typeof import('@/services/HttpClientDefaults')>(
    '@/services/HttpClientDefaults',
  ));
  ({ storeCredential } =
    jest.requireActual<typeof import('@/services/LocalStorage')>('@/services/LocalStorage'));
  jest
    .requireActual<typeof import('@/services/logger')>('@/services/logger')
    .logger.setSilent(true);
  api = APIServices.getInstance();
});
afterAll(() => sandbox.close());

async function signInAsAnna(): Promise<void> {
  setHttpDefaults();
  const reply = await api.login({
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
  await storeCredential('refreshToken', RefreshToken);
  await storeCredential('accessToken', AccessToken);
  setHttpDefaults(AccessToken);
}

const seen = () =>
  sandbox.requests
    .list()
    .map((entry) => `${entry.path} ${entry.status}${entry.encrypted ? ' encrypted' : ''}`);

beforeEach(async () => {
  sandbox.reset(NOW);
  APIServices.applyEncryption = false;
  await signInAsAnna();
  sandbox.requests.clear();
});

describe.each([false, true])('with body encryption %s', (encryption) => {
  beforeEach(() => {
    sandbox.state.status.UseEncryption = encryption;
  });

  test('the start-up status is asked plainly, then calls go as the status says', async () => {
    APIServices.applyEncryption = false;
    const status = await api.getServerStatus();
    expect(status.data.Data).toMatchObject({ UseEncryption: encryption, IsActive: true });
    APIServices.applyEncryption = (status.data.Data as { UseEncryption: boolean }).UseEncryption;

    const catalogue = await api.getCategories();
    expect((catalogue.data.Data as { Name: string }[]).map((category) => category.Name)).toEqual([
      'Massage',
      'Facial',
      'Body & wellness',
    ]);
    const faq = await api.getFAQ();
    expect((faq.data.Data as unknown[]).length).toBeGreaterThan(0);
    const flag = encryption ? ' encrypted' : '';
    expect(seen()).toEqual(['getStatus 200', `getCategoryProduct 200${flag}`, `getFAQ 200${flag}`]);
  });
});

test('an expired token is refreshed once and the call retried with the new one', async () => {
  await fetchControl('tokens/expire', { UserId: 1001 });
  const reply = await api.getUserDetail({ UserId: 1001 });
  expect(reply.data.Data).toMatchObject({ UserId: 1001, Email: 'anna.devries@example.com' });
  expect(seen()).toEqual(['getUserDetail 403', 'getNewToken 200', 'getUserDetail 200']);

  // The renewed token serves the next call without another refresh.
  await api.getMessages({ UserId: 1001 });
  expect(seen().slice(3)).toEqual(['getMessage 200']);
});

test('a booking from time slots to confirmation', async () => {
  const slots = await api.getTimeSlots({
    BookingDate: '03/12/2027',
    ReachOutTime: 20,
    Products: [
      {
        ProductId: 12,
        CategoryId: 1,
        Therapist: 0,
        Duration: 60,
        PreparationTime: 15,
        Name: 'Anna de Vries',
        SameTime: false,
      },
    ],
    ShowNextAvailability: false,
  });
  expect(slots.data).toMatchObject({
    TimeZone: { Zone: 'Europe/Amsterdam' },
    BookingDate: '03/12/2027',
  });
  const slot = (
    slots.data.Data as { Slot: string; Products: { Staff: unknown; StartTime: string }[] }[]
  )[0];
  expect(slot.Slot).toBe('09:00');

  const request: BookingIntentRequest = {
    UserId: 1001,
    Street: 'Keizersgracht 123',
    Floor: '2',
    City: 'Amsterdam',
    Zip: '1015 CJ',
    ReachOutTime: 20,
    Elevator: 0,
    DateTime: slot.Products[0].StartTime,
    Amount: 89,
    Duration: 60,
    Products: [
      {
        ProductId: 12,
        CategoryId: 1,
        Name: 'Deep tissue massage',
        Duration: 60,
        Amount: 89,
        AddOns: [],
        Extras: [{ ExtraTitle: 'Pressure', ExtraValue: 'Firm' }],
        AvailableStaff: slot.Products[0].Staff,
        StartTime: slot.Products[0].StartTime,
        SameTime: false,
        Therapist: 0,
        Guest: null,
      },
    ],
    PaidPrice: 89,
    SaveCard: true,
  };
  const saved = await api.saveBooking(request);
  const intent = saved.data.Data as PaymentIntentReply & { BookingId: number };

  // What the in-app payment sheet tells the sandbox when the customer presses Pay.
  await fetchControl('payments/outcome', {
    clientSecret: intent.ClientSecret,
    outcome: 'succeeded',
  });
  await api.confirmBooking({
    BookingId: intent.BookingId,
    PaymentStatus: 1,
    PaymentIntent: intent.ClientSecret,
  });

  const upcoming = await api.getMyBookings({ UserId: 1001, ShowUpcoming: true });
  expect(upcoming.data.Data).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ BookingId: intent.BookingId, Status: 4, PaymentStatus: 1 }),
    ]),
  );
});

test('a refusal reaches the caller with its status in the message', async () => {
  const failure = await api
    .saveBooking({ UserId: 1001, Zip: '1506 CE' } as BookingIntentRequest)
    .then(
      () => null,
      (error: unknown) => error as { message: string; response: { status?: number } },
    );
  expect(failure?.response.status).toBe(400);
  expect(failure?.message).toContain('400');
});

async function fetchControl(path: string, body: Record<string, unknown>): Promise<void> {
  const { SandboxClient } = jest.requireActual<typeof import('./sandboxClient')>('./sandboxClient');
  const reply = await new SandboxClient(sandbox.url).control(path, body);
  expect(reply.status).toBe(200);
}
