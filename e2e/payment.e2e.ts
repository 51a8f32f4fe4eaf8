/*
 * Takes a stored cart through the date-and-time screen to payment, and checks what the app does
 * when the payment succeeds, is cancelled, is declined, or is never confirmed by the back end.
 * Arriving at the payment screen already saves a temporary booking, so replies are forced and
 * intents are watched before that point. The tests compare three views: the screen, the sandbox's
 * log of requests, and the bookings and intents the sandbox holds. The later groups cover promo
 * codes, and tips and add-ons, which reach a payment screen of their own without a cart.
 */
import { expect, test, type Page } from './helpers/fixtures';

import {
  openAppWithStorage,
  signedInTokens,
  signedInUser,
  waitForRoute,
  type StorageSeed,
} from './helpers/app';
import { checkoutFromDayAndTime } from './helpers/dayAndTime';
import { watchErrors } from './helpers/page';
import { loggedRequests as requests } from './helpers/requests';
import { resetAtServiceMorning, sandbox, serviceMorning } from './helpers/sandbox';

/**
 * Names just the fields that the cart builder reads. The objects themselves are put into the cart
 * whole, with whatever else the reply carries.
 */
type CatalogueProduct = {
  ProductId: number;
  Translations: { Name: string }[];
  Durations: { Duration: number; Amount: number }[];
};
type CatalogueCategory = { CategoryId: number; Name: string; Products: CatalogueProduct[] };

/**
 * Asks the sandbox directly, not through the page. The cart looks its entries up by their English
 * names, so the language in this request has to fit those names.
 */
async function catalogue(): Promise<CatalogueCategory[]> {
  const reply = await sandbox().post('getCategoryProduct', { LanguageId: 1 });
  return (reply.body as { Data: CatalogueCategory[] }).Data;
}

// The cart as the app stores it: Anna's Swedish massage (60m, €79) and, at the same time, her
// partner Jan's body scrub (45m, €62).
const anna = {
  ...signedInUser(1001),
  gender: 'Female',
  preferredTherapist: 'Either',
  elevator: 'No',
};
const jan = {
  id: 'guest-1',
  fullName: 'Jan de Vries',
  phone: '+31687654321',
  gender: 'Male',
  relationship: 'Partner',
  preferredTherapist: 'Either',
  notes: 'Sensitive skin',
};

/**
 * Built from the live catalogue so that products and prices agree with what the sandbox charges.
 * For two it comes to 79 + 62 = 141, the amount most tests below expect; for one it is 79.
 */
async function cart(forTwo: boolean): Promise<unknown[]> {
  const categories = await catalogue();
  const item = (categoryName: string, productName: string, person: object, isSameTime: boolean) => {
    const category = categories.find((entry) => entry.Name === categoryName);
    const product = category?.Products.find((entry) => entry.Translations[0].Name === productName);
    // Stops with the product's name if the catalogue has changed, instead of seeding a broken cart
    // that would fail much later on some screen.
    if (!category || !product) throw new Error(`${productName} is not in the catalogue`);
    return {
      category,
      product,
      duration: product.Durations[0],
      addOns: [],
      extraData: [],
      person,
      isSameTime,
      isTemporary: false,
    };
  };
  const items = [item('Massage', 'Swedish massage', anna, false)];
  // The second item is marked as taking place at the same time as the first, and comes from
  // another category, which the promo code of a single category relies on.
  if (forTwo) items.push(item('Body & wellness', 'Body scrub', jan, true));
  return items;
}

/**
 * Gives undefined when the sandbox has no such booking, and the comparisons in the tests then fail
 * on it.
 */
async function sandboxBooking(bookingId: number) {
  const reply = await sandbox().control('bookings');
  const bookings = reply.body.bookings as {
    BookingId: number;
    Status: number;
    PaymentStatus: number;
    PaidPrice: number;
  }[];
  return bookings.find((booking) => booking.BookingId === bookingId);
}

/** Keeps the client secret of every booking intent the app receives, as the provider's test side would know it. */
async function watchIntents(page: Page): Promise<string[]> {
  const secrets: string[] = [];
  await page.route('**/api/saveTempBooking', async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    // A reply that is not JSON must not stop the route handler, or the app would never get its
    // answer.
    try {
      const secret = (JSON.parse(text) as { Data?: { ClientSecret?: string } }).Data?.ClientSecret;
      if (secret) secrets.push(secret);
    } catch {
      // an error reply carries no intent
    }
    // Passes the real reply on, with its status and headers, so watching changes nothing for the
    // app.
    await route.fulfill({ response, body: text });
  });
  return secrets;
}

/** From the stored cart through the date-and-time screen to the payment screen. */
async function reachPayment(page: Page, options: { forTwo?: boolean; seed?: StorageSeed } = {}) {
  const bookingData = await cart(options.forTwo ?? true);
  await openAppWithStorage(page, {
    user: signedInUser(1001),
    tokens: await signedInTokens(1001),
    bookingData,
    ...options.seed,
  });
  await waitForRoute(page, 'Home');
  await page.getByTestId('home.category.page.3').getByTestId('home.category.card.0').click();
  // Which product is opened makes no difference to the payment: the items come from the stored
  // cart, and this is just the way to its sheet.
  await page.getByTestId('home.product.0').click();
  await waitForRoute(page, 'SelectPackage');
  // The stored cart's sheet starts docked; its checkout takes the keyboard all the same.
  await page.getByTestId('bookingSummary.checkout').focus();
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'DayAndTime');
  await checkoutFromDayAndTime(page);
  await waitForRoute(page, 'Payment');
}

const payButton = (page: Page) => page.getByTestId('payment.pay');

/** The intent a client secret belongs to; the sandbox's request log masks the secret itself. */
const intentOf = (secret: unknown): string => String(secret).split('_secret_')[0];

/** Opens the in-app sheet and checks that it asks for what the pay button says. */
async function openSheet(page: Page, amount: string) {
  // Also serves as the wait for the current intent: the press comes after the button shows the
  // expected amount.
  await expect(payButton(page)).toHaveText(`Pay Now - €${amount}`);
  await payButton(page).click();
  const shown = Number(amount).toFixed(2);
  await expect(page.getByTestId('payments.sheet.amount')).toHaveText(`€${shown}`);
}

// The reset is given the shared page. A test that opens a page of its own has to set that page's
// clock itself, as the last one does.
test.beforeEach(async ({ page }) => {
  await resetAtServiceMorning(page);
});

test('a booking for two, paid: one temporary booking, one confirmation, then the confirmed screen', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await reachPayment(page);
  await expect(page.getByTestId('payment.amount')).toHaveText('€141');
  await expect(payButton(page)).toBeVisible();
  await page.screenshot({ path: '/tmp/payment-light.png' });
  // The log is read before the pay button is pressed, so this one request comes from opening the
  // screen.
  const saves = await requests('saveTempBooking');
  expect(saves).toHaveLength(1);
  // Compares names and order, and nothing may be added: without a promo code, the promo fields
  // must be absent altogether.
  expect(Object.keys(saves[0].body)).toEqual([
    'UserId',
    'Street',
    'Floor',
    'City',
    'Zip',
    'ReachOutTime',
    'Elevator',
    'DateTime',
    'Amount',
    'Duration',
    'Products',
    'PaidPrice',
    'SaveCard',
  ]);
  expect(saves[0].body).toMatchObject({
    UserId: 1001,
    Amount: 141,
    PaidPrice: 141,
    SaveCard: true,
  });
  expect(saves[0].body.Products).toHaveLength(2);

  await openSheet(page, '141');
  await page.getByTestId('payments.sheet.pay').click();
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  await page.screenshot({ path: '/tmp/payment-success.png' });
  // The report is already in the log when the success popup shows, and it carries the booking id
  // that is looked up in the sandbox below.
  const confirmations = await requests('confirmBooking');
  expect(confirmations).toHaveLength(1);
  const bookingId = confirmations[0].body.BookingId as number;
  // Nothing is pressed here; the popup gives way to the confirmed screen on its own, hence the
  // longer limit.
  await waitForRoute(page, 'BookingConfirmed', 10_000);
  // Counted again after the change of screen, so a second report sent on the way would be noticed.
  expect(await requests('confirmBooking')).toHaveLength(1);
  expect(await sandboxBooking(bookingId)).toMatchObject({
    Status: 4,
    PaymentStatus: 1,
    PaidPrice: 141,
  });
  expect(errors).toEqual([]);
});

test('cancel: no confirmation, and a fresh temporary booking with its own pay button', async ({
  page,
}) => {
  const secrets = await watchIntents(page);
  await reachPayment(page);
  await openSheet(page, '141');
  await page.getByTestId('payments.sheet.cancel').click();
  // Cancelling makes the app ask for a new booking, and that request may come after the sheet has
  // closed, so the log is polled.
  await expect.poll(async () => (await requests('saveTempBooking')).length).toBe(2);
  await expect(payButton(page)).toHaveText('Pay Now - €141');
  expect(secrets).toHaveLength(2);
  expect(secrets[0]).not.toBe(secrets[1]);
  expect(await requests('confirmBooking')).toHaveLength(0);
  // The fresh intent is the one the sheet pays.
  await openSheet(page, '141');
  await page.getByTestId('payments.sheet.pay').click();
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  const [confirmation] = await requests('confirmBooking');
  // The log masks the secret, so the parts that name the intent are compared. A match with the
  // second secret shows that the cancelled intent was not the one paid.
  expect(intentOf(confirmation.body.PaymentIntent)).toBe(intentOf(secrets[1]));
});

test("a delayed first reply loses to the second: the pay button is the newer intent's", async ({
  page,
}) => {
  // Starts as a function that does nothing so that it has a value for the type checker. The
  // promise below runs its callback at once, so the real resolver is in place before any request
  // arrives.
  let releaseFirst: () => void = () => undefined;
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let calls = 0;
  // The back end answers the first request at once; only its reply is slow to arrive.
  await page.route('**/api/saveTempBooking', async (route) => {
    // Counted before the first await, so that two requests close together cannot both take
    // themselves for the first.
    calls += 1;
    if (calls !== 1) return route.continue();
    // The back end handles the first request now and therefore holds a booking at 141; just the
    // answer to the app is kept back until releaseFirst is called.
    const response = await route.fetch();
    const body = await response.text();
    await firstHeld;
    await route.fulfill({ response, body });
  });
  await reachPayment(page);
  await expect.poll(() => calls).toBe(1);
  // A dropped connection takes the spinner away while the first answer is still out.
  await page.context().setOffline(true);
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Please check your internet connection and try again.',
  );
  await page.context().setOffline(false);
  // The connectivity probe sees the connection back before anything is sent again.
  await page.waitForTimeout(1500);
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('payment.promo.input').fill('WELCOME10');
  await page.getByTestId('payment.promo.apply').click();
  await page.getByTestId('payment.alert.button.Okay').click({ timeout: 5000 });
  // Ten percent off 141 is 14.1, which leaves 126.9. This amount comes from the second request,
  // whose reply was not held back.
  await expect(payButton(page)).toHaveText('Pay Now - €126.9');
  // Released once the newer amount is on the button, so the old reply is sure to arrive last.
  releaseFirst();
  await expect.poll(async () => (await requests('saveTempBooking')).length).toBe(2);
  // Gives the late reply time to do harm. Without the pause the next check could pass before the
  // app had handled it.
  await page.waitForTimeout(1000);
  await expect(payButton(page)).toHaveText('Pay Now - €126.9');
  await openSheet(page, '126.9');
  await page.getByTestId('payments.sheet.pay').click();
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  const saves = await requests('saveTempBooking');
  const [confirmation] = await requests('confirmBooking');
  const paidBooking = await sandboxBooking(confirmation.body.BookingId as number);
  expect(paidBooking).toMatchObject({ PaidPrice: 126.9, PaymentStatus: 1 });
  // Without a comparer, sort orders numbers as text. That gives 126.9 before 141 here, since '2'
  // comes before '4' in the second place.
  expect(saves.map((entry) => entry.body.PaidPrice).sort()).toEqual([126.9, 141]);
});

test('a decline after a bank redirect that went through counts as paid: no second intent, no second charge', async ({
  page,
}) => {
  const secrets = await watchIntents(page);
  await reachPayment(page);
  await openSheet(page, '141');
  await page.getByTestId('payments.sheet.method.ideal').click();
  await page.getByTestId('payments.sheet.banks').locator('[role="radio"]').first().click();
  // The bank's page paid the intent while the app was away.
  const paid = await sandbox().control('payments/outcome', {
    clientSecret: secrets[0],
    outcome: 'succeeded',
  });
  // If this call had failed, the decline would be a real one and the test would be about something
  // else.
  expect(paid.status).toBe(200);
  await page.getByTestId('payments.sheet.decline').click();
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  // Cancelling leads to a second temporary booking; here the count must stay at one, because a
  // fresh intent could be charged again.
  expect(await requests('saveTempBooking')).toHaveLength(1);
  const confirmations = await requests('confirmBooking');
  expect(confirmations).toHaveLength(1);
  expect(intentOf(confirmations[0].body.PaymentIntent)).toBe(intentOf(secrets[0]));
  await waitForRoute(page, 'BookingConfirmed', 10_000);
});

test.describe('a payment the back end does not confirm', () => {
  test.use({ timezoneId: 'Europe/Amsterdam' });

  test('refused (the time was taken meanwhile): said so, no success, back to choosing a time', async ({
    page,
  }) => {
    await reachPayment(page);
    // Set after the payment screen is reached and before paying, for a single reply. A 409 is the
    // answer the app takes as final.
    await sandbox().control('force', { path: 'confirmBooking', status: 409, times: 1 });
    await openSheet(page, '141');
    await page.getByTestId('payments.sheet.pay').click();
    await expect(page.getByTestId('payment.alert.box')).toContainText(
      'your booking could not be confirmed',
    );
    await expect(page.getByTestId('payment.alert.box')).not.toContainText('refund');
    await expect(page.getByText('Transaction Successful')).toHaveCount(0);
    // A refusal is not retried, in contrast to the lost and failed reports in the tests that
    // follow.
    expect(await requests('confirmBooking')).toHaveLength(1);
    await page.getByTestId('payment.alert.button.Okay').click();
    await waitForRoute(page, 'DayAndTime');
  });

  test('every report lost: being confirmed at once, no PAID; after a restart confirmed without a second payment', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const secrets = await watchIntents(page);
    await reachPayment(page);
    // One dropped connection and three 503 replies make four reports that fail, enough to keep the
    // booking pending while the retries are watched.
    await sandbox().control('force', { path: 'confirmBooking', status: 'drop', times: 1 });
    await sandbox().control('force', { path: 'confirmBooking', status: 503, times: 3 });
    await openSheet(page, '141');
    await page.getByTestId('payments.sheet.pay').click();
    // At once after the first lost report: no spinner through the retries.
    await waitForRoute(page, 'BookingConfirmed', 5_000);
    await expectBeingConfirmed(page);
    await expect(page.getByText('Transaction Successful')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/payment-pending.png' });
    // The retries go on in the background, all for the one payment.
    await expect
      .poll(async () => (await requests('confirmBooking')).length, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(3);
    await expectBeingConfirmed(page);

    // Lifts whatever failures are left, so the report sent after the restart can go through.
    await sandbox().control('force/clear', {});
    // The reload empties the app's memory. The unconfirmed payment must have been kept in storage
    // for the report to be sent again from Home.
    await page.reload();
    await waitForRoute(page, 'Home');
    // The list may still end with a failed report, so the status of the last entry is polled until
    // it is 200.
    await expect
      .poll(async () => (await requests('confirmBooking')).at(-1)?.status, { timeout: 15_000 })
      .toBe(200);
    await expectConfirmedOnce(page, secrets);
  });

  test('a sign-out and sign-in of the same customer in between: the report goes with that customer only', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const secrets = await watchIntents(page);
    await reachPayment(page);
    // Far more failures than the app can use up before the sign-out, so no retry succeeds early.
    await sandbox().control('force', { path: 'confirmBooking', status: 503, times: 20 });
    await openSheet(page, '141');
    await page.getByTestId('payments.sheet.pay').click();
    await waitForRoute(page, 'BookingConfirmed', 5_000);
    await expectBeingConfirmed(page);

    // Headers of screens further down the stack can remain in the tree, so the visible one is
    // picked.
    await page.getByTestId('header.menu').filter({ visible: true }).first().click();
    await page.getByTestId('menu.signOut').click();
    await page.getByTestId('menu.signOutAlert.button.Sign Out').click();
    await waitForRoute(page, 'Login');
    // Cleared after the sign-out and before the wait. A report sent while signed out would then be
    // answered normally, and the count below would show it.
    await sandbox().control('force/clear', {});
    const whileOut = (await requests('confirmBooking')).length;
    // Past the next background retry: nothing goes without the customer's token.
    await page.waitForTimeout(16_000);
    expect((await requests('confirmBooking')).length).toBe(whileOut);

    await page.getByTestId('login.google').click();
    // The identity of the customer who paid; the waiting report is expected to go out again for
    // that customer.
    await page.getByTestId('socialSignIn.identity.g-100001').click();
    await waitForRoute(page, 'Home');
    await expect
      .poll(async () => (await requests('confirmBooking')).at(-1)?.status, { timeout: 15_000 })
      .toBe(200);
    const last = (await requests('confirmBooking')).at(-1);
    // The log hides the token, so this shows that the report went with an authorization header,
    // not what it held.
    expect(last?.headers.authorization).toBe('Bearer [redacted]');
    await expectConfirmedOnce(page, secrets);
  });

  test('a 400 on the report is no refusal: being confirmed, no second payment, confirmed once it goes through', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const secrets = await watchIntents(page);
    await reachPayment(page);
    // One reply only, so the next retry is accepted. The app must treat 400 as an open outcome,
    // unlike the 409 above.
    await sandbox().control('force', { path: 'confirmBooking', status: 400, times: 1 });
    await openSheet(page, '141');
    await page.getByTestId('payments.sheet.pay').click();
    await waitForRoute(page, 'BookingConfirmed', 5_000);
    await expectBeingConfirmed(page);
    await expect(page.getByText(/could not be confirmed/)).toHaveCount(0);
    // The retry a few seconds later is taken: the screen says so in place.
    await expect(page.getByTestId('bookingConfirmed.title')).toHaveText('Booking Confirmed', {
      timeout: 20_000,
    });
    // The tag's capitals come from styling, so the rendered text is compared and not the text in
    // the tree.
    await expect(card(page, 0, 'tag')).toHaveText('PAID', { useInnerText: true });
    await expect(page.getByTestId('bookingConfirmed.support')).toHaveCount(0);
    expect(await requests('saveTempBooking')).toHaveLength(1);
    expect(secrets).toHaveLength(1);
    const reports = await requests('confirmBooking');
    // Order and length both count: one failure, one success, and no further report by the time the
    // screen has changed.
    expect(reports.map((entry) => entry.status)).toEqual([400, 200]);
  });
});

/**
 * Stands below the tests that use it, which works because their bodies run after the whole module
 * has been loaded.
 */
const card = (page: Page, index: number, part: string) =>
  page.getByTestId(`bookingConfirmed.carousel.card.${index}.${part}`);

/** The confirmation screen while the payment's report is unanswered: no card says PAID. */
async function expectBeingConfirmed(page: Page) {
  const pending = 'Payment received, booking being confirmed';
  await expect(page.getByTestId('bookingConfirmed.title')).toHaveText(pending);
  for (const index of [0, 1]) {
    await expect(card(page, index, 'tag')).toHaveText(pending.toUpperCase(), {
      useInnerText: true,
    });
  }
  await expect(page.getByText('PAID', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('bookingConfirmed.support')).toBeVisible();
}

/** One intent, every report for it, the booking paid, listed and shown paid in its detail. */
async function expectConfirmedOnce(page: Page, secrets: string[]) {
  expect(await requests('saveTempBooking')).toHaveLength(1);
  expect(secrets).toHaveLength(1);
  // A forced failure is logged without its body; every report that reached the back end is
  // for the one intent.
  const reports = (await requests('confirmBooking')).filter((report) => report.body);
  // Without this check an empty list would pass the loop below without comparing anything.
  expect(reports.length).toBeGreaterThan(0);
  for (const report of reports)
    expect(intentOf(report.body.PaymentIntent)).toBe(intentOf(secrets[0]));
  const bookingId = Number(reports[0].body.BookingId);
  expect(await sandboxBooking(bookingId)).toMatchObject({
    Status: 4,
    PaymentStatus: 1,
    PaidPrice: 141,
  });
  const intent = await sandbox().control('payments/intent', { clientSecret: secrets[0] });
  // The intent counts in cents, so €141 is 14100. Nothing refunded means the money was taken once
  // and kept.
  expect(intent.body).toMatchObject({ status: 'succeeded', amount: 14100, amountRefunded: 0 });

  await page.getByTestId('header.menu').filter({ visible: true }).first().click();
  await page.getByTestId('menu.row.1').click();
  await waitForRoute(page, 'MyBookings');
  await page.getByTestId(`myBookings.row.${bookingId}`).click();
  await waitForRoute(page, 'BookingDetails');
  await expect(page.getByTestId('bookingDetail.carousel.card.0.tag')).toHaveText('PAID', {
    useInnerText: true,
  });
}

test('a session that ran out: no sheet and no new intent, the session-out alert, back to choosing a time', async ({
  page,
}) => {
  await reachPayment(page);
  await expect(payButton(page)).toBeVisible();
  // Moves the page's clock on by ten minutes and thirty seconds and fires the timers that fall
  // due, so the session runs out without a real wait. The button is awaited first, so an intent
  // exists before time jumps.
  await page.clock.fastForward('10:30');
  await payButton(page).click();
  await expect(page.getByText(/Booking session has been expired/)).toBeVisible();
  await expect(page.getByTestId('payments.sheet')).toHaveCount(0);
  await expect(payButton(page)).toHaveCount(0);
  // Still the one from opening the screen: pressing pay after the session ended must not ask for
  // another.
  expect(await requests('saveTempBooking')).toHaveLength(1);
  await page.getByTestId('payment.alert.button.Okay').click();
  await waitForRoute(page, 'DayAndTime');
  // The date-and-time screen asks for fresh slots.
  await expect.poll(async () => (await requests('getTimeSlot')).length).toBeGreaterThan(1);
  expect(await requests('confirmBooking')).toHaveLength(0);
});

/**
 * The amount is a string because it is matched as the button prints it; promo is null where the
 * code is refused. Worked through: 15% of the massage alone is 0.15 × 79 = 11.85, which leaves 141
 * − 11.85 = 129.15. For the voucher, PromoAmount is its full 150 while 79 is taken off, so 71
 * remains and 0 is left to pay.
 */
const promoCases: {
  name: string;
  code: string;
  forTwo: boolean;
  message: RegExp;
  amount: string;
  promo: Record<string, unknown> | null;
}[] = [
  {
    name: 'a percentage capped by its maximum',
    code: 'WELCOME10',
    forTwo: true,
    message: /You got €14\.1 off/,
    amount: '126.9',
    promo: { PromoCode: 'WELCOME10', PromoAmount: 14.1, PromoCodeId: 701, RemainingAmount: 0 },
  },
  {
    name: 'a code of one category, taken of that category only',
    code: 'MASSAGE15',
    forTwo: true,
    message: /You got €11\.85 off/,
    amount: '129.15',
    promo: { PromoCode: 'MASSAGE15', PromoAmount: 11.85, PromoCodeId: 703, RemainingAmount: 0 },
  },
  {
    name: 'a voucher above the booking, with its balance',
    code: 'GIFT150',
    forTwo: false,
    message: /You got €79 off\.[\s\S]*balance on the voucher code/,
    amount: '0',
    promo: { PromoCode: 'GIFT150', PromoAmount: 150, PromoCodeId: 705, RemainingAmount: 71 },
  },
  {
    name: 'a minimum the categories do not reach',
    code: 'GLOW25',
    forTwo: true,
    message: /Minimum Purchase Amount: 70/i,
    amount: '141',
    promo: null,
  },
  {
    name: 'an unknown code',
    code: 'NOSUCHCODE',
    forTwo: true,
    message: /Invalid promo code/,
    amount: '141',
    promo: null,
  },
];

test.describe('promo codes', () => {
  for (const entry of promoCases) {
    test(`${entry.name}: the message, and the pay button asks for what the intent holds`, async ({
      page,
    }) => {
      await reachPayment(page, { forTwo: entry.forTwo });
      await expect(payButton(page)).toBeVisible();
      await page.getByTestId('payment.promo.input').fill(entry.code);
      await page.getByTestId('payment.promo.apply').click();
      await expect(page.getByTestId('payment.alert.box')).toContainText(entry.message);
      await page.getByTestId('payment.alert.button.Okay').click();
      await expect(payButton(page)).toHaveText(`Pay Now - €${entry.amount}`);
      const saves = await requests('saveTempBooking');
      // The newest save holds the price in force. For a refused code it must still be at the full
      // 141 and without promo fields.
      const last = saves[saves.length - 1].body;
      expect(last.PaidPrice).toBe(Number(entry.amount));
      if (entry.promo) expect(last).toMatchObject(entry.promo);
      else expect(last).not.toHaveProperty('PromoCode');
      await openSheet(page, entry.amount);
      // The sheet was opened to compare its amount, also for the voucher that leaves €0.00, so it
      // is closed without paying.
      await page.getByTestId('payments.sheet.cancel').click();
    });
  }
});

test('in Dutch: the promo messages, the pay button and the success popup', async ({ page }) => {
  await reachPayment(page, { seed: { language: 'nl' } });
  await expect(payButton(page)).toHaveText('Nu betalen - €141');
  await page.getByTestId('payment.promo.input').fill('NOSUCHCODE');
  await page.getByTestId('payment.promo.apply').click();
  await expect(page.getByTestId('payment.alert.box')).toContainText('Ongeldige promotiecode');
  // The alert button's id contains its translated label, so it is Oké here and Okay in the English
  // tests.
  await page.getByTestId('payment.alert.button.Oké').click();
  await page.getByTestId('payment.promo.input').fill('WELCOME10');
  await page.getByTestId('payment.promo.apply').click();
  await expect(page.getByTestId('payment.alert.box')).toContainText('Je hebt €14.1 korting');
  await page.getByTestId('payment.alert.button.Oké').click();
  await expect(payButton(page)).toHaveText('Nu betalen - €126.9');
  // Pressed directly because openSheet looks for the English label.
  await payButton(page).click();
  await page.getByTestId('payments.sheet.pay').click();
  await expect(page.getByText('Transactie geslaagd')).toBeVisible();
});

test('a 406 reply shows the out-of-area popup and no pay button', async ({ page }) => {
  // Forced before the journey starts, since the booking is saved as soon as the payment screen
  // opens.
  await sandbox().control('force', { path: 'saveTempBooking', status: 406, times: 1 });
  await reachPayment(page);
  await expect(page.getByTestId('notInLocation.description')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/payment-notInLocation.png' });
  await expect(payButton(page)).toHaveCount(0);
  await page.getByTestId('notInLocation.close').click();
  await expect(page.getByTestId('notInLocation.description')).toHaveCount(0);
  // Checked again after closing the popup: without a saved booking there is no intent to pay, so
  // the button must not come back.
  await expect(payButton(page)).toHaveCount(0);
});

/**
 * Opens a route with parameters from the screen on show, as a screen of the bookings stack
 * will once it is built: the navigation object is taken from the drawn tree.
 */
async function openRouteFrom(page: Page, screenTestId: string, name: string, params: object) {
  // The callback runs inside the page and cannot see this function's variables, so all it needs is
  // passed as one argument.
  await page.evaluate(
    ({ testId, route, routeParams }) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      if (!node) throw new Error(`${testId} is not drawn`);
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: unknown } };
        return: Fiber | null;
      };
      // React DOM keeps its internal node on the element under a key with a random ending, so it
      // is found by its prefix.
      const key = Object.keys(node).find((entry) => entry.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      // Climbs from the element through its parents and stops at the nearest one that was given a
      // navigation object with a navigate function. With no key, or none found up to the root, the
      // error below fails the test.
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          (navigation.navigate as (name: string, params: object) => void)(route, routeParams);
          return;
        }
        fiber = fiber.return;
      }
      throw new Error('no navigation above the screen');
    },
    { testId: screenTestId, route: name, routeParams: params },
  );
}

/**
 * No cart is seeded and no date is chosen: what is to be paid comes entirely from the parameters.
 * The outer name is the stack, and the inner screen and params say what it opens.
 */
async function openBookingPayment(page: Page, params: object) {
  await openAppWithStorage(page, { user: signedInUser(1001), tokens: await signedInTokens(1001) });
  await waitForRoute(page, 'Home');
  await openRouteFrom(page, 'home.screen', 'MyBookingsStack', {
    screen: 'MyBoookingPayment',
    params,
  });
  await waitForRoute(page, 'MyBoookingPayment');
}

test.describe('tips and add-ons of a booking', () => {
  test('a tip of 5 for a past booking: its own intent, confirmed, the tip paid, and back', async ({
    page,
  }) => {
    await openBookingPayment(page, {
      paymentType: 'tip',
      tipAmount: 5,
      booking: { bookingId: 5002 },
    });
    await expect(page.getByTestId('payment.amount')).toHaveText('€5');
    // The promo field belongs to paying for a new booking and must not be drawn for a tip.
    await expect(page.getByTestId('payment.promo')).toHaveCount(0);
    await openSheet(page, '5');
    const [tipRequest] = await requests('saveTipNew');
    // An exact comparison, so a field added to the request would fail here.
    expect(tipRequest.body).toEqual({
      UserId: 1001,
      BookingId: 5002,
      TipAmount: 5,
      PaymentMethod: 0,
      SaveCard: true,
    });
    await page.getByTestId('payments.sheet.pay').click();
    await expect(page.getByText('Transaction Successful')).toBeVisible();
    // A tip has its own request for the intent but is reported through the same confirmation call
    // as a booking.
    const [confirmation] = await requests('confirmBooking');
    expect(confirmation.body).toMatchObject({ BookingId: 5002, PaymentStatus: 1 });
    await waitForRoute(page, 'Home', 10_000);
    const reply = await sandbox().control('bookings');
    const booking = (reply.body.bookings as { BookingId: number; Tip: unknown }[]).find(
      (entry) => entry.BookingId === 5002,
    );
    expect(booking?.Tip).toEqual({ PaymentStatus: 1, TipAmount: 5 });
  });

  test('accepted add-ons: their intent, confirmed, the booking and the list reloaded, and back', async ({
    page,
  }) => {
    // Used twice, as the route's parameter and as the expected request, which shows that the app
    // passes it on unchanged apart from the two payment fields it adds.
    const capture = {
      UserId: 1001,
      BookingId: 5005,
      Amount: 15,
      AddOns: [{ BookingProductId: 50051, BookingProductAddOnId: 500512, Amount: 15 }],
    };
    await openBookingPayment(page, {
      paymentType: 'addOns',
      captureAddOnPymntPayload: capture,
      addOnPaymentPayload: {},
    });
    await openSheet(page, '15');
    const [addOnRequest] = await requests('captureAddOnPaymentNew');
    expect(addOnRequest.body).toEqual({ ...capture, PaymentMethod: 0, SaveCard: true });
    // The home screen's calendar sync reads the list too.
    const listReadsBefore = (await requests('getBooking')).length;
    await page.getByTestId('payments.sheet.pay').click();
    await expect(page.getByText('Transaction Successful')).toBeVisible();
    await waitForRoute(page, 'Home', 10_000);
    // The detail is read once, for the booking that was paid and no other.
    expect((await requests('getBookingDetail')).map((entry) => entry.body)).toEqual([
      { BookingId: 5005 },
    ]);
    await expect.poll(async () => (await requests('getBooking')).length).toBe(listReadsBefore + 1);
    const reply = await sandbox().control('bookings');
    const booking = (
      reply.body.bookings as {
        BookingId: number;
        Products: { AddOns: { BookingProductAddOnId: number; PaymentStatus: number }[] }[];
      }[]
    ).find((entry) => entry.BookingId === 5005);
    const addOn = booking?.Products[0].AddOns.find(
      (entry) => entry.BookingProductAddOnId === 500512,
    );
    expect(addOn?.PaymentStatus).toBe(1);
  });
});

test('the terms link opens the terms PDF in a tab of its own at once', async ({ page }) => {
  await reachPayment(page);
  // The browser will not draw a PDF in a sandboxed frame: the link opens it in a tab of its own.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('payment.terms').click();
  const tab = await opened;
  // A new tab can still be blank when its event arrives, so the address is polled.
  await expect.poll(() => tab.url()).toMatch(/\/documents\/terms-of-use\.pdf$/);
  await tab.close();
  await expect(page.getByTestId('app.route.Payment')).toBeAttached();
  await expect(page.getByTestId('webContent.document.frame')).toHaveCount(0);
});

// The reset before each test still runs on the shared page, but the journey takes place in a
// context of its own with the dark scheme.
test('dark colours: the payment screen and its success popup', async ({ browser }) => {
  const context = await browser.newContext({ colorScheme: 'dark' });
  const page = await context.newPage();
  // This page's clock stands where the sandbox's was set for the journey, as the shared page's.
  await page.clock.install({ time: serviceMorning() });
  await reachPayment(page);
  await expect(payButton(page)).toBeVisible();
  await page.screenshot({ path: '/tmp/payment-dark.png' });
  await openSheet(page, '141');
  await page.getByTestId('payments.sheet.pay').click();
  await expect(page.getByText('Transaction Successful')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/payment-success-dark.png' });
  // The context was made by hand, not by the page fixture, so the test closes it itself.
  await context.close();
});
