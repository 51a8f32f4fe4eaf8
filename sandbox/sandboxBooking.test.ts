/** @jest-environment node */
import { SandboxClient } from './sandboxClient';
import { createIntent, MAX_KEPT_CANCELED_INTENTS } from './paymentIntents';
import { startSandbox, type RunningSandbox } from './sandboxServer';

// 09:00 on a Wednesday in Amsterdam.
const NOW = new Date('2027-03-10T08:00:00Z');
/**
 * Written month first: 12 March 2027, two days after NOW.
 */
const DAY = '03/12/2027';

let sandbox: RunningSandbox;
let client: SandboxClient;
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: false });
  client = new SandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
/**
 * Replaces the shared token through a real login. Tests that move the clock forward call it again,
 * because the earlier token does not outlast the move.
 */
async function signIn(): Promise<void> {
  // The picker's proof is issued at the sandbox's own now, wherever a test moved its clock.
  const issued = new Date(sandbox.state.clock.now()).getTime();
  const login = await client.post('login', {
    Type: 0,
    Provider: 0,
    ProviderIdentifier: 'g-100001',
    AuthToken: `local.google.g-100001.${issued}`,
    FcmToken: null,
  });
  token = (login.body.Data as { AccessToken: string }).AccessToken;
}

beforeEach(async () => {
  // The reset has to come first, since signIn reads the sandbox clock to date its proof.
  sandbox.reset(NOW);
  await signIn();
});

/**
 * Staff lists the therapists free for this product, and StartTime is in UTC. The slot's own label
 * is local time, so '10:00' goes with 09:00Z in March.
 */
interface SlotProduct {
  ProductId: number;
  Staff: { StaffId: number }[];
  StartTime: string;
}
interface Slot {
  Slot: string;
  Products: SlotProduct[];
}

/**
 * The 75 minutes are the 60 of the massage plus 15 for the hot stones, the same split that
 * bookingBody sends. PreparationTime is given separately and is not part of them.
 */
const swedishWithStones = {
  ProductId: 11,
  CategoryId: 1,
  Therapist: 1,
  Duration: 75,
  PreparationTime: 15,
  Name: 'Anna de Vries',
  SameTime: false,
};

/**
 * Fields in extra win over the defaults because they are spread last. The helper itself expects
 * status 200, so it suits only queries that should succeed, including those that find no slots.
 * The whole body is returned because TimeZone and BookingDate stand beside Data.
 */
async function slotsFor(date: string, extra: Record<string, unknown> = {}) {
  const reply = await client.post(
    'getTimeSlot',
    {
      BookingDate: date,
      ReachOutTime: 20,
      Products: [swedishWithStones],
      ShowNextAvailability: false,
      ...extra,
    },
    { token },
  );
  expect(reply.status).toBe(200);
  return reply.body as { Data: Slot[]; TimeZone: { Zone: string }; BookingDate: string };
}

/**
 * Builds a consistent request from an offered slot: the amount is 79 + 15 = 94 and the duration 60
 * + 15 = 75. Staff and start time are copied from the slot, so the request asks for what was
 * offered. The changes replace whole top-level fields, so a test that alters one product has to
 * rebuild Products itself.
 */
function bookingBody(slot: Slot, changes: Record<string, unknown> = {}) {
  const [product] = slot.Products;
  return {
    UserId: 1001,
    Street: 'Keizersgracht 123',
    Floor: '2',
    City: 'Amsterdam',
    Zip: '1015 CJ',
    ReachOutTime: 20,
    Elevator: 0,
    DateTime: product.StartTime,
    Amount: 94,
    Duration: 75,
    Products: [
      {
        ProductId: 11,
        CategoryId: 1,
        Name: 'Swedish massage',
        Duration: 60,
        Amount: 79,
        AddOns: [{ AddOnId: 101, Name: 'Hot stones', Duration: 15, Amount: 15 }],
        Extras: [{ ExtraTitle: 'Focus area', ExtraValue: 'Legs' }],
        AvailableStaff: product.Staff,
        StartTime: product.StartTime,
        SameTime: false,
        Therapist: 1,
        Guest: null,
      },
    ],
    PaidPrice: 94,
    SaveCard: true,
    ...changes,
  };
}

/**
 * Asks the sandbox anew on each call, so the staff in the result reflects the holds and bookings
 * of that moment. Tests use this to see a therapist disappear from the offer or return to it.
 */
async function tenOClock(): Promise<Slot> {
  const slot = (await slotsFor(DAY)).Data.find((entry) => entry.Slot === '10:00');
  if (!slot) throw new Error('no 10:00 slot');
  return slot;
}

/** The booking fields of the single-use WELCOME10 code applied to a 94-euro booking. */
const welcome10 = {
  PromoCode: 'WELCOME10',
  PromoCodeId: 701,
  PromoAmount: 9.4,
  RemainingAmount: 0,
  PaidPrice: 84.6,
};

/**
 * Settles an intent in the payment provider only. The booking, tip or add-on behind it stays
 * unconfirmed until confirmBooking is called, and several tests work in the gap between the two
 * steps. The reply is returned so that a test can check the amount in cents or a refusal.
 */
const pay = (clientSecret: string, outcome = 'succeeded') =>
  client.control('payments/outcome', { clientSecret, outcome });

test('a booking from time slots to confirmation', async () => {
  const slots = await slotsFor(DAY);
  expect(slots).toMatchObject({ TimeZone: { Zone: 'Europe/Amsterdam' }, BookingDate: DAY });
  const slot = await tenOClock();
  // Amsterdam is one hour ahead of UTC on this date, so the 10:00 slot starts at 09:00Z.
  expect(slot.Products[0]).toMatchObject({ ProductId: 11, StartTime: '2027-03-12T09:00:00Z' });
  expect(slot.Products[0].Staff.map((member) => member.StaffId)).toEqual([1, 2]);

  // Saving does two things: it holds one of the offered therapists and opens a payment intent. The
  // secret returned here ties the later payment and confirmation together.
  const saved = await client.post('saveTempBooking', bookingBody(slot), { token });
  expect(saved.status).toBe(200);
  const intent = saved.body.Data as {
    BookingId: number;
    ClientSecret: string;
    CustomeId: string;
    EphemeralKey: { secret: string };
  };
  expect(intent).toMatchObject({
    CustomeId: 'cus_sandbox_1001',
    EphemeralKey: { secret: expect.stringMatching(/^ek_test_/) },
  });

  // The held therapist is offered to nobody else at that time.
  expect((await tenOClock()).Products[0].Staff.map((member) => member.StaffId)).toEqual([2]);

  // The request claims PaymentStatus 1 from the start. The same body is sent three times below,
  // and only the state of the intent changes the answer.
  const confirm = {
    BookingId: intent.BookingId,
    PaymentStatus: 1,
    PaymentIntent: intent.ClientSecret,
  };
  expect((await client.post('confirmBooking', confirm, { token })).status).toBe(409);
  // A declined attempt does not end the intent: the same secret can still be paid afterwards, as
  // the next payment shows.
  await pay(intent.ClientSecret, 'declined');
  expect((await client.post('confirmBooking', confirm, { token })).status).toBe(409);
  // Prices are in euros in the booking and in cents at the provider, so 94 becomes 9400.
  expect((await pay(intent.ClientSecret)).body).toMatchObject({
    status: 'succeeded',
    amount: 9400,
  });
  expect((await client.post('confirmBooking', confirm, { token })).body.Data).toMatchObject({
    Status: 4,
    PaymentStatus: 1,
  });

  const list = (await client.post('getBooking', { UserId: 1001, ShowUpcoming: true }, { token }))
    .body.Data as { BookingId: number }[];
  expect(list.map((booking) => booking.BookingId)).toContain(intent.BookingId);
  const detail = await client.post('getBookingDetail', { BookingId: intent.BookingId }, { token });
  // The detail has another shape than the request: an extra is reduced to its value, 'Legs', and
  // an add-on booked together with the treatment carries ExtraAddOn 0. Add-ons requested later
  // carry 1.
  expect(detail.body.Data).toMatchObject({
    DateTime: '2027-03-12T09:00:00Z',
    Duration: 75,
    PaidPrice: 94,
    Products: [
      {
        ProductName: 'Swedish massage',
        Extras: ['Legs'],
        AddOns: [{ AddOn: 'Hot stones', ExtraAddOn: 0 }],
      },
    ],
  });
});

// Both saves use the slot read before the first one. The second must succeed although the
// customer's own earlier hold is still running, and only one unpaid booking may remain.
test('a new attempt to book replaces the unpaid one before it', async () => {
  const slot = await tenOClock();
  await client.post('saveTempBooking', bookingBody(slot), { token });
  const second = await client.post('saveTempBooking', bookingBody(slot), { token });
  expect(second.status).toBe(200);
  const { bookings } = (await client.control('bookings')).body as {
    bookings: { awaitingPayment: boolean }[];
  };
  expect(bookings.filter((booking) => booking.awaitingPayment)).toHaveLength(1);
});

describe('a booking request is checked, not trusted', () => {
  // Each row changes one aspect of a valid request, so the status can be traced to it. In the
  // promo row, 94 - 20 = 74 adds up; what is wrong is the discount, since the code gives 9.40. An
  // address outside the area has its own status, 406, apart from the 400 for faulty input.
  test.each([
    ['an address outside the served zip codes', { Zip: '1506 CE' }, 406],
    ['an amount that is not the sum of the prices', { Amount: 90, PaidPrice: 90 }, 400],
    ['a paid price below the amount', { PaidPrice: 50 }, 400],
    [
      'a promo amount the code does not give',
      {
        PromoCode: 'WELCOME10',
        PromoCodeId: 701,
        PromoAmount: 20,
        RemainingAmount: 0,
        PaidPrice: 74,
      },
      400,
    ],
    ['a missing street', { Street: undefined }, 400],
  ])('%s', async (_label, changes, status) => {
    const reply = await client.post('saveTempBooking', bookingBody(await tenOClock(), changes), {
      token,
    });
    expect(reply.status).toBe(status);
    expect(typeof reply.body.Message).toBe('string');
  });

  // These requests are well formed but ask for something that cannot be had, hence 409 and not
  // 400. The passed start lies an hour before NOW, and therapist 3 is not among the 1 and 2 the
  // slot offers.
  test.each([
    ['a start that has passed', { StartTime: '2027-03-10T07:00:00Z' }],
    ['a therapist the slot did not offer', { AvailableStaff: [{ StaffId: 3 }] }],
  ])('%s answers 409', async (_label, productChanges) => {
    const body = bookingBody(await tenOClock());
    // The change sits inside the product, which bookingBody's shallow merge cannot reach, so the
    // product is rebuilt here.
    body.Products = [{ ...body.Products[0], ...productChanges }];
    expect((await client.post('saveTempBooking', body, { token })).status).toBe(409);
  });
});

test('promo codes: the record of a valid code, and its discount carried by the booking', async () => {
  const check = (code: string) =>
    client.post('checkPromoCode', { PromoCode: code, TimeZone: 60 }, { token });
  // The code is typed in lower case and still found. The full record is compared, so an added or
  // missing field fails the test.
  expect((await check('welcome10')).body.Data).toEqual({
    PromoCodeId: 701,
    Type: 0,
    Categories: [],
    Mode: 0,
    Value: 10,
    MaxAmount: 15,
    MinPurchaseAmount: 50,
    MinRemainingValue: 0,
  });
  // The two refusals differ: NOPE gets 404, while SUMMER2021 gets 400, the status a used code gets
  // as well.
  expect((await check('SUMMER2021')).status).toBe(400);
  expect((await check('NOPE')).status).toBe(404);

  // Ten percent of 94 is 9.40, below the maximum of 15, and 94 is above the minimum purchase of
  // 50. That leaves 84.60 to pay, which the provider shows as 8460 cents.
  const promo = welcome10;
  const saved = await client.post('saveTempBooking', bookingBody(await tenOClock(), promo), {
    token,
  });
  expect(saved.status).toBe(200);
  const intent = saved.body.Data as { BookingId: number; ClientSecret: string };
  expect((await pay(intent.ClientSecret)).body).toMatchObject({ amount: 8460 });
  await client.post(
    'confirmBooking',
    { BookingId: intent.BookingId, PaymentStatus: 1, PaymentIntent: intent.ClientSecret },
    { token },
  );
  expect((await check('WELCOME10')).body.Message).toBe('This promo code was already used');
});

test('slots never lie in the past, and the earliest availability skips to the next day with slots', async () => {
  // It is 09:00 in Amsterdam. The first slot is 10:00, although the day checked further down opens
  // with a 09:00 slot.
  const today = await slotsFor('03/10/2027');
  expect(today.Data[0].Slot).toBe('10:00');
  // A day in the past is not an error: the answer is 200 with an empty list.
  expect((await slotsFor('03/09/2027')).Data).toEqual([]);

  // This is 20:30 in Amsterdam, after the last slot of the day. The move also outlives the token,
  // hence the new login.
  await client.control('clock', { now: '2027-03-10T19:30:00Z' });
  await signIn();
  expect((await slotsFor('03/10/2027')).Data).toEqual([]);
  // With ShowNextAvailability the reply may be about another day than the one asked for, so
  // BookingDate has to be read from the reply.
  const next = await slotsFor('03/10/2027', { ShowNextAvailability: true });
  expect(next.BookingDate).toBe('03/11/2027');
  expect(next.Data[0].Slot).toBe('09:00');
});

test('two treatments at the same time need two therapists; one after another follows the first', async () => {
  const facial = {
    ProductId: 21,
    CategoryId: 2,
    Therapist: 2,
    Duration: 45,
    PreparationTime: 10,
    Name: 'Jan',
    SameTime: true,
  };
  // SameTime on the second product makes both treatments start at 09:00Z.
  const together = await slotsFor(DAY, { Products: [swedishWithStones, facial] });
  const slot = together.Data.find((entry) => entry.Slot === '10:00');
  expect(slot?.Products.map((product) => product.StartTime)).toEqual([
    '2027-03-12T09:00:00Z',
    '2027-03-12T09:00:00Z',
  ]);

  const after = await slotsFor(DAY, {
    Products: [swedishWithStones, { ...facial, SameTime: false }],
  });
  // The second treatment starts when the first ends: 09:00Z plus 75 minutes is 10:15Z. The
  // preparation times of 15 and 10 minutes do not shift it.
  expect(after.Data.find((entry) => entry.Slot === '10:00')?.Products[1].StartTime).toBe(
    '2027-03-12T10:15:00Z',
  );
});

test('add-ons asked for after booking: staff check, request, approval, payment and confirmation', async () => {
  const scalp = {
    AddOnId: 103,
    Name: 'Scalp massage',
    Duration: 15,
    Amount: 12.5,
    BookingProductId: 50051,
  };
  const oils = {
    AddOnId: 102,
    Name: 'Aromatherapy oils',
    Duration: 10,
    Amount: 10,
    BookingProductId: 50051,
  };
  const check = await client.post(
    'checkAddOnStaff',
    { BookingId: 5005, AddOn: [scalp, oils] },
    { token },
  );
  // The answers come in the order of the request, one for each add-on: the scalp massage can be
  // added, the oils cannot.
  expect((check.body.Data as { IsAvailable: boolean }[]).map((item) => item.IsAvailable)).toEqual([
    true,
    false,
  ]);
  // The price is checked here too: 9 in place of 12.50 answers 409.
  expect(
    (
      await client.post(
        'checkAddOnStaff',
        { BookingId: 5005, AddOn: [{ ...scalp, Amount: 9 }] },
        { token },
      )
    ).status,
  ).toBe(409);

  // The item goes into the update as the check returned it, not as it was first sent.
  const [scalpCheck] = check.body.Data as Record<string, unknown>[];
  const update = await client.post(
    'updateBooking',
    { UserId: 1001, BookingId: 5005, AddOn: [scalpCheck], Amount: 12.5 },
    { token },
  );
  // An empty list means that nothing was accepted automatically, so the request waits for an
  // answer from the staff.
  expect(update.body.Data).toEqual({ AutoAcceptAddOns: [] });
  // Reads the booking afresh on each call and returns all add-ons of its first product, whatever
  // their state. The callers do the filtering.
  const pending = () =>
    client
      .post('getBookingDetail', { BookingId: 5005 }, { token })
      .then(
        (reply) =>
          (reply.body.Data as { Products: { AddOns: Record<string, number>[] }[] }).Products[0]
            .AddOns,
      );
  // ExtraAddOn 1 marks an add-on requested after booking, and RequestStatus 0 one that is still
  // unanswered. The sandbox assigns BookingProductAddOnId, and both the answer and the payment
  // need it.
  const requested = (await pending()).find((addOn) => addOn.AddOnId === 103);
  expect(requested).toMatchObject({ ExtraAddOn: 1, RequestStatus: 0, PaymentStatus: 0 });
  // The add-on is accepted before the capture below asks for its payment.
  await client.control('addons/answer', {
    BookingProductAddOnId: requested?.BookingProductAddOnId,
    accept: true,
  });

  // One payment covers two add-ons: 500512, which the booking already had, at 15 and the new one
  // at 12.50, together 27.50.
  const capture = {
    UserId: 1001,
    BookingId: 5005,
    Amount: 27.5,
    AddOns: [
      { BookingProductId: 50051, BookingProductAddOnId: 500512, Amount: 15 },
      {
        BookingProductId: 50051,
        BookingProductAddOnId: requested?.BookingProductAddOnId,
        Amount: 12.5,
      },
    ],
    PaymentMethod: 0,
    SaveCard: true,
  };
  const intent = (await client.post('captureAddOnPaymentNew', capture, { token })).body.Data as {
    ClientSecret: string;
  };
  await pay(intent.ClientSecret);
  // The same endpoint confirms bookings, add-ons and tips; the intent's secret tells it what was
  // paid.
  await client.post(
    'confirmBooking',
    { BookingId: 5005, PaymentStatus: 1, PaymentIntent: intent.ClientSecret },
    { token },
  );
  const extras = (await pending()).filter((addOn) => addOn.ExtraAddOn === 1);
  expect(extras.map((addOn) => addOn.PaymentStatus)).toEqual([1, 1]);
  // With both add-ons paid, repeating the same capture is refused and opens no second charge.
  expect((await client.post('captureAddOnPaymentNew', capture, { token })).status).toBe(409);
});

test('after the treatment: a tip is paid through its own intent and a rating is saved once', async () => {
  // The tip has an intent of its own, but it carries the number of the existing booking and is
  // confirmed under that number.
  const intent = (
    await client.post(
      'saveTipNew',
      { UserId: 1001, BookingId: 5002, TipAmount: 7.5, PaymentMethod: 0, SaveCard: true },
      { token },
    )
  ).body.Data as { BookingId: number; ClientSecret: string };
  expect(intent.BookingId).toBe(5002);
  await pay(intent.ClientSecret);
  await client.post(
    'confirmBooking',
    { BookingId: 5002, PaymentStatus: 1, PaymentIntent: intent.ClientSecret },
    { token },
  );

  const rating = {
    UserId: 1001,
    BookingId: 5002,
    EaseOfBooking: 5,
    Professionalism: 4,
    Experience: 5,
    Quality: 4,
    Value: 5,
    Feedback: 'Great',
  };
  // The order matters. The score of 6 is refused and must store nothing, or the valid rating after
  // it could not be saved. Only then does a repeat answer 409. Booking 5006 is refused with 400
  // for the same rating.
  expect((await client.post('saveRating', { ...rating, Value: 6 }, { token })).status).toBe(400);
  expect((await client.post('saveRating', rating, { token })).status).toBe(200);
  expect((await client.post('saveRating', rating, { token })).status).toBe(409);
  expect((await client.post('saveRating', { ...rating, BookingId: 5006 }, { token })).status).toBe(
    400,
  );

  const list = (await client.post('getBooking', { UserId: 1001 }, { token })).body.Data as {
    BookingId: number;
    Tip: unknown;
    Ratings: unknown;
  }[];
  expect(list.find((booking) => booking.BookingId === 5002)).toMatchObject({
    Tip: { PaymentStatus: 1, TipAmount: 7.5 },
    Ratings: { Feedback: 'Great', Value: 5 },
  });
});

describe('a hold that ran out before the payment was reported', () => {
  // Lets the hold lapse before any payment is made. The steps depend on each other: the clock
  // moves 16 minutes, past the end of the hold, then a new login replaces the expired token, and
  // only then is the intent paid. The tests below differ in whether someone else takes the
  // therapist before the confirmation.
  async function heldThenLapsed() {
    const slot = await tenOClock();
    const saved = await client.post('saveTempBooking', bookingBody(slot), { token });
    const intent = saved.body.Data as { BookingId: number; ClientSecret: string };
    await client.control('clock', { now: new Date(NOW.getTime() + 16 * 60_000).toISOString() });
    // The access token has run out with the hold.
    await signIn();
    await pay(intent.ClientSecret);
    return {
      slot,
      confirm: {
        BookingId: intent.BookingId,
        PaymentStatus: 1,
        PaymentIntent: intent.ClientSecret,
      },
    };
  }

  test('is refused once another booking has taken its therapist', async () => {
    const { confirm } = await heldThenLapsed();
    const again = await tenOClock();
    // The lapsed hold freed its therapist, and Claire takes that one.
    expect(again.Products[0].Staff.map((member) => member.StaffId)).toEqual([1, 2]);
    const held = (await client.control('bookings')).body.bookings as {
      BookingId: number;
      Products: { StaffId: number }[];
    }[];
    // The lapsed booking is still listed with its therapist, which is how the test learns whom
    // Claire has to book.
    const staffId = held.find((booking) => booking.BookingId === confirm.BookingId)?.Products[0]
      .StaffId;
    const claire = (await client.control('tokens', { UserId: 1002 })).body.AccessToken as string;
    // The staff is narrowed to that one therapist. With both on offer, Claire's booking might get
    // the other one and there would be no conflict to test.
    const only = {
      ...again,
      Products: [{ ...again.Products[0], Staff: [{ StaffId: staffId as number }] }],
    };
    // The UserId in the body changes together with the token, so the request names the customer
    // who sends it.
    const taken = await client.post('saveTempBooking', bookingBody(only, { UserId: 1002 }), {
      token: claire,
    });
    expect(taken.status).toBe(200);
    const refused = await client.post('confirmBooking', confirm, { token });
    expect(refused.status).toBe(409);
  });

  test('is confirmed while its time is still free', async () => {
    // Nobody books in between, so the late payment is still good and the lapsed hold alone is no
    // reason to refuse.
    const { confirm } = await heldThenLapsed();
    const confirmed = await client.post('confirmBooking', confirm, { token });
    expect(confirmed.body.Data).toMatchObject({ Status: 4, PaymentStatus: 1 });
  });

  test('refused, refunds the payment in the stand-in provider and stays refused', async () => {
    const { confirm } = await heldThenLapsed();
    const claire = (await client.control('tokens', { UserId: 1002 })).body.AccessToken as string;
    const held = (await client.control('bookings')).body.bookings as {
      BookingId: number;
      Products: { StaffId: number }[];
    }[];
    const staffId = held.find((booking) => booking.BookingId === confirm.BookingId)?.Products[0]
      .StaffId as number;
    const again = await tenOClock();
    const only = { ...again, Products: [{ ...again.Products[0], Staff: [{ StaffId: staffId }] }] };
    await client.post('saveTempBooking', bookingBody(only, { UserId: 1002 }), { token: claire });

    expect((await client.post('confirmBooking', confirm, { token })).status).toBe(409);
    const intent = await client.control('payments/intent', { clientSecret: confirm.PaymentIntent });
    // A refund does not change the status, which stays 'succeeded'. Whether the money went back
    // can be seen only by comparing amountRefunded with amount.
    expect(intent.body).toMatchObject({ status: 'succeeded' });
    expect(intent.body.amountRefunded).toBe(intent.body.amount);
    // The intent still reads as succeeded, so a repeated confirmation must not take it for a valid
    // payment.
    expect((await client.post('confirmBooking', confirm, { token })).status).toBe(409);
  });
});

describe('a booking paid in time whose confirmation never arrived', () => {
  test('keeps its slot for the payer, so a retry after the hold confirms it without a new charge', async () => {
    const slot = await tenOClock();
    const saved = await client.post('saveTempBooking', bookingBody(slot), { token });
    const intent = saved.body.Data as { BookingId: number; ClientSecret: string };
    // Here the payment comes before the clock moves, the reverse of heldThenLapsed. That order is
    // what keeps the therapist reserved once the hold is over.
    await pay(intent.ClientSecret);
    // The confirmation is lost; the hold runs out.
    await client.control('clock', { now: new Date(NOW.getTime() + 16 * 60_000).toISOString() });
    await signIn();

    const later = (await slotsFor(DAY)).Data.find((entry) => entry.Slot === '10:00');
    const heldStaff = (
      (await client.control('bookings')).body.bookings as {
        BookingId: number;
        Products: { StaffId: number }[];
      }[]
    ).find((booking) => booking.BookingId === intent.BookingId)?.Products[0].StaffId;
    // Sixteen minutes later the paid booking's therapist is still missing from the offer. For an
    // unpaid hold, the same wait brings both therapists back.
    expect(later?.Products[0].Staff.map((member) => member.StaffId)).not.toContain(heldStaff);

    const retry = await client.post(
      'confirmBooking',
      { BookingId: intent.BookingId, PaymentStatus: 1, PaymentIntent: intent.ClientSecret },
      { token },
    );
    expect(retry.body.Data).toMatchObject({ Status: 4, PaymentStatus: 1 });
    const record = await client.control('payments/intent', { clientSecret: intent.ClientSecret });
    // The retry succeeded on the original intent, with nothing refunded and no second payment
    // made.
    expect(record.body).toMatchObject({ status: 'succeeded', amountRefunded: 0 });
  });
});

describe('a tip or an add-on is paid once', () => {
  const tip = { UserId: 1001, BookingId: 5002, TipAmount: 7.5, PaymentMethod: 0, SaveCard: true };
  // The token is read at the moment of the call. It has no value yet while the describe body runs,
  // so the request cannot be prepared up front.
  const tipIntent = async () =>
    (await client.post('saveTipNew', tip, { token })).body.Data as { ClientSecret: string };

  test('a new tip intent ends the unpaid one before it', async () => {
    const first = await tipIntent();
    const second = await tipIntent();
    // Asking for a second intent cancels the first, so a payment left open on the first cannot
    // lead to a double charge.
    expect((await pay(first.ClientSecret)).status).toBe(409);
    expect((await pay(second.ClientSecret)).status).toBe(200);
  });

  test('a tip paid but not yet confirmed cannot be paid again', async () => {
    // The payment is reported to the provider but confirmBooking is not called. The paid intent
    // alone must already block a new one.
    await pay((await tipIntent()).ClientSecret);
    const again = await client.post('saveTipNew', tip, { token });
    expect(again.status).toBe(409);
  });

  // Takes an add-on through check, request and approval, and returns the body of a capture for it.
  // The add-on is then accepted but unpaid, the state the tests below start from.
  async function approvedAddOn(): Promise<Record<string, unknown>> {
    const scalp = { AddOnId: 103, Name: 'Scalp massage', Duration: 15, Amount: 12.5 };
    const check = await client.post(
      'checkAddOnStaff',
      { BookingId: 5005, AddOn: [{ ...scalp, BookingProductId: 50051 }] },
      { token },
    );
    const [item] = check.body.Data as Record<string, unknown>[];
    await client.post(
      'updateBooking',
      { UserId: 1001, BookingId: 5005, AddOn: [item], Amount: 12.5 },
      { token },
    );
    const detail = await client.post('getBookingDetail', { BookingId: 5005 }, { token });
    // Looking for RequestStatus 0 picks the request just made, which is still waiting for its
    // answer. Its id is needed to accept it and to pay for it.
    const requested = (
      detail.body.Data as { Products: { AddOns: Record<string, number>[] }[] }
    ).Products[0].AddOns.find((addOn) => addOn.AddOnId === 103 && addOn.RequestStatus === 0);
    await client.control('addons/answer', {
      BookingProductAddOnId: requested?.BookingProductAddOnId,
      accept: true,
    });
    return {
      UserId: 1001,
      BookingId: 5005,
      Amount: 12.5,
      AddOns: [
        {
          BookingProductId: 50051,
          BookingProductAddOnId: requested?.BookingProductAddOnId,
          Amount: 12.5,
        },
      ],
      PaymentMethod: 0,
      SaveCard: true,
    };
  }

  test('a new add-on intent ends the unpaid one, and a paid add-on cannot be paid again', async () => {
    const capture = await approvedAddOn();
    const intent = async () =>
      (await client.post('captureAddOnPaymentNew', capture, { token })).body.Data as {
        ClientSecret: string;
      };
    const first = await intent();
    const second = await intent();
    expect((await pay(first.ClientSecret)).status).toBe(409);
    expect((await pay(second.ClientSecret)).status).toBe(200);
    // The add-on was paid but never confirmed, and a further capture is refused all the same.
    expect((await client.post('captureAddOnPaymentNew', capture, { token })).status).toBe(409);
  });

  test('a capture that lists an add-on twice is refused and charges nothing', async () => {
    const capture = await approvedAddOn();
    const [entry] = capture.AddOns as Record<string, unknown>[];
    // The store is counted directly, because a refused request could still have left an intent
    // behind.
    const intentsBefore = sandbox.state.intents.size;
    const twice = await client.post(
      'captureAddOnPaymentNew',
      { ...capture, Amount: 25, AddOns: [entry, entry] },
      { token },
    );
    expect(twice.status).toBe(400);
    // The doubled capture asked for 25, exactly twice 12.50, so its total adds up. Only the
    // repeated entry can be the reason for the refusal.
    expect(sandbox.state.intents.size).toBe(intentsBefore);
    // The add-on is still unpaid and can be paid once, for its own price.
    const once = await client.post('captureAddOnPaymentNew', capture, { token });
    const secret = (once.body.Data as { ClientSecret: string }).ClientSecret;
    // One add-on at 12.50 makes 1250 cents, so the refused attempt left no trace in the price.
    expect((await pay(secret)).body).toMatchObject({ amount: 1250 });
  });
});

// Works on the sandbox's state directly, without requests, since reaching the bound takes more
// intents than MAX_KEPT_CANCELED_INTENTS.
test('replaced intents are kept only up to a bound, the oldest forgotten first', () => {
  const intentFor = (bookingId: number) =>
    createIntent(sandbox.state, {
      kind: 'tip',
      bookingId,
      userId: 1001,
      saveCard: false,
      paymentMethod: 0,
      bankKey: null,
      amount: 5,
    });
  // The oldest intent of all, but never canceled. It must survive, which shows that age alone
  // removes nothing.
  const open = intentFor(1);
  // Each intent is canceled right after it is created, and its secret, the key in the store, is
  // remembered in order of age. Ten more than the bound are made, so the oldest have to go.
  const replaced = Array.from({ length: MAX_KEPT_CANCELED_INTENTS + 10 }, (_, index) => {
    const intent = intentFor(index + 2);
    intent.status = 'canceled';
    return intent.clientSecret;
  });
  // The last intent of the loop was canceled after its own creation, and setting a status trims
  // nothing by itself. One more creation brings the number of canceled intents back to the bound.
  intentFor(0);
  const canceled = [...sandbox.state.intents.values()].filter((i) => i.status === 'canceled');
  expect(canceled).toHaveLength(MAX_KEPT_CANCELED_INTENTS);
  expect(sandbox.state.intents.has(replaced[0])).toBe(false);
  expect(sandbox.state.intents.has(replaced[replaced.length - 1])).toBe(true);
  expect(sandbox.state.intents.has(open.clientSecret)).toBe(true);
});

describe('a single-use promo code', () => {
  const promo = welcome10;

  // The slot is fetched anew on each call, so a second booking names only therapists who are still
  // free.
  async function savedWithPromo() {
    const saved = await client.post('saveTempBooking', bookingBody(await tenOClock(), promo), {
      token,
    });
    expect(saved.status).toBe(200);
    return saved.body.Data as { BookingId: number; ClientSecret: string };
  }

  test('counts as used once a booking carrying it is paid, before its confirmation', async () => {
    const first = await savedWithPromo();
    await pay(first.ClientSecret);
    // The first booking is paid but not confirmed. The slot still has a therapist left, so the
    // code is the only thing in the way of this save.
    const second = await client.post('saveTempBooking', bookingBody(await tenOClock(), promo), {
      token,
    });
    expect(second.status).toBe(400);
    expect(second.body.Message).toBe('This promo code was already used');
    const check = await client.post(
      'checkPromoCode',
      { PromoCode: 'WELCOME10', TimeZone: 60 },
      { token },
    );
    expect(check.status).toBe(400);
    // The first booking itself is confirmed as usual.
    const confirmed = await client.post(
      'confirmBooking',
      { BookingId: first.BookingId, PaymentStatus: 1, PaymentIntent: first.ClientSecret },
      { token },
    );
    expect(confirmed.status).toBe(200);
  });

  test('a booking that got past the save with a used code is refused at confirmation and refunded', async () => {
    const booking = await savedWithPromo();
    await pay(booking.ClientSecret);
    // Another booking of the same customer used the code meanwhile.
    sandbox.state.promoUses.set('1001:701', 1);
    const refused = await client.post(
      'confirmBooking',
      { BookingId: booking.BookingId, PaymentStatus: 1, PaymentIntent: booking.ClientSecret },
      { token },
    );
    expect(refused.status).toBe(409);
    expect(refused.body.Data).toEqual({ Refunded: true });
    const intent = await client.control('payments/intent', { clientSecret: booking.ClientSecret });
    // The whole discounted price goes back: 84.60 euros, or 8460 cents, both charged and refunded.
    expect(intent.body).toMatchObject({ amount: 8460, amountRefunded: 8460 });
  });
});

describe('amounts are whole cents', () => {
  // A tip of 7.505 has half a cent too much, and 10000 lies just above 9999, the largest tip
  // accepted below.
  test.each([
    ['a tip', 'saveTipNew', { TipAmount: 7.505 }],
    ['a tip past the limit', 'saveTipNew', { TipAmount: 10000 }],
  ])('%s is refused with 400', async (_label, path, changes) => {
    const reply = await client.post(
      path,
      { UserId: 1001, BookingId: 5002, PaymentMethod: 0, SaveCard: true, ...changes },
      { token },
    );
    expect(reply.status).toBe(400);
  });

  test('the largest tip is taken, and what is recorded is what is charged', async () => {
    const reply = await client.post(
      'saveTipNew',
      { UserId: 1001, BookingId: 5002, TipAmount: 9999, PaymentMethod: 0, SaveCard: true },
      { token },
    );
    expect(reply.status).toBe(200);
    const { ClientSecret } = reply.body.Data as { ClientSecret: string };
    // The largest tip, 9999 euros, is charged as 999900 cents. The booking list further down shows
    // the same tip in euros again.
    expect((await pay(ClientSecret)).body).toMatchObject({ amount: 999900 });
    await client.post(
      'confirmBooking',
      { BookingId: 5002, PaymentStatus: 1, PaymentIntent: ClientSecret },
      { token },
    );
    const list = await client.post('getBooking', { UserId: 1001 }, { token });
    const tipped = (list.body.Data as { BookingId: number; Tip: unknown }[]).find(
      (booking) => booking.BookingId === 5002,
    );
    expect(tipped?.Tip).toEqual({ PaymentStatus: 1, TipAmount: 9999 });
  });

  test.each([
    ['PaidPrice', { PaidPrice: 94.001 }],
    ['Amount', { Amount: 94.001 }],
  ])(
    'a booking whose %s has more than two decimals is refused with 400',
    async (_field, changes) => {
      const reply = await client.post('saveTempBooking', bookingBody(await tenOClock(), changes), {
        token,
      });
      expect(reply.status).toBe(400);
      // The message matters here, because 94.001 also breaks the sum of the prices, which answers
      // 400 as well. Only the text shows that the check on decimals refused it.
      expect(reply.body.Message).toMatch(/at most two decimals/);
    },
  );
});
