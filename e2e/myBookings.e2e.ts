/*
 * Exercises the bookings list, its rating and tip sheet, and the booking detail screen against a
 * sandbox whose clock is fixed. The sandbox is reset to one moment and filled with fixture
 * bookings, the browser clock is set to the same moment, and only then is the app opened with a
 * signed-in customer and led through the menu to the list. The tests then act through test-id
 * locators and compare what is drawn with the requests logged. Exact request counts matter
 * throughout: they show which actions load data again and which update the screen alone.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from './helpers/fixtures';

import {
  openAppWithStorage,
  signedInTokens,
  signedInUser,
  storedUser,
  waitForRoute,
} from './helpers/app';
import { openMenuRow } from './helpers/menu';
import { watchErrors } from './helpers/page';
import { pullDown } from './helpers/pull';
import { loggedRequests as requests } from './helpers/requests';
import { resetSandbox, sandbox } from './helpers/sandbox';

// Noon in Amsterdam on a Wednesday; the sandbox's clock stands still there and the browser's
// clock starts there, so "today" is one day for both.
const NOW = new Date('2027-03-10T11:00:00Z');
const CLAIRE = 1002;
const SHOTS = '/tmp/myBookings';

// The browser's zone decides what "today" means there. On this date Amsterdam is at UTC+1, so NOW
// reads 12:00 and a 17:00 booking starts at 16:00Z.
test.use({ timezoneId: 'Europe/Amsterdam' });

/**
 * HouseNumber and Floor are empty on purpose for the detail checks, which expect the text to start
 * with the street, a comma and the city, with nothing left over from the blanks.
 */
const address = {
  HouseNumber: '',
  Street: 'Sarphatistraat 45',
  Floor: '',
  City: 'Amsterdam',
  Zip: '1018 EW',
};
/**
 * A null guest stands for the customer who booked: the list then says "Myself", or "Me" among
 * others, and the detail card shows the customer's own name.
 */
const me = null;
const bram = {
  Name: 'Bram Jansen',
  Notes: '',
  Relation: 'Friend',
  Contact: '+31611111111',
  Gender: 0,
};
const eva = { Name: 'Eva Smit', Notes: '', Relation: 'Sister', Contact: '+31622222222', Gender: 1 };
/**
 * Lacks its BookingProductAddOnId, which whoever spreads it into a booking must add.
 */
const oils = { AddOnId: 102, ExtraAddOn: 0, RequestStatus: 1, PaymentStatus: 1 };

/**
 * Short form of one treatment in a fixture; booking() expands it into the fields the sandbox
 * takes.
 */
type Product = {
  id: number;
  product: number;
  minutes: number;
  staff: number;
  /**
   * Minutes after the booking's start; left out it means 0. A second treatment at 60 follows a
   * first one of 60 minutes without a gap.
   */
  at?: number;
  /**
   * Left out or null, the treatment is for the customer.
   */
  guest?: object | null;
  addOns?: object[];
};

/**
 * Builds one booking whose day is given relative to the sandbox's clock, so -1 is yesterday and 1
 * tomorrow. Status 7 gets PaymentStatus 2 and any other status gets 1.
 */
function booking(
  BookingId: number,
  dayOffset: number,
  time: string,
  Status: number,
  products: Product[],
  extra: Record<string, unknown> = {},
) {
  // The extra fields are spread last so that they win: Ratings starts as null and is replaced when
  // a rating is passed, while Zone exists only where a caller adds it.
  return {
    BookingId,
    UserId: CLAIRE,
    dayOffset,
    time,
    Status,
    PaymentStatus: Status === 7 ? 2 : 1,
    PromoCode: '',
    PromoAmount: 0,
    Address: address,
    Products: products.map((item) => ({
      BookingProductId: item.id,
      ProductId: item.product,
      Duration: item.minutes,
      StaffId: item.staff,
      startOffsetMinutes: item.at ?? 0,
      Guest: item.guest ?? me,
      Extras: [],
      AddOns: item.addOns ?? [],
    })),
    Ratings: null,
    Tip: null,
    ...extra,
  };
}

/**
 * Three persons with a therapist each, all starting at offset 0, so they run side by side. Ids go
 * from first to first + 2: 60021 gives 60021, 60022 and 60023, which is why callers space their
 * start values.
 */
const threeTreatments = (first: number): Product[] => [
  { id: first, product: 11, minutes: 60, staff: 5 },
  { id: first + 1, product: 21, minutes: 45, staff: 4, guest: bram },
  { id: first + 2, product: 13, minutes: 60, staff: 1, guest: eva },
];

/**
 * Holds scores and feedback but no tip, so a booking with this rating can still be tipped from its
 * sheet.
 */
const RATED = {
  EaseOfBooking: 5,
  Professionalism: 4,
  Experience: 5,
  Quality: 4,
  Value: 5,
  Feedback: 'Lovely',
};

// Claire's own bookings next to her seeded one (5101, rated, 20 days ago).
const TODAY = 6001;
const TOMORROW = 6002;
const RATED_LAST_WEEK = 6003;
const UNRATED_LAST_WEEK = 6004;
const CANCELLED = 6005;
const NEW_YORK = 6006;
/**
 * The past bookings are listed out of date order (-6, -4, -3, -1), so the list cannot look sorted
 * merely by keeping the order it received.
 */
const BOOKINGS = [
  booking(TODAY, 0, '17:00', 4, [
    {
      id: 60011,
      product: 11,
      minutes: 60,
      staff: 5,
      addOns: [{ BookingProductAddOnId: 600111, ...oils }],
    },
    { id: 60012, product: 12, minutes: 60, staff: 3, at: 60 },
  ]),
  booking(TOMORROW, 1, '10:00', 4, threeTreatments(60021)),
  booking(RATED_LAST_WEEK, -6, '14:00', 1, threeTreatments(60031), { Ratings: RATED }),
  booking(UNRATED_LAST_WEEK, -4, '11:00', 1, threeTreatments(60041)),
  booking(CANCELLED, -3, '15:00', 7, [{ id: 60051, product: 31, minutes: 45, staff: 1 }]),
  // Late last night in New York, which is early this morning in Amsterdam: past in its own zone.
  booking(NEW_YORK, -1, '23:30', 1, [{ id: 60061, product: 21, minutes: 45, staff: 4 }], {
    Zone: 'America/New_York',
  }),
];

async function seedBookings(): Promise<void> {
  // The reset comes first and fixes the sandbox's clock, from which the day offsets of the added
  // bookings are counted.
  await resetSandbox(NOW);
  const added = await sandbox().control('bookings/add', { bookings: BOOKINGS });
  // Stops here when the sandbox refuses the fixtures, instead of failing later on rows that are
  // missing.
  expect(added.status).toBe(200);
}

/** Claire, signed in, on her bookings list. */
async function openMyBookings(page: Page, language: 'en' | 'nl' = 'en'): Promise<void> {
  await seedBookings();
  // Installed before the app loads, so that its very first look at the time already gives NOW.
  await page.clock.install({ time: NOW });
  await openAppWithStorage(page, {
    user: signedInUser(CLAIRE),
    tokens: await signedInTokens(CLAIRE),
    language,
    appUsageMetadata: { dontAskForPushNotification: true, dontAskForCalendarEvents: true },
  });
  await waitForRoute(page, 'Home');
  await openMenuRow(page, 1);
  await waitForRoute(page, 'MyBookings');
  // A menu still on its way out could cover the rows and take the next click.
  await expect(page.getByTestId('menu')).not.toBeInViewport();
  // With the spinner gone the first load is over, so tests can count on the rows and on one logged
  // getBooking.
  await expect(page.getByTestId('myBookings.spinner')).toHaveCount(0);
}

/**
 * Test ids match as whole strings, so asking for a row without a part never returns its parts as
 * well.
 */
const row = (page: Page, id: number, part?: string) =>
  page.getByTestId(part ? `myBookings.row.${id}.${part}` : `myBookings.row.${id}`);
/**
 * Reaches the sheet on the list screen only; the detail screen's rating sheet has a bookingDetail
 * prefix and is looked up by its full id.
 */
const sheet = (page: Page, part: string) => page.getByTestId(`myBookings.rateExperience.${part}`);
const detail = (page: Page, part: string) => page.getByTestId(`bookingDetail.${part}`);
/**
 * Fixed to card 0, the first person of the booking. Other cards need their full id.
 */
const card = (page: Page, part: string) =>
  page.getByTestId(`bookingDetail.carousel.card.0.${part}`);

/** The rows in the order drawn; the list draws rows as they scroll in, so it is scrolled through. */
async function rowOrder(page: Page): Promise<number[]> {
  await page.getByTestId('myBookings.list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // Time for the rows near the end to be drawn after the jump.
  await page.waitForTimeout(300);
  const ids = await page
    .locator('[data-testid^="myBookings.row."]')
    .evaluateAll((rows) => rows.map((element) => element.getAttribute('data-testid') ?? ''));
  // The prefix search also finds parts of rows. The pattern keeps whole rows only:
  // "myBookings.row.6001" becomes 6001, while "myBookings.row.6001.rate" is dropped.
  return ids
    .filter((id) => /^myBookings\.row\.\d+$/.test(id))
    .map((id) => Number(id.split('.')[2]));
}

/** A row's three icons are drawn, in its details' text colour. */
async function iconColours(page: Page, id: number): Promise<void> {
  // Reads the computed colour, so it follows the active colour scheme each time the helper runs.
  const colourOf = (part: string) =>
    row(page, id, part).evaluate((element) => getComputedStyle(element).color);
  const text = await colourOf('duration');
  const icons: string[] = [];
  for (const part of ['duration', 'person', 'treatments']) {
    const icon = row(page, id, `${part}.icon`);
    await expect(icon).toBeVisible();
    // An icon's colour is its background colour, whereas text uses color; the two are compared as
    // computed strings.
    icons.push(await icon.evaluate((element) => getComputedStyle(element).backgroundColor));
  }
  expect(icons).toEqual([text, text, text]);
}

/**
 * Works only for a row that offers "rate", which means a past booking that is neither rated nor
 * cancelled.
 */
async function openSheetOf(page: Page, id: number): Promise<void> {
  await row(page, id, 'rate').click();
  await expect(sheet(page, 'title')).toBeInViewport();
  // The title counts as in view as soon as part of it shows, so the sheet gets time to come to
  // rest before it is tapped or photographed.
  await page.waitForTimeout(400);
}

test.beforeAll(() => {
  // With recursive set, an existing folder is not an error, so repeated runs and several workers
  // can share it.
  mkdirSync(SHOTS, { recursive: true });
});

test("the sections: today, upcoming and past in each booking's own zone, newest past first, with the persons and treatments lines", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openMyBookings(page);
  for (const title of ['Today', 'Upcoming', 'Past']) {
    await expect(page.getByTestId(`myBookings.section.${title}`)).toBeAttached();
  }
  // The browser scrolls the list under the wheel by itself.
  const list = page.getByTestId('myBookings.list');
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // While it scrolls, its rows take no pointer (nothing is hovered row by row as they pass under
  // it); a moment after it stops they take it again.
  const rowsPointer = () =>
    list.evaluate(
      (element) => getComputedStyle(element.firstElementChild as Element).pointerEvents,
    );
  // Deliberately not awaited yet: the listener has to be in place before the wheel turns. It reads
  // the style one frame after the first scroll event, which leaves the app time to react to that
  // event.
  const whileScrolling = list.evaluate(
    (element) =>
      new Promise<string>((done) =>
        element.addEventListener(
          'scroll',
          () =>
            requestAnimationFrame(() =>
              done(getComputedStyle(element.firstElementChild as Element).pointerEvents),
            ),
          { once: true },
        ),
      ),
  );
  await page.mouse.wheel(0, 300);
  expect(await whileScrolling).toBe('none');
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expect.poll(rowsPointer).toBe('auto');
  // Today and tomorrow come first, then the past by falling date: -1, -3, -4 and -6 days, and last
  // the seeded booking from 20 days ago.
  expect(await rowOrder(page)).toEqual([
    TODAY,
    TOMORROW,
    NEW_YORK,
    CANCELLED,
    UNRATED_LAST_WEEK,
    RATED_LAST_WEEK,
    5101,
  ]);
  await expect(row(page, TODAY, 'dateTime')).toHaveText(/17:00 CET$/);
  // The time stays in the booking's own zone. 23:30 EST on 9 March is 04:30Z, or 05:30 on 10 March
  // in Amsterdam, yet the row belongs under Past.
  await expect(row(page, NEW_YORK, 'dateTime')).toHaveText(/23:30 EST$/);
  await expect(row(page, TODAY, 'person')).toHaveText('Myself');
  await expect(row(page, TOMORROW, 'person')).toHaveText('Me, Bram Jansen, Eva Smit');
  // An upcoming row names two of its three treatments and counts one more; the rated row below has
  // the same three but names one and counts two.
  await expect(row(page, TOMORROW, 'treatments')).toHaveText('Swedish massage, Classic facial, +1');
  await expect(row(page, RATED_LAST_WEEK, 'treatments')).toHaveText('Swedish massage, +2');
  // The sum of both treatments, 60 + 60.
  await expect(row(page, TODAY, 'duration')).toHaveText('120m');
  // Actions: none before the treatment, stars once rated, "Cancelled", "Rate Experience".
  await expect(row(page, TODAY, 'rate')).toHaveCount(0);
  await expect(row(page, TOMORROW, 'rate')).toHaveCount(0);
  await expect(row(page, RATED_LAST_WEEK, 'stars')).toBeAttached();
  await expect(row(page, CANCELLED, 'cancelled')).toHaveText('CANCELLED', { useInnerText: true });
  await expect(row(page, NEW_YORK, 'rate')).toBeAttached();
  // Three treatments leave no room: the button stands under the treatments line.
  const treatments = await row(page, UNRATED_LAST_WEEK, 'treatments').boundingBox();
  const rate = await row(page, UNRATED_LAST_WEEK, 'rate').boundingBox();
  // The one pixel taken off allows for rounding of the boxes.
  expect(rate!.y).toBeGreaterThan(treatments!.y + treatments!.height - 1);
  const single = await row(page, NEW_YORK, 'treatments').boundingBox();
  const singleRate = await row(page, NEW_YORK, 'rate').boundingBox();
  // With a single treatment the button starts above the lower edge of the treatments line, so it
  // stands beside it and not under it.
  expect(singleRate!.y).toBeLessThan(single!.y + single!.height);
  await iconColours(page, NEW_YORK);
  await page.screenshot({ path: `${SHOTS}/list-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/list-dark.png` });
  // Checked again because text and icons must change together when the scheme does.
  await iconColours(page, NEW_YORK);
  // Neither scrolling nor the change of scheme may load the bookings again.
  expect(await requests('getBooking')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('rating a past booking: five scores and the feedback reach the back end; the row shows stars and the sheet turns read-only', async ({
  page,
}) => {
  await openMyBookings(page);
  await openSheetOf(page, UNRATED_LAST_WEEK);
  await expect(sheet(page, 'title')).toHaveText('RATE YOUR EXPERIENCE', { useInnerText: true });
  // Submit must be locked while nothing has been scored.
  await expect(sheet(page, 'submit')).toBeDisabled();
  const scores = { easeOfBooking: 5, experience: 4, professionalism: 5, quality: 3, value: 4 };
  for (const [score, value] of Object.entries(scores)) {
    // Stars are numbered from 0, so a score of 5 is star 4 and the 3 for quality is star 2.
    await sheet(page, `score.${score}.star.${value - 1}`).click();
  }
  await sheet(page, 'feedback.input').fill('Very relaxing');
  await page.screenshot({ path: `${SHOTS}/sheet-entry.png` });
  await sheet(page, 'submit').click();
  await expect(page.getByTestId('myBookings.alert.screen')).toContainText(
    'Your feedback has been sent successfully.',
  );
  const [saved] = await requests('saveRating');
  expect(saved.body).toMatchObject({
    UserId: CLAIRE,
    BookingId: UNRATED_LAST_WEEK,
    EaseOfBooking: 5,
    Experience: 4,
    Professionalism: 5,
    Quality: 3,
    Value: 4,
    Feedback: 'Very relaxing',
  });
  // The sheet is checked while the alert is still open: it turns read-only on success, without
  // waiting for Okay.
  await expect(sheet(page, 'title')).toHaveText('RATING & EXPERIENCE', { useInnerText: true });
  await expect(sheet(page, 'feedback.text')).toHaveText('Very relaxing');
  await expect(sheet(page, 'submit')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/sheet-rated.png` });
  await page.getByTestId('myBookings.alert.button.Okay').click();
  await expect(row(page, UNRATED_LAST_WEEK, 'stars')).toBeAttached();
  await expect(row(page, UNRATED_LAST_WEEK, 'rate')).toHaveCount(0);
  // Still the one load from opening, so the row got its stars without a new fetch.
  expect(await requests('getBooking')).toHaveLength(1);
});

test('a rated booking: its stars open it from the list and its sheet on the detail, the dots follow the card shown, and both screens reload on a pull', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openMyBookings(page);
  // Settles the starting count, so that the second load can only come from the pull.
  await expect.poll(async () => (await requests('getBooking')).length).toBe(1);
  await pullDown(page, page.getByTestId('myBookings.list'));
  await expect.poll(async () => (await requests('getBooking')).length).toBe(2);
  await expect(page.getByTestId('app.route.MyBookings')).toBeAttached();

  await row(page, RATED_LAST_WEEK, 'stars.star.2').click();
  await waitForRoute(page, 'BookingDetails');
  await expect(detail(page, 'spinner')).toHaveCount(0);
  await expect(card(page, 'name')).toHaveText('Claire Bakker');

  // The card shown has the dark dot, the others the brand colour, on white and on black.
  const dotColours = () =>
    page
      .locator('[data-testid^="bookingDetail.pageControl.dot."]')
      .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
  const dark = 'rgb(81, 72, 68)';
  const brand = 'rgb(161, 136, 124)';
  await expect.poll(dotColours).toEqual([dark, brand, brand]);
  const overlay = page.getByTestId('bookingDetail.pageControl.active');
  // m41 is the horizontal shift in pixels of the computed transform. The overlay moves 16 per
  // card: 8 for the first, 8 + 16 = 24 for the second.
  const overlayLeft = () =>
    overlay.evaluate((dot) => new DOMMatrix(getComputedStyle(dot).transform).m41);
  await expect.poll(overlayLeft).toBe(8);
  // The carousel has to be under the pointer to receive the sideways wheel.
  await page.getByTestId('bookingDetail.carousel').hover();
  await page.mouse.wheel(390, 0);
  await expect(page.getByTestId('bookingDetail.carousel.card.1.name')).toHaveText('Bram Jansen');
  await expect.poll(dotColours).toEqual([brand, dark, brand]);
  await expect.poll(overlayLeft).toBe(24);
  await page.emulateMedia({ colorScheme: 'dark' });
  // Only the dot of the shown card changes colour in the dark scheme; the other two keep the brand
  // colour.
  await expect.poll(dotColours).toEqual([brand, 'rgb(229, 221, 216)', brand]);
  await page.emulateMedia({ colorScheme: 'light' });

  // The count is taken just before the pull and compared as one more, so the test does not depend
  // on how many loads opening the screen took.
  const detailLoads = (await requests('getBookingDetail')).length;
  await pullDown(page, detail(page, 'scroll'));
  await expect.poll(async () => (await requests('getBookingDetail')).length).toBe(detailLoads + 1);
  await expect(detail(page, 'spinner')).toHaveCount(0);

  // The stars themselves open the rating sheet, where a rated booking without a tip is tipped.
  await detail(page, 'rating.stars.star.2').click();
  await expect(page.getByTestId('bookingDetail.rateExperience.title')).toBeInViewport();
  // Complaints about nested elements or buttons, which tappable stars could cause, are checked
  // first so they show up on their own; the next line then allows no error at all.
  expect(errors.filter((error) => /descendant|button/i.test(error))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a tip of another amount typed key by key: "7.5" and "7,50" keep Pay disabled, over 9999 is refused with a message, 12 is what is paid', async ({
  page,
}) => {
  await openMyBookings(page);
  await openSheetOf(page, UNRATED_LAST_WEEK);
  await sheet(page, 'tip.other').click();
  const input = sheet(page, 'tip.input');
  const pay = sheet(page, 'tip.pay');
  // 12 comes last because the amount left in the field is the one paid below.
  for (const [typed, enabled] of [
    ['7.5', false],
    ['7,50', false],
    ['0', false],
    ['10000', false],
    ['abc', false],
    ['12', true],
  ] as const) {
    await input.fill('');
    // Sends real key presses one after another, so a field that rejects or rewrites single
    // characters would be caught; fill would set the text in one go.
    await input.pressSequentially(typed);
    // The field keeps what was typed; nothing is rewritten into another amount.
    await expect(input).toHaveValue(typed);
    if (enabled) await expect(pay).toBeEnabled();
    else await expect(pay).toBeDisabled();
    // Only the amount above the limit explains itself. The other refused entries, 0 included, just
    // leave Pay disabled.
    if (typed === '10000') {
      await expect(sheet(page, 'tip.overLimit')).toHaveText('A tip can be at most €9999.');
    } else {
      await expect(sheet(page, 'tip.overLimit')).toHaveCount(0);
    }
  }
  await page.screenshot({ path: `${SHOTS}/sheet-tip.png` });
  await pay.click();
  await waitForRoute(page, 'MyBoookingPayment');
  await expect(page.getByTestId('payment.amount')).toHaveText('€12');
  await page.getByTestId('payment.pay').click();
  await page.getByTestId('payments.sheet.pay').click();
  // The payment and the way back get a longer limit than an ordinary change of screen.
  await waitForRoute(page, 'MyBookings', 20_000);
  const intents = await requests('saveTipNew');
  // Exactly one tip request, with the amount as the number 12 and not as text.
  expect(intents.map((intent) => intent.body.TipAmount)).toEqual([12]);
  // Sent without a payload, this reads the sandbox's bookings back, so the tip is checked where it
  // is stored and not only on screen.
  const reply = await sandbox().control('bookings');
  const tipped = (reply.body.bookings as { BookingId: number; Tip: unknown }[]).find(
    (entry) => entry.BookingId === UNRATED_LAST_WEEK,
  );
  expect(tipped?.Tip).toEqual({ PaymentStatus: 1, TipAmount: 12 });
  // toHaveText collapses white space, so the double space in the label is not itself being tested.
  await expect(sheet(page, 'tipPaid')).toHaveText('Tip Paid:  €12');
  await expect(sheet(page, 'tip.5')).toHaveCount(0);
});

test('the list and the sheet in the dark scheme', async ({ page }) => {
  // Set before the app opens, so these pictures show a start in the dark scheme and not a switch
  // made while the list is drawn.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openMyBookings(page);
  await page.screenshot({ path: `${SHOTS}/list-dark-start.png` });
  await openSheetOf(page, UNRATED_LAST_WEEK);
  await sheet(page, 'tip.other').click();
  await page.screenshot({ path: `${SHOTS}/sheet-dark.png` });
});

/** Today's booking's details, opened from its row. */
async function openTodaysBooking(page: Page): Promise<void> {
  await openMyBookings(page);
  await row(page, TODAY).click();
  await waitForRoute(page, 'BookingDetails');
  await expect(detail(page, 'spinner')).toHaveCount(0);
  // A missing spinner could also mean that loading has not begun; the customer's name proves that
  // the booking has arrived.
  await expect(card(page, 'name')).toHaveText('Claire Bakker');
}

/**
 * Each pick is a pair counted from 0: the treatment's section, then the add-on's row within it. A
 * click toggles, so picking the same pair in a later call takes it off again.
 */
async function pickAddOns(page: Page, picks: [number, number][]): Promise<void> {
  await card(page, 'addOn').click();
  await expect(card(page, 'addOnPopup.confirm')).toBeVisible();
  // Lets the popup finish opening before its rows are clicked.
  await page.waitForTimeout(500);
  for (const [section, at] of picks) {
    await card(page, `addOnPopup.row.${section}.${at}`).click();
  }
  await card(page, 'addOnPopup.confirm').click();
}

test("today's booking: the QR code; add-ons with one unavailable are not requested; both available and accepted go to their payment", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openTodaysBooking(page);
  await card(page, 'qr').click();
  await expect(card(page, 'qrPopup.code')).toBeVisible();
  await expect(card(page, 'qrPopup.code').locator('svg')).toHaveCount(1);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/detail-qr.png` });
  await card(page, 'qrPopup.back').click();
  await expect(card(page, 'qrPopup.code')).toHaveCount(0);

  // Aromatherapy oils are already on the Swedish massage; hot stones after the deep tissue fit.
  await pickAddOns(page, [
    [0, 1],
    [1, 0],
  ]);
  await expect(detail(page, 'alert.screen')).toContainText(
    'Sorry, allotted staff is not available to cater following Add-on(s).',
  );
  await expect(detail(page, 'alert.screen')).toContainText('Aromatherapy oils');
  // The availability check went out once and its refusal ended the attempt: no change to the
  // booking was sent.
  expect(await requests('checkAddOnStaff')).toHaveLength(1);
  expect(await requests('updateBooking')).toHaveLength(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/detail-staff.png` });
  await detail(page, 'alert.button.Okay').click();

  // Has to be set before the second pick, since the payment screen is reached only once both
  // add-ons are accepted.
  await sandbox().control('addons/auto-accept', { AddOnIds: [101, 102] });
  // The earlier pick of oils on the Swedish massage is undone; both go on the deep tissue.
  await pickAddOns(page, [
    [0, 1],
    [1, 1],
  ]);
  await waitForRoute(page, 'MyBoookingPayment', 20_000);
  const [update] = await requests('updateBooking');
  // 25 is the oils at 10 plus 15 for the hot stones. The same sum must appear in this request, on
  // the payment screen and in the capture below.
  expect(update.body).toMatchObject({ UserId: CLAIRE, BookingId: TODAY, Amount: 25 });
  await expect(page.getByTestId('payment.amount')).toHaveText('€25');
  await page.getByTestId('payment.pay').click();
  await page.getByTestId('payments.sheet.pay').click();
  await waitForRoute(page, 'BookingDetails', 20_000);
  const [intent] = await requests('captureAddOnPaymentNew');
  expect(intent.body).toMatchObject({ BookingId: TODAY, Amount: 25 });
  await expect(detail(page, 'spinner')).toHaveCount(0);
  await expect(card(page, 'name')).toHaveText('Claire Bakker');
  // Once paid, nothing is left to settle, so the payment block must be gone after the return.
  await expect(detail(page, 'addOnPayment')).toHaveCount(0);
  await expect(card(page, 'product.1')).toContainText('Hot stones');
  expect(errors).toEqual([]);
});

test('the add-on payment block counts in English words in Dutch too', async ({ page }) => {
  await seedBookings();
  // Two add-ons accepted by the therapist but not paid yet.
  const extra = (id: number, AddOnId: number) => ({
    BookingProductAddOnId: id,
    AddOnId,
    ExtraAddOn: 1,
    RequestStatus: 1,
    PaymentStatus: 0,
  });
  // Added after seeding and before the app opens, because the list is loaded on opening. The
  // sign-in steps are written out here since openMyBookings would reset the sandbox again.
  await sandbox().control('bookings/add', {
    bookings: [
      booking(6010, 2, '10:00', 4, [
        {
          id: 60101,
          product: 11,
          minutes: 60,
          staff: 2,
          addOns: [extra(601011, 101), extra(601012, 103)],
        },
      ]),
    ],
  });
  await page.clock.install({ time: NOW });
  await openAppWithStorage(page, {
    user: signedInUser(CLAIRE),
    tokens: await signedInTokens(CLAIRE),
    language: 'nl',
    appUsageMetadata: { dontAskForPushNotification: true, dontAskForCalendarEvents: true },
  });
  await waitForRoute(page, 'Home');
  await openMenuRow(page, 1);
  await waitForRoute(page, 'MyBookings');
  await row(page, 6010).click();
  await waitForRoute(page, 'BookingDetails');
  await expect(detail(page, 'addOnPayment.info')).toHaveText(/^Two add-on\(s\) goedgekeurd/);
  // The amount keeps a single decimal, 27.5. innerText is compared because it gives the label as
  // rendered, including capitals made by styling.
  await expect(detail(page, 'addOnPayment.pay')).toHaveText('NU BETALEN - €27.5', {
    useInnerText: true,
  });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/detail-payment-nl.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/detail-payment-nl-dark.png` });
});

test("the calendar button writes one event in the booking's zone; share hands over the picture", async ({
  page,
}) => {
  // Runs before the page's own scripts, so the app finds these share functions from the start.
  await page.addInitScript(() => {
    const shared: { type: string; size: number }[] = [];
    (globalThis as unknown as { __shared: typeof shared }).__shared = shared;
    Object.assign(navigator, {
      canShare: () => true,
      // Keeps only type and size, because File objects could not be handed back from the page to
      // the test as they are.
      share: async ({ files }: { files: File[] }) => {
        for (const file of files) shared.push({ type: file.type, size: file.size });
      },
    });
  });
  await openTodaysBooking(page);
  await expect(detail(page, 'address')).toHaveText(/^Sarphatistraat 45, Amsterdam/);
  await card(page, 'calendar').click();
  await expect(detail(page, 'alert.screen')).toContainText('Calendar event created successfully.');
  type Written = {
    title: string;
    startDate: string;
    endDate: string;
    notes: string;
    url: string;
    location: string;
    alarms: unknown[];
  };
  const events = await page.evaluate(
    () =>
      (
        globalThis as unknown as { __velunCalendar: { events: () => unknown[] } }
      ).__velunCalendar.events() as Written[],
  );
  // One event for the whole booking, although it has two treatments.
  expect(events).toHaveLength(1);
  const [event] = events;
  expect(event.title).toBe(`VELUN Treatment #${TODAY}`);
  // 17:00 CET is 16:00Z, and 60 + 60 minutes end it at 18:00Z. The oils' 10 minutes, listed in the
  // notes, do not lengthen the event.
  expect(new Date(event.startDate).toISOString()).toBe('2027-03-10T16:00:00.000Z');
  expect(new Date(event.endDate).toISOString()).toBe('2027-03-10T18:00:00.000Z');
  expect(event.alarms).toEqual([{ relativeOffset: -180 }]);
  expect(event.url).toBe(String(TODAY));
  expect(event.notes).toBe(
    'Guest: Claire Bakker\nTreatments:\n 1. Swedish massage  (60m - €79)\n    + Aromatherapy oils  (10m - €10)\n 2. Deep tissue massage  (60m - €89)',
  );
  // The alert is closed first so that it does not cover the share button.
  await detail(page, 'alert.button.Okay').click();
  await expect(page.getByTestId('shareBooking.picture')).toContainText('Sarphatistraat 45');
  // The picture gets time to be ready before it is shared.
  await page.waitForTimeout(1500);
  await card(page, 'share').click();
  const shared = () =>
    page.evaluate(
      () => (globalThis as unknown as { __shared: { type: string; size: number }[] }).__shared,
    );
  // Sharing runs asynchronously after the click, so the recorded list is polled until one file has
  // arrived.
  await expect.poll(async () => (await shared()).length).toBe(1);
  expect((await shared())[0].type).toBe('image/png');
  await page.screenshot({ path: `${SHOTS}/detail-light.png` });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/detail-dark.png` });
});

test('opened from a push with only the booking id: title and address fill in after the load', async ({
  page,
}) => {
  await seedBookings();
  await page.clock.install({ time: NOW });
  // The booking's reply is held back a moment, so the screen is seen before it arrives.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolver when the route below is set
  // up; the empty function only gives the variable a first value.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the app opens, so that the first detail request is caught as well. After release,
  // requests pass straight through.
  await page.route('**/getBookingDetail', async (route) => {
    await held;
    await route.continue();
  });
  await openAppWithStorage(page, {
    user: signedInUser(CLAIRE),
    tokens: await signedInTokens(CLAIRE),
    appUsageMetadata: { dontAskForPushNotification: true, dontAskForCalendarEvents: true },
  });
  await waitForRoute(page, 'Home');
  await page.evaluate((id) => {
    const push = (globalThis as { __velunPush?: { deliver: (m: unknown, w: string) => void } })
      .__velunPush;
    // The push carries the id as text and no other booking data. If the hook were absent nothing
    // would be delivered, and the wait for the route below would fail.
    push?.deliver({ data: { ScreenName: 'Booking Detail', BookingId: String(id) } }, 'opened');
  }, TODAY);
  await waitForRoute(page, 'BookingDetails');
  // The reply is still held, so an empty address shows that the screen opens without waiting for
  // its data.
  await expect(detail(page, 'address')).toHaveText('');
  release();
  await expect(detail(page, 'address')).toHaveText(/^Sarphatistraat 45, Amsterdam/);
  // The text may occur more than once on the screen, and a visibility check needs a single
  // element, hence first().
  await expect(page.getByText(/Wed.*17:00 CET/).first()).toBeVisible();
  await expect(card(page, 'name')).toHaveText('Claire Bakker');
});

test('a guest sees "No Booking Available" and no bookings are asked for', async ({ page }) => {
  await resetSandbox(NOW);
  // No tokens are given, only a stored user with a place and a random id, which makes this visitor
  // a guest.
  await openAppWithStorage(page, {
    user: storedUser({ zipCode: '1018 EW', city: 'Amsterdam', randomUserId: 'guest-1234' }),
    appUsageMetadata: { isSkipSignInChoosed: true },
  });
  await waitForRoute(page, 'Home');
  await openMenuRow(page, 1);
  await waitForRoute(page, 'MyBookings');
  await expect(page.getByText('No Booking Available')).toBeVisible();
  // Read after the empty message is visible, so the screen has already settled without asking for
  // bookings.
  expect(await requests('getBooking')).toHaveLength(0);
});
