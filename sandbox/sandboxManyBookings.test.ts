/** @jest-environment node */
import { SandboxClient } from './sandboxClient';
import { startSandbox, type RunningSandbox } from './sandboxServer';

/**
 * Each reset sets the sandbox's clock to this moment, so past and upcoming do not depend on the
 * day the tests run.
 */
const NOW = new Date('2027-03-10T08:00:00Z');

let sandbox: RunningSandbox;
let client: SandboxClient;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: false });
  client = new SandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset(NOW));

type Listed = { BookingId: number; DateTime: string; Status: number; PaymentStatus: number };

/**
 * Gets a new access token on every call, so it also works after a test has moved the clock. The
 * status is checked here, so a refused request fails at this point and is not taken for a list.
 */
async function listOf(userId: number, upcomingOnly = false): Promise<Listed[]> {
  const tokens = (await client.control('tokens', { UserId: userId })).body as {
    AccessToken: string;
  };
  const reply = await client.post(
    'getBooking',
    { UserId: userId, ShowUpcoming: upcomingOnly },
    { token: tokens.AccessToken },
  );
  expect(reply.status).toBe(200);
  return reply.body.Data as Listed[];
}

test('500 bookings of one customer: listed to them, paid, half of them past and done', async () => {
  // The customer already has bookings from the seed, so the counts below are differences from
  // these two lists.
  const before = await listOf(1001);
  const upcomingBefore = await listOf(1001, true);
  const seeded = await client.control('bookings/many', { UserId: 1001, count: 500 });
  expect(seeded.status).toBe(200);
  expect(seeded.body.added).toBe(500);

  const after = await listOf(1001);
  const added = after.filter((row) => !before.some((old) => old.BookingId === row.BookingId));
  expect(added).toHaveLength(500);
  // No new booking may reuse an id, whether of the seed or of another added one.
  expect(new Set(after.map((row) => row.BookingId)).size).toBe(after.length);
  expect(added.every((row) => row.PaymentStatus === 1)).toBe(true);
  const past = added.filter((row) => row.Status === 1);
  expect(past).toHaveLength(250);
  // The 500 split evenly: 250 are done, and the upcoming list grows by the other 250.
  expect((await listOf(1001, true)).length - upcomingBefore.length).toBe(250);
  const { bookings } = (await client.control('bookings')).body as {
    bookings: { BookingId: number; Products: { StaffId: number }[] }[];
  };
  const cards = bookings.find((booking) => booking.BookingId === added[0].BookingId)?.Products;
  expect(cards).toHaveLength(2);
  expect(cards?.[0].StaffId).not.toBe(cards?.[1].StaffId);
  // Another customer's list is untouched.
  expect(await listOf(1002)).toHaveLength(1);
});

// The counts cover both edges, 0 and 1001, as well as wrong types.
test.each([
  ['no count', { UserId: 1001 }],
  ['a count of 0', { UserId: 1001, count: 0 }],
  ['a count over the bound', { UserId: 1001, count: 1001 }],
  ['a fractional count', { UserId: 1001, count: 2.5 }],
  ['a count as text', { UserId: 1001, count: '500' }],
  ['an unknown customer', { UserId: 4242, count: 5 }],
])('%s is refused and adds nothing', async (_name, body) => {
  const before = await listOf(1001);
  expect((await client.control('bookings/many', body)).status).toBe(400);
  expect(await listOf(1001)).toHaveLength(before.length);
});

test('a paid booking to come counts as done once its last treatment has ended', async () => {
  // Picks a booking that is paid, not yet done and still ahead of the clock, so that time is all
  // that can change its status.
  const upcoming = (await listOf(1001, true)).find(
    (row) => row.PaymentStatus === 1 && row.Status !== 1 && new Date(row.DateTime) > NOW,
  );
  expect(upcoming).toBeDefined();
  const start = new Date(upcoming?.DateTime ?? '');
  // One minute after the start the treatment is still going on, so the status must not have
  // changed yet. Six hours after it, the last treatment has ended. Moving the clock stands in for
  // waiting.
  await client.control('clock', { now: new Date(start.getTime() + 60_000).toISOString() });
  expect(
    (await listOf(1001)).find((row) => row.BookingId === upcoming?.BookingId)?.Status,
  ).not.toBe(1);
  await client.control('clock', { now: new Date(start.getTime() + 6 * 3600_000).toISOString() });
  expect((await listOf(1001)).find((row) => row.BookingId === upcoming?.BookingId)?.Status).toBe(1);
});
