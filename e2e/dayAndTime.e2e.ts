/*
 * Checks the day-and-time screen in a browser: which start is preselected, what is sent when slots
 * are requested, and how the calendar, slot wheel, cart sheet and alerts respond. A test first
 * sets the sandbox's standing clock with serviceTimeToday, then openDayAndTime seeds a cart and
 * walks from Home to the screen, since the clock decides which starts are offered. The device's
 * zone differs from the service's, so dates are built from the device's day and times from the
 * service's zone. The selected start is read from the wheel by geometry, through centredSlot, and
 * compared with the text in the cart sheet.
 */
import { expect, test, type Page, type Request } from './helpers/fixtures';
import moment from 'moment-timezone';

import {
  openAppWithStorage,
  storedUser,
  signedInTokens,
  signedInUser,
  waitForRoute,
  type StorageSeed,
  type StoredUserRecord,
} from './helpers/app';
import { watchErrors } from './helpers/page';
import { resetSandbox } from './helpers/sandbox';
import { cartItem } from './helpers/storedCart';

// The sandbox serves Amsterdam from 09:00 to 21:00 in steps of 30 minutes, at least an hour
// ahead. A 60-minute pregnancy massage (product 3 of Massage) thus has its last start at 20:00,
// and the wall-clock time the journey starts at decides how many starts are left today.
const PREGNANCY = 2;
/**
 * The carousel repeats its pages at both ends, so the page is named to reach a single card.
 */
const MASSAGE_PAGE = 3;
const MASSAGE = 1;

// The device is elsewhere than the service: every zone text must come from the slots' zone.
const DEVICE_ZONE = 'America/Sao_Paulo';
/**
 * Amsterdam is four or five hours ahead of the device. The times used here, 10:00 to 19:30,
 * therefore fall on the same calendar date in both zones.
 */
const SERVICE_ZONE = 'Europe/Amsterdam';

test.use({ timezoneId: DEVICE_ZONE });

/** The device's today, as the calendar writes it. */
function deviceToday(): moment.Moment {
  // Returns a new moment on each call. Moments change in place, so callers may shift the result
  // without affecting one another.
  return moment.tz(DEVICE_ZONE).startOf('day');
}

/**
 * Puts the sandbox's clock (it stands still) on the device's today at a wall-clock time of the
 * service. The browser keeps its own running clock: only the date has to agree.
 */
async function serviceTimeToday(wallTime: string): Promise<void> {
  // The date is taken from the device and the time is read in the service's zone: 17:00 on a
  // summer day becomes 15:00 UTC.
  const day = deviceToday().format('YYYY-MM-DD');
  await resetSandbox(moment.tz(`${day} ${wallTime}`, 'YYYY-MM-DD HH:mm', SERVICE_ZONE).toDate());
}

/**
 * A guest for the cart, with no preference for a therapist; the test about facials overrides that
 * preference.
 */
const bram = {
  id: 'bramJ001',
  fullName: 'Bram Jansen',
  phone: '+31687654321',
  gender: 'Male',
  relationship: '',
  preferredTherapist: 'Either',
  notes: '',
};
/**
 * Adds 15 minutes and €15 to a massage of 60 minutes and €84, which gives the 75 minutes and €99
 * stored in the summer test.
 */
const hotStones = { AddOnId: 101, Name: 'Hot stones', Duration: 15, Amount: 15 };

/** The customer's own cart entry, labels as the cart holds them. */
function ownItem(
  user: StoredUserRecord,
  therapist = 'Either',
  kind: 'massage' | 'facial' = 'massage',
) {
  // The stored user keeps gender as a number, so it is turned into a label here: 0 becomes 'Male',
  // anything else 'Female'.
  return cartItem(
    {
      ...user,
      gender: user.gender === 0 ? 'Male' : 'Female',
      preferredTherapist: therapist,
      elevator: 'No',
    },
    kind,
  );
}

/**
 * The same user record serves as the account and as the person in the cart, so the two agree. The
 * overrides are spread last and therefore win.
 */
async function annaWithCart(overrides: { language?: 'en' | 'nl' } = {}): Promise<StorageSeed> {
  const user = signedInUser(1001);
  return { user, tokens: await signedInTokens(1001), bookingData: [ownItem(user)], ...overrides };
}

/** From Home through the treatment selection's cart sheet to this screen, with a stored cart. */
async function openDayAndTime(page: Page, seed: StorageSeed): Promise<void> {
  await openAppWithStorage(page, seed);
  await waitForRoute(page, 'Home');
  await page
    .getByTestId(`home.category.page.${MASSAGE_PAGE}`)
    .getByTestId('home.category.card.0')
    .click();
  await page.getByTestId(`home.product.${PREGNANCY}`).click();
  await waitForRoute(page, 'SelectPackage');
  // The package card opens and settles first.
  await page.waitForTimeout(1500);
  // The sheet's own tap catcher lies over the docked bar and takes the tap.
  await page.getByTestId('bookingSummary.docked.amount').click({ force: true });
  // CHECKOUT belongs to the raised sheet, so the docked bar has to be tapped first.
  await page.getByTestId('bookingSummary.checkout').click();
  await waitForRoute(page, 'DayAndTime');
}

/** This screen; the treatment selection stays mounted beneath it with its own cart sheet. */
function dayAndTime(page: Page) {
  // Both screens use the same bookingSummary ids, so an unscoped lookup would match the sheet of
  // the screen beneath as well.
  return page.getByTestId('dayAndTime.screen');
}

/**
 * Call this before the press that sends the request and await it afterwards; started later, it
 * could miss a quick request.
 */
function slotRequest(page: Page): Promise<Request> {
  return page.waitForRequest((request) => request.url().endsWith('/getTimeSlot'));
}

/** The text of the wheel's row nearest to the wheel's middle. */
async function centredSlot(page: Page): Promise<string> {
  // Wheel and rows are measured in the same window coordinates. With the wheel's middle at 400, a
  // row from 380 to 420 has distance 0 and wins over its neighbours.
  const wheel = await page.getByTestId('dayAndTime.slots').boundingBox();
  if (!wheel) throw new Error('no slot wheel');
  const middle = wheel.y + wheel.height / 2;
  const rows = page.locator('[data-testid^="dayAndTime.slots.row."]');
  // An infinite distance lets the first measurable row win. If no row can be measured the text
  // stays empty, which matches no expected time.
  let best = { distance: Number.POSITIVE_INFINITY, text: '' };
  for (const row of await rows.all()) {
    const box = await row.boundingBox();
    // A row that is not drawn has no box and cannot be the centred one.
    if (!box) continue;
    const distance = Math.abs(box.y + box.height / 2 - middle);
    if (distance < best.distance) best = { distance, text: (await row.innerText()).trim() };
  }
  return best.text;
}

/** The zone's abbreviation on a day, as the service writes it. */
function serviceZoneOn(day: moment.Moment): string {
  // Noon lies clear of the night hours in which summer time starts or ends, so the day gives one
  // definite answer, CET or CEST.
  return moment.tz(day.format('YYYY-MM-DD') + ' 12:00', SERVICE_ZONE).format('z');
}

/** Counts the slot requests the page sends from now on. */
function countSlotRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/getTimeSlot')) count += 1;
  });
  // Returns a function and not a number, so that a poll reads the current count each time.
  return () => count;
}

/**
 * A day counts as marked when its cell has a background colour of its own; both spellings of a
 * transparent background mean unmarked.
 */
async function dayIsMarked(page: Page, day: moment.Moment): Promise<boolean> {
  const cell = page.getByTestId(`dayAndTime.calendar.day_${day.format('YYYY-MM-DD')}`);
  const colour = await cell.evaluate((element) => getComputedStyle(element).backgroundColor);
  return colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent';
}

/**
 * The proceed button does not leave the screen: it raises the cart sheet, whose CHECKOUT then goes
 * on.
 */
async function openSheetAndCheckout(page: Page): Promise<void> {
  await page.getByTestId('dayAndTime.proceed').click();
  await expect(dayAndTime(page).getByTestId('bookingSummary.checkout')).toBeInViewport();
  await dayAndTime(page).getByTestId('bookingSummary.checkout').click();
}

test.describe('preselection follows the number of starts left today', () => {
  // Starts begin an hour after the clock and end at 20:00. At 17:00 that leaves 18:00, 18:30,
  // 19:00, 19:30 and 20:00, with 19:00 in the middle. At 17:30 four remain, and the earlier of the
  // two middle ones is again 19:00; at 18:30 the choice is between 19:30 and 20:00, and 19:30
  // wins.
  for (const [wallTime, count, expected] of [
    ['17:00', 5, '19:00'],
    ['17:30', 4, '19:00'],
    ['18:30', 2, '19:30'],
    ['19:00', 1, '20:00'],
  ] as const) {
    test(`${count} starts preselect ${expected}`, async ({ page }) => {
      const errors = watchErrors(page);
      await serviceTimeToday(wallTime);
      await openDayAndTime(page, await annaWithCart());
      // The number of rows is checked first, so a wrong clock or slot range shows up here and not
      // as a wrong preselection.
      await expect(page.locator('[data-testid^="dayAndTime.slots.row."]')).toHaveCount(count);
      // The wheel may still be turning to its start, so the centred row is polled.
      await expect.poll(() => centredSlot(page)).toBe(expected);
      const today = deviceToday();
      const zone = serviceZoneOn(today);
      await expect(page.getByTestId('dayAndTime.zone')).toHaveText(`(${zone})`);
      await expect(dayAndTime(page).getByTestId('bookingSummary.content')).toContainText(
        `${today.clone().locale('en').format('ddd MM/DD/YY')} ${expected} ${zone}`,
      );
      // One picture is enough; the path is fixed, so the other cases would overwrite it.
      if (count === 5) await page.screenshot({ path: '/tmp/dayAndTime-five.png' });
      if (count === 5) {
        // The cart sheet stays docked at the bottom of the window.
        await expect(dayAndTime(page).getByTestId('bookingSummary.docked')).toBeInViewport();
      }
      expect(errors).toEqual([]);
    });
  }
});

test('a summer day: its own zone abbreviation, and the request the cart makes', async ({
  page,
}) => {
  await serviceTimeToday('10:00');
  const user = signedInUser(1001);
  // Anna's massage with hot stones: 60 + 15 minutes.
  await openDayAndTime(page, {
    user,
    tokens: await signedInTokens(1001),
    bookingData: [{ ...ownItem(user), addOns: [hotStones], totalAmount: 99, totalDuration: 75 }],
  });
  const july = deviceToday().month(6).date(13);
  // Months count from zero, so 6 is July. From 13 July onwards the date moves to next year, which
  // keeps it in the future on whatever day the test runs.
  if (!july.isAfter(deviceToday())) july.add(1, 'year');
  // One press for each month between today and the target. On 1 July there are none; on 20 July
  // there are twelve, to the July of the next year.
  for (let shown = deviceToday(); !shown.isSame(july, 'month'); shown.add(1, 'month')) {
    await page.getByTestId('dayAndTime.calendar.header.rightArrow').click();
  }
  // Started right before the day is pressed, so that the request sent when the screen opened is
  // not the one caught.
  const request = slotRequest(page);
  const sentAt = Date.now();
  await page.getByTestId(`dayAndTime.calendar.day_${july.format('YYYY-MM-DD')}`).click();
  const body = (await request).postDataJSON();
  // 75 minutes end by 21:00 from 09:00 to 19:30: 22 starts, the earlier middle one is 14:00.
  await expect.poll(() => centredSlot(page)).toBe('14:00');
  await expect(page.getByTestId('dayAndTime.zone')).toHaveText('(CEST)');
  await expect(dayAndTime(page).getByTestId('bookingSummary.content')).toContainText(
    `${july.clone().locale('en').format('ddd MM/DD/YY')} 14:00 CEST`,
  );
  // Fields not listed here are ignored. The duration is that of the whole cart entry, add-on
  // included, and the preference 'Either' is sent as 2.
  expect(body).toMatchObject({
    BookingDate: july.format('MM/DD/YYYY'),
    ReachOutTime: 20,
    Products: [
      {
        ProductId: 13,
        CategoryId: MASSAGE,
        Therapist: 2,
        Duration: 75,
        PreparationTime: 20,
        Name: 'Anna de Vries',
        SameTime: false,
      },
    ],
    ShowNextAvailability: false,
  });
  // UTC to the whole second, without milliseconds.
  expect(body.DateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
  // The browser's clock keeps running while the sandbox's stands still, so the time sent is
  // compared with the test's own clock, with a minute to spare.
  expect(Math.abs(new Date(body.DateTime).getTime() - sentAt)).toBeLessThan(60_000);
  // The same instant as DateTime, written in the device's zone and not in the service's.
  expect(body.TimeString).toBe(
    moment(new Date(body.DateTime)).tz(DEVICE_ZONE).format('MM/DD/YYYY HH:mm'),
  );
});

test('a fully booked day offers the earliest availability, which moves to the next day and its first start', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // An hour ahead of 19:30 is 20:30, past the last start at 20:00, so today has nothing left.
  await serviceTimeToday('19:30');
  await openDayAndTime(page, await annaWithCart());
  await expect(page.getByTestId('dayAndTime.earliestAvailabilityText')).toContainText(
    'It seems we are fully booked for the selected date.',
  );
  await expect(page.getByTestId('dayAndTime.contactSupport')).toBeVisible();
  await page.screenshot({ path: '/tmp/dayAndTime-fullyBooked.png' });
  const request = slotRequest(page);
  await page.getByTestId('dayAndTime.earliestAvailability').click();
  const body = (await request).postDataJSON();
  // The request still names today; the flag asks for the next day with a free start, and the
  // answer moves the calendar.
  expect(body).toMatchObject({
    BookingDate: deviceToday().format('MM/DD/YYYY'),
    ShowNextAvailability: true,
  });
  const tomorrow = deviceToday().add(1, 'day');
  // The search selects the first start of the day it finds, unlike a pressed day, where a middle
  // start is preselected.
  await expect.poll(() => centredSlot(page)).toBe('09:00');
  expect(await dayIsMarked(page, tomorrow)).toBe(true);
  // The mark has to move, not just appear: two marked days would leave the customer unsure which
  // one is booked.
  expect(await dayIsMarked(page, deviceToday())).toBe(false);
  await expect(page.getByTestId('dayAndTime.proceed')).toBeEnabled();
  await expect(dayAndTime(page).getByTestId('bookingSummary.content')).toContainText(
    `${tomorrow.clone().locale('en').format('ddd MM/DD/YY')} 09:00 ${serviceZoneOn(tomorrow)}`,
  );
  expect(errors).toEqual([]);
});

test('an earliest availability that finds nothing offers help from support', async ({ page }) => {
  await serviceTimeToday('10:00');
  // Only women give facials: a guest who asks for a man finds no start at all.
  await openDayAndTime(page, {
    user: signedInUser(1001),
    tokens: await signedInTokens(1001),
    bookingData: [cartItem({ ...bram, preferredTherapist: 'Male' }, 'facial')],
  });
  await page.getByTestId('dayAndTime.earliestAvailability').click();
  const alert = page.getByTestId('dayAndTime.alert.box');
  await expect(alert).toContainText(
    'Sorry, No time-slot available, please contact to customer support.',
  );
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/dayAndTime-noSlot.png' });
  await page.getByTestId('dayAndTime.alert.button.Help').click();
  await waitForRoute(page, 'ChatSupport');
});

test('in Dutch the calendar and texts follow, and days before today cannot be pressed', async ({
  page,
}) => {
  await serviceTimeToday('10:00');
  // Attached before the screen opens, so the request sent on opening is counted as the first.
  const requests = countSlotRequests(page);
  await openDayAndTime(page, await annaWithCart({ language: 'nl' }));
  await expect(page.getByText('Kies je begintijd')).toBeVisible();
  await expect(page.getByTestId('dayAndTime.proceed')).toContainText(/doorgaan naar betaling/i);
  const dayNames = page.locator('[data-testid^="dayAndTime.calendar.header.dayName_"]');
  // The Dutch initials run from Sunday (zondag) to Saturday (zaterdag), so the week starts on
  // Sunday here.
  await expect(dayNames).toHaveText(['Z', 'M', 'D', 'W', 'D', 'V', 'Z']);
  // The list is indexed by moment's month number, which starts at 0 for January.
  const month = [
    'Januari',
    'Februari',
    'Maart',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Augustus',
    'September',
    'Oktober',
    'November',
    'December',
  ][deviceToday().month()];
  await expect(page.getByTestId('dayAndTime.calendar.header.title')).toContainText(month);
  await page.screenshot({ path: '/tmp/dayAndTime-nl.png' });

  // The opening request must have been counted before any day is pressed, or the numbers below
  // could not be told apart.
  await expect.poll(requests).toBe(1);
  const yesterday = deviceToday().subtract(1, 'day');
  const earlier = page.getByTestId(`dayAndTime.calendar.day_${yesterday.format('YYYY-MM-DD')}`);
  // On the first of a month yesterday belongs to the month before and may have no cell, in which
  // case there is nothing to press.
  if ((await earlier.count()) > 0) {
    await earlier.click({ force: true });
  }
  await page.getByTestId(`dayAndTime.calendar.day_${deviceToday().format('YYYY-MM-DD')}`).click();
  // Today's press accounts for the second request. Had yesterday's press sent one too, the count
  // would reach 3, and the short pause below gives a late one time to arrive.
  await expect.poll(requests).toBe(2);
  await page.waitForTimeout(300);
  expect(requests()).toBe(2);
});

test('checkout for a guest without e-mail asks to sign in and opens the sign-in mid-booking', async ({
  page,
}) => {
  await serviceTimeToday('10:00');
  // No e-mail is given, which is what makes checkout ask for a sign-in. The stored choice to skip
  // signing in lets this user get as far as the checkout.
  const guest = storedUser({
    street: 'Keizersgracht 123',
    city: 'Amsterdam',
    zipCode: '1015 CJ',
    latitude: '52.3752',
    longitude: '4.884',
    reachOutTime: 20,
    randomUserId: 'guest-e2e-1',
  });
  await openDayAndTime(page, {
    user: guest,
    appUsageMetadata: { isSkipSignInChoosed: true },
    bookingData: [cartItem({ ...guest, gender: '', preferredTherapist: '', elevator: 'No' })],
  });
  await openSheetAndCheckout(page);
  const alert = page.getByTestId('dayAndTime.signInAlert.box');
  await expect(alert).toContainText('Please sign in to complete the booking process.');
  // Let the alert finish fading in before the picture.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/dayAndTime-signIn.png' });
  await page.getByTestId('dayAndTime.signInAlert.button.Sign In').click();
  await waitForRoute(page, 'Login');
  // Mid-booking the sign-in offers no skipping, only the way back.
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('login.skip')).toHaveCount(0);
  // The header draws only its back button: no band of colour over the top of the video.
  await expect(page.getByTestId('header.back').filter({ visible: true })).toBeVisible();
  // The helper returns an entry when it finds no header, so an empty list means that a header was
  // found and has no coloured band.
  expect(await headerBands(page)).toEqual([]);
  await page.screenshot({ path: '/tmp/dayAndTime-signIn-header.png' });
});

// Every coloured box wider than a button in the header that holds the shown back button.
async function headerBands(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const screen = document.querySelector('[data-testid="login.screen"]');
    // Screens beneath keep their own back button mounted. An element inside a hidden subtree has
    // no offsetParent, which singles out the shown one.
    const back = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="header.back"]'),
    ).find((element) => element.offsetParent !== null);
    let header: HTMLElement | null = back ?? null;
    // Climbs from the button to the largest box that does not also contain the login screen; that
    // box is taken as the header. The login screen must be present, or the climb would run to the
    // top of the document.
    while (header?.parentElement && !header.parentElement.contains(screen)) {
      header = header.parentElement;
    }
    if (!header) return ['no header'];
    // The header itself is included along with its descendants. Boxes of 100 pixels or less, such
    // as the button, are left out.
    return [header, ...Array.from(header.querySelectorAll<HTMLElement>('*'))]
      .filter((element) => element.getBoundingClientRect().width > 100)
      .map((element) => getComputedStyle(element).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent');
  });
}

test('dark scheme: the calendar and the wheel take the dark colours, and the wheel turns', async ({
  browser,
}) => {
  // This test makes its own context, so it names the device's zone along with the colour scheme
  // and closes the context at the end.
  const context = await browser.newContext({ colorScheme: 'dark', timezoneId: DEVICE_ZONE });
  const page = await context.newPage();
  await serviceTimeToday('17:00');
  await openDayAndTime(page, await annaWithCart());
  await expect.poll(() => centredSlot(page)).toBe('19:00');
  await page.screenshot({ path: '/tmp/dayAndTime-dark.png' });
  // Turning the wheel on by one row and letting go stores the start under the centre.
  const wheel = page.getByTestId('dayAndTime.slots');
  // The height comes from a row away from the middle, whose tilted box is smaller than a full row.
  // A turn of 1.2 times that height brings the next start, 19:30, nearest to the centre.
  const row = await page.getByTestId('dayAndTime.slots.row.0').boundingBox();
  await wheel.hover();
  await page.mouse.wheel(0, (row?.height ?? 0) * 1.2);
  await expect.poll(() => centredSlot(page)).toBe('19:30');
  await expect(dayAndTime(page).getByTestId('bookingSummary.content')).toContainText(' 19:30 ');
  await context.close();
});

for (const language of ['en', 'nl'] as const) {
  test(`${language}: the content ends above the docked cart bar; the last start and "Proceed to Payment" scroll into sight and take a tap`, async ({
    page,
  }) => {
    await serviceTimeToday('10:00');
    const seed = await annaWithCart({ language });
    const guest = cartItem(bram);
    // Two people are in the cart here, Anna's own entry and then the guest.
    await openDayAndTime(page, { ...seed, bookingData: [...(seed.bookingData ?? []), guest] });
    const docked = await dayAndTime(page).getByTestId('bookingSummary.sheet.catcher').boundingBox();
    const content = await page.getByTestId('dayAndTime.content').boundingBox();
    // One pixel of slack allows for rounding of the measured boxes.
    expect(content!.y + content!.height).toBeLessThanOrEqual(docked!.y + 1);

    // With the pointer on the calendar the page content scrolls; over the slots the same movement
    // would turn the wheel.
    await page.getByTestId('dayAndTime.calendar.container').hover();
    await page.mouse.wheel(0, 1000);
    const proceed = page.getByTestId('dayAndTime.proceed');
    await expect(proceed).toBeInViewport();
    // Being in the window is not enough, because the button could still lie behind the docked bar.
    // Its bottom edge has to end above the bar's top, and a missing box counts as infinitely low,
    // so the poll goes on.
    await expect
      .poll(async () => {
        const box = await proceed.boundingBox();
        return box ? box.y + box.height : Number.POSITIVE_INFINITY;
      })
      .toBeLessThanOrEqual(docked!.y);
    const wheel = await page.getByTestId('dayAndTime.slots').boundingBox();
    expect(wheel!.y + wheel!.height).toBeLessThanOrEqual(docked!.y);
    // An ordinary click, not a forced one: it fails if something else covers the button.
    await proceed.click();
    await expect(dayAndTime(page).getByTestId('bookingSummary.checkout')).toBeInViewport();
  });
}

test('a mouse drag turns the wheel with the pointer and selects no text', async ({ page }) => {
  await serviceTimeToday('10:00');
  await openDayAndTime(page, await annaWithCart());
  await page.getByTestId('dayAndTime.calendar.container').hover();
  await page.mouse.wheel(0, 1000);
  // Read after scrolling and before any drag, as the starting point for the expected times.
  const first = await centredSlot(page);
  const wheel = (await page.getByTestId('dayAndTime.slots').boundingBox())!;
  // Five rows fill the wheel; the tilted rows' own boxes are smaller.
  const rowHeight = wheel.height / 5;
  const x = wheel.x + wheel.width / 2;
  const y = wheel.y + wheel.height / 2;
  // Rows are 30 minutes apart, so two rows on from 15:30 is 16:30.
  const later = (text: string, rows: number) =>
    moment
      .tz(text, 'HH:mm', SERVICE_ZONE)
      .add(30 * rows, 'minutes')
      .format('HH:mm');

  // Pulling the rows up brings the later starts to the middle, as a finger would.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The movement is sent in ten steps, so the page receives a drag with points in between and not
  // a single jump.
  await page.mouse.move(x, y - 2 * rowHeight, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => centredSlot(page)).toBe(later(first, 2));
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  await expect(dayAndTime(page).getByTestId('bookingSummary.content')).toContainText(
    ` ${later(first, 2)} `,
  );

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Pulling down by one row goes back one start, so the result lies one row after the first
  // reading: 15:30, then 16:30, then 16:00.
  await page.mouse.move(x, y + rowHeight, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => centredSlot(page)).toBe(later(first, 1));
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  // The style is read from the div inside the row when there is one, otherwise from the row
  // itself.
  const userSelect = await page
    .getByTestId('dayAndTime.slots.row.0')
    .evaluate((row) => getComputedStyle(row.querySelector('div') ?? row).userSelect);
  expect(userSelect).toBe('none');
});
