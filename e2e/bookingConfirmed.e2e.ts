/*
 * Drives the app in a browser from a stored cart-less sign-in to the booking-confirmed screen and
 * checks what the customer finds there: cards, permission prompts, calendar events, editing,
 * sharing and dark colours. Except for the carousel test, which opens the gallery page, the tests
 * start by paying a booking for two through payBookingForTwo. The stored usage record and the
 * device's push answer passed to it decide which prompts appear after landing. Results are then
 * read from three places: the drawn page, the browser's storage, and objects on the page's global
 * scope that hold time marks, calendar events and shared files.
 */
import { writeFileSync } from 'node:fs';

import { expect, test, type Page } from './helpers/fixtures';

import {
  openAppWithStorage,
  readStorage,
  signedInTokens,
  signedInUser,
  waitForRoute,
  type StorageSeed,
} from './helpers/app';
import { openApp, watchErrors } from './helpers/page';
import { resetAtServiceMorning } from './helpers/sandbox';

// The seeded catalogue's Pregnancy massage (category Massage): 60 minutes for €84.
const PREGNANCY = 2;
/**
 * The two seeded accounts behave differently after payment: 1002 is used where a calendar prompt
 * or a calendar button is expected, 1001 where the event is written without asking.
 */
type Customer = 1001 | 1002;
type Landing = {
  /**
   * Stored before the app opens. When left out, neither prompt is switched off and no cancel count
   * exists, so both prompts can come.
   */
  appUsageMetadata?: StorageSeed['appUsageMetadata'];
  /** The device's answer on push notifications when the booking-confirmed screen asks. */
  push?: 'authorized' | 'denied';
};

/**
 * A booking for two, the customer and a guest, paid as a customer would pay it: the stored cart
 * is checked out from the treatment selection, a time slot is taken and the payment sheet paid;
 * the payment screen then opens the booking-confirmed screen.
 */
async function payBookingForTwo(page: Page, customer: Customer, landing: Landing = {}) {
  // The stored user and the tokens must come from the same customer id, or the session and the
  // profile on screen would belong to different people.
  await openAppWithStorage(page, {
    user: signedInUser(customer),
    tokens: await signedInTokens(customer),
    appUsageMetadata: landing.appUsageMetadata,
  });
  await waitForRoute(page, 'Home');
  // The same card id occurs on several pages of the looping carousel, so the lookup is narrowed to
  // one page; without that the locator would match more than one element.
  await page.getByTestId('home.category.page.3').getByTestId('home.category.card.0').click();
  await page.getByTestId(`home.product.${PREGNANCY}`).click();
  await waitForRoute(page, 'SelectPackage');
  // The id reads category, then person: package.1.0 is the customer's own card in category 1, and
  // package.1.1 further down is the guest's.
  await page.getByTestId('package.1.0.toCart').click();
  await page.getByTestId('bookingSummary.addNew').click();
  await expect(page.getByTestId('personPopup.box')).toBeVisible();
  // Visibility can hold while a popup is still moving, so a short pause lets it settle before a
  // row is pressed.
  await page.waitForTimeout(500);
  await page.getByTestId('personPopup.row.1').click();
  await page.getByTestId('newGuestPopup.fullName.input').fill('Bram Jansen');
  await page.getByTestId('newGuestPopup.phone.input').fill('0687654321');
  await page.getByTestId('newGuestPopup.confirm').click();
  // Being in the viewport is the stronger check here: a panel that waits outside the window would
  // already count as visible.
  await expect(page.getByTestId('personPopup.timePanel')).toBeInViewport();
  await page.waitForTimeout(500);
  await page.getByTestId('personPopup.time.1').click();
  await page.getByTestId('personPopup.confirm').click();
  // The popup has to be gone from the page, not merely faded, before the cards beneath it are
  // used.
  await expect(page.getByTestId('personPopup.box')).toHaveCount(0);
  await page.waitForTimeout(800);
  // The second card's cart button lies under its person button in the browser; the press
  // reaches it directly.
  await page.getByTestId('package.1.1.toCart').dispatchEvent('click');
  // The guest's row needs to exist in the cart before checkout, but it may lie outside the window,
  // so presence is enough.
  await expect(page.getByTestId('bookingSummary.row.1')).toBeAttached();
  await page.getByTestId('bookingSummary.checkout').dispatchEvent('click');
  await waitForRoute(page, 'DayAndTime');
  await page.getByTestId('dayAndTime.proceed').click();
  // The date-and-time screen's own cart sheet, over the one of the screen beneath.
  await page.getByTestId('bookingSummary.checkout').locator('visible=true').click();
  await waitForRoute(page, 'Payment');
  // The push answer has to be in place before payment, because the confirmed screen asks for it on
  // landing. Without a choice it is 'denied', the state in which the push prompt can be offered.
  await page.evaluate((answer) => {
    const push = (globalThis as unknown as { __velunPush: { setPermission: (p: string) => void } })
      .__velunPush;
    push.setPermission(answer);
  }, landing.push ?? 'denied');
  // Started before the payment so that the first draw of the confirmed screen is not missed. The
  // function runs inside the page, so it can use nothing from this module's scope.
  await page.evaluate(watchLanding);
  await page.getByTestId('payment.pay').click();
  await page.getByTestId('payments.sheet.pay').click();
  // The payment has to complete before this route opens, so the wait is given 30 seconds.
  await waitForRoute(page, 'BookingConfirmed', 30_000);
}

/**
 * Notes, in the page, when the booking-confirmed screen first draws and when a permission popup
 * first shows its title, so delays are measured where they happen.
 */
function watchLanding(): void {
  // The observer and the global share this one object, so marks added later are seen by whoever
  // reads the global.
  const marks: Record<string, number> = {};
  (globalThis as unknown as { __marks: typeof marks }).__marks = marks;
  const observer = new MutationObserver(() => {
    for (const id of ['bookingConfirmed.screen', 'bookingConfirmed.permission.title']) {
      // A mark is set once and then kept. Both prompts use the same title id, so without the
      // undefined check the calendar prompt could overwrite the time of the push prompt.
      if (marks[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
        marks[id] = performance.now();
      }
    }
  });
  // Watches for nodes added or removed anywhere under the body; a change of attributes alone does
  // not trigger it.
  observer.observe(document.body, { childList: true, subtree: true });
}

/**
 * Milliseconds between the two marks, both from the page's own clock: marks of 5000 and 7010 give
 * 2010. Call it after the title has been seen; a missing mark gives NaN, which fails both
 * comparisons in the test.
 */
async function promptDelay(page: Page): Promise<number> {
  const marks = await page.evaluate(
    () => (globalThis as unknown as { __marks: Record<string, number> }).__marks,
  );
  return marks['bookingConfirmed.permission.title'] - marks['bookingConfirmed.screen'];
}

type StoredUsage = Record<string, boolean | number>;

/**
 * A missing entry reads as an empty record, so a test can expect {} whether or not the app has
 * stored anything yet.
 */
async function storedUsage(page: Page): Promise<StoredUsage> {
  const text = (await readStorage(page)).local.appUsageMetadata;
  return text ? (JSON.parse(text) as StoredUsage) : {};
}

/**
 * Holds just the event fields that the tests read.
 */
type WrittenEvent = {
  title: string;
  location: string;
  notes: string;
  startDate: string;
  alarms: unknown[];
};

/**
 * The events come back as a copy taken at the moment of the call, so a test that waits for a new
 * event must call this again.
 */
function calendarEvents(page: Page): Promise<WrittenEvent[]> {
  return page.evaluate(
    () =>
      (
        globalThis as unknown as { __velunCalendar: { events: () => WrittenEvent[] } }
      ).__velunCalendar.events() as WrittenEvent[],
  );
}

/**
 * The index follows the order of the cart: 0 is the customer, 1 the guest.
 */
const card = (page: Page, index: number, part: string) =>
  page.getByTestId(`bookingConfirmed.carousel.card.${index}.${part}`);
/**
 * Both prompts share this title element, so its text tells which one is open, and a count of 0
 * means that neither is.
 */
const permissionTitle = (page: Page) => page.getByTestId('bookingConfirmed.permission.title');
/**
 * Switches off both prompts, so that no popup lies over the cards in tests about something else.
 */
const quiet = { dontAskForPushNotification: true, dontAskForCalendarEvents: true };

test.beforeEach(async ({ page }) => {
  await resetAtServiceMorning(page);
});

test('a paid booking for two: a card per person with PAID and its total, edit, calendar and share, the dots follow a swipe', async ({
  page,
}) => {
  // Attached before the app opens, so that errors during loading count too; the list is compared
  // with empty at the end.
  const errors = watchErrors(page);
  await payBookingForTwo(page, 1002, { appUsageMetadata: quiet });
  await expect(page.getByText('Booking Confirmed')).toBeVisible();
  for (const [index, name] of [
    [0, 'Claire Bakker'],
    [1, 'Bram Jansen'],
  ] as const) {
    await expect(card(page, index, 'name')).toHaveText(name);
    // The inner text is the text as drawn, with capitals applied by the styling; the plain text
    // content would not include them.
    await expect(card(page, index, 'tag')).toHaveText('PAID', { useInnerText: true });
    // Each card shows its own person's amount, €84, and not the €168 of the two together.
    await expect(card(page, index, 'total')).toHaveText('€84');
    for (const button of ['edit', 'calendar', 'share']) {
      await expect(card(page, index, button)).toHaveCount(1);
    }
    // These cards have no QR code and no add-on button; the gallery test at the end covers a card
    // that has both.
    await expect(card(page, index, 'qr')).toHaveCount(0);
    await expect(card(page, index, 'addOn')).toHaveCount(0);
  }
  await expect(page.getByTestId('bookingConfirmed.address')).toHaveText(
    'Sarphatistraat 45, Amsterdam',
  );
  // The cart is emptied on landing while the screen keeps the booking.
  expect(JSON.parse((await readStorage(page)).local.bookingData ?? '[]')).toEqual([]);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/bc/confirmed-light.png' });

  const activeDot = page.getByTestId('bookingConfirmed.pageControl.active');
  // m41 is the horizontal shift in the computed transform, so this is the active dot's position in
  // pixels.
  const dotOffset = () =>
    activeDot.evaluate((dot) => new DOMMatrix(getComputedStyle(dot).transform).m41);
  // One card moves the dot by 16 pixels: 8 for the first card, 24 for the second.
  expect(await dotOffset()).toBe(8);
  const carousel = page.getByTestId('bookingConfirmed.carousel');
  // Wheel input goes to whatever lies under the pointer, so the pointer must rest on the carousel
  // first.
  await carousel.hover();
  await page.mouse.wheel(300, 0);
  await expect.poll(dotOffset).toBe(24);
  await expect(card(page, 1, 'name')).toBeInViewport();
  await page.mouse.wheel(-300, 0);
  await expect.poll(dotOffset).toBe(8);
  expect(errors).toEqual([]);
});

test('the push prompt comes about 2 s after landing; Cancel counts once and the calendar prompt follows', async ({
  page,
}) => {
  await payBookingForTwo(page, 1002);
  await expect(permissionTitle(page)).toHaveText('GET NOTIFIED!', {
    useInnerText: true,
    timeout: 5000,
  });
  // 2 s after the push check, which settles as the screen draws.
  const delay = await promptDelay(page);
  // The bounds allow a timer that fires slightly early and a slow machine, yet still tell the
  // delay from an immediate prompt.
  expect(delay).toBeGreaterThan(1900);
  expect(delay).toBeLessThan(3000);
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/bc/push-prompt.png' });
  await page.getByTestId('bookingConfirmed.permission.cancel').click();
  await expect(permissionTitle(page)).toHaveText('ADD CALENDAR EVENTS', { useInnerText: true });
  // Exact equality also shows that merely opening the calendar prompt stores nothing.
  expect(await storedUsage(page)).toEqual({ cancelPushNotificationCount: 1 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/bc/calendar-prompt.png' });
});

test('a stored push counter of 2 skips the push prompt; a backdrop click on the calendar prompt changes no counter', async ({
  page,
}) => {
  // The 1.5 second limit below is shorter than the push prompt's delay of about 2 seconds, so the
  // calendar prompt must come without that wait.
  await payBookingForTwo(page, 1002, { appUsageMetadata: { cancelPushNotificationCount: 2 } });
  await expect(permissionTitle(page)).toHaveText('ADD CALENDAR EVENTS', {
    useInnerText: true,
    timeout: 1500,
  });
  await page.waitForTimeout(500);
  // A click lands in the middle by default, where the popup's box could take it; the corner point
  // reaches the backdrop.
  await page
    .getByTestId('bookingConfirmed.permission.backdrop')
    .click({ position: { x: 10, y: 10 } });
  await expect(permissionTitle(page)).toHaveCount(0);
  // Longer than the push prompt's delay, so a prompt that was merely late would have shown by now.
  await page.waitForTimeout(2500);
  await expect(permissionTitle(page)).toHaveCount(0);
  expect(await storedUsage(page)).toEqual({ cancelPushNotificationCount: 2 });
});

test('a backdrop click on the push prompt changes no counter and the calendar prompt still follows', async ({
  page,
}) => {
  await payBookingForTwo(page, 1002);
  await expect(permissionTitle(page)).toHaveText('GET NOTIFIED!', {
    useInnerText: true,
    timeout: 5000,
  });
  await page.waitForTimeout(500);
  await page
    .getByTestId('bookingConfirmed.permission.backdrop')
    .click({ position: { x: 10, y: 10 } });
  await expect(permissionTitle(page)).toHaveText('ADD CALENDAR EVENTS', { useInnerText: true });
  expect(await storedUsage(page)).toEqual({});
});

test('a customer who allowed calendar events gets one event, unasked, and the cards offer no calendar button', async ({
  page,
}) => {
  await payBookingForTwo(page, 1001, { push: 'authorized' });
  // The home screen has already synced the customer's earlier bookings; one more event follows.
  const newEvents = async () =>
    (await calendarEvents(page)).filter((event) => event.notes.includes('Bram Jansen'));
  // Nothing is pressed here, so there is no action to wait on; the event is polled for until it
  // has been written.
  await expect.poll(async () => (await newEvents()).length).toBe(1);
  const [event] = await newEvents();
  expect(event.title).toMatch(/^VELUN Treatment #\d+$/);
  expect(event.alarms).toEqual([{ relativeOffset: -180 }]);
  expect(event.location).toBe('Keizersgracht 123, 2 Floor, Amsterdam');
  // Later than the device's clock, which the journey set to the service's morning.
  const deviceNow = await page.evaluate(() => Date.now());
  expect(new Date(event.startDate).getTime() - deviceNow).toBeGreaterThan(0);
  await expect(permissionTitle(page)).toHaveCount(0);
  await expect(card(page, 0, 'calendar')).toHaveCount(0);
  await expect(card(page, 0, 'share')).toHaveCount(1);
  // The poll above stops at the first moment there is one event. Looking again after a pause
  // catches a duplicate written later.
  await page.waitForTimeout(1500);
  expect(await newEvents()).toHaveLength(1);
  // The push prompt is not offered while notifications are allowed.
  expect(await storedUsage(page)).toEqual({ dontAskForPushNotification: false });
});

test('"Create Event" writes the booking’s event, and only then do the cards drop their calendar button', async ({
  page,
}) => {
  await payBookingForTwo(page, 1002, { appUsageMetadata: { dontAskForPushNotification: true } });
  await expect(permissionTitle(page)).toHaveText('ADD CALENDAR EVENTS', { useInnerText: true });
  await expect(card(page, 0, 'calendar')).toHaveCount(1);
  await page.waitForTimeout(500);
  await page.getByTestId('bookingConfirmed.permission.success').click();
  // Waiting for the button to go also makes sure that the calendar is read after the event was
  // handled.
  await expect(card(page, 0, 'calendar')).toHaveCount(0);
  const events = await calendarEvents(page);
  expect(events).toHaveLength(1);
  expect(events[0].notes).toContain('Bram Jansen');
  expect(events[0].location).toBe('Sarphatistraat 45, Amsterdam');
  // Consent is stored as an explicit false, which differs from a missing entry: with no entry the
  // prompt is still shown.
  expect(await storedUsage(page)).toEqual({
    dontAskForPushNotification: true,
    dontAskForCalendarEvents: false,
  });
  // No message after an event the customer asked for through the prompt.
  await expect(page.getByTestId('bookingConfirmed.alert.screen')).toHaveCount(0);
});

test('a card’s calendar button writes the event and says so', async ({ page }) => {
  await payBookingForTwo(page, 1002, { appUsageMetadata: quiet });
  await card(page, 0, 'calendar').click();
  await expect(page.getByTestId('bookingConfirmed.alert.screen')).toContainText(
    'Calendar event created successfully.',
  );
  // The event is written even though the stored record switches the calendar prompt off.
  expect(await calendarEvents(page)).toHaveLength(1);
  // The button writes the event; allowing events for later bookings is the prompt's choice.
  await expect(card(page, 0, 'calendar')).toHaveCount(1);
});

test('the edit pencil asks first and then opens support; "Home" goes home', async ({ page }) => {
  await payBookingForTwo(page, 1002, { appUsageMetadata: quiet });
  await card(page, 1, 'edit').click();
  await expect(page.getByTestId('bookingConfirmed.alert.screen')).toContainText(
    'To make changes or cancellation of your booking, please continue to contact Customer Care.',
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/bc/edit-message.png' });
  await page.getByTestId('bookingConfirmed.alert.button.Continue').click();
  await waitForRoute(page, 'ChatSupport');
  // Several screens can stay mounted with a header of their own, so the press goes to the one that
  // is visible.
  await page.getByTestId('header.down').locator('visible=true').click();
  await waitForRoute(page, 'BookingConfirmed');
  await page.getByTestId('bookingConfirmed.home').click();
  await waitForRoute(page, 'Home');
});

test('share hands one PNG picture of the booking to the share sheet', async ({ page }) => {
  // Web Share, as a phone's browser offers it, records what it was given.
  await page.addInitScript(() => {
    // Runs in the page before its own scripts, which is why it is registered ahead of
    // payBookingForTwo.
    const shared: { name: string; type: string; bytes: number[]; size: number }[] = [];
    (globalThis as unknown as { __shared: typeof shared }).__shared = shared;
    Object.assign(navigator, {
      canShare: () => true,
      share: async ({ files }: { files: File[] }) => {
        for (const file of files) {
          // A File cannot be handed from the page to the test as it is, so its bytes travel as
          // plain numbers.
          const bytes = Array.from(new Uint8Array(await file.arrayBuffer()));
          shared.push({ name: file.name, type: file.type, bytes, size: file.size });
        }
      },
    });
  });
  await payBookingForTwo(page, 1002, { appUsageMetadata: quiet });
  // The picture is already in the page before share is pressed, so its text can be checked there;
  // the shared file itself holds only pixels.
  const picture = page.getByTestId('shareBooking.picture');
  await expect(picture).toContainText('Claire Bakker');
  await expect(picture).toContainText('Bram Jansen');
  await expect(picture).toContainText('Sarphatistraat 45, Amsterdam');
  await page.waitForTimeout(1500);
  await card(page, 0, 'share').click();
  type Shared = { name: string; type: string; bytes: number[]; size: number };
  const shared = () =>
    page.evaluate(() => (globalThis as unknown as { __shared: Shared[] }).__shared);
  await expect.poll(async () => (await shared()).length).toBe(1);
  const [file] = await shared();
  expect(file.type).toBe('image/png');
  // These eight bytes are the signature that opens every PNG file.
  expect(file.bytes.slice(0, 8)).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  // In a PNG the width stands at byte 16, after the 8-byte signature and the 4-byte length and
  // 4-byte name of the first chunk; the height follows at byte 20. Both are big-endian, which is
  // what getUint32 reads by default.
  const width = new DataView(Uint8Array.from(file.bytes).buffer).getUint32(16);
  const height = new DataView(Uint8Array.from(file.bytes).buffer).getUint32(20);
  expect(width).toBeGreaterThan(300);
  expect(height).toBeGreaterThan(500);
  expect(file.size).toBeGreaterThan(10_000);
  writeFileSync('/tmp/bc/shared-picture.png', Uint8Array.from(file.bytes));
  await page.waitForTimeout(300);
  expect(await shared()).toHaveLength(1);
});

test('the card carousel of a booking of today: add-on marks, the QR code and the add-on request popup', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openApp(page, '?gallery');
  const section = page.getByTestId('gallery.BookingDetailCarousel');
  await section.scrollIntoViewIfNeeded();
  const row = (index: number) =>
    page.getByTestId(`gallery.bookingCarousel.card.0.product.0.addOn.${index}`);
  const opacity = (index: number) =>
    row(index).evaluate((element) => Number(getComputedStyle(element).opacity));
  // Booked with the treatment; awaiting approval; accepted, unpaid; rejected.
  expect(await Promise.all([0, 1, 2, 3].map(opacity))).toEqual([1, 0.5, 1, 0.5]);
  // Pairs of add-on index and the number of "(P)" marks expected: none on the add-on booked with
  // the treatment, one on each of the other three.
  for (const [index, unpaid] of [
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 1],
  ]) {
    await expect(row(index).getByText('(P)')).toHaveCount(unpaid);
  }
  await expect(row(3).getByText('+ Foot massage')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await expect(page.getByTestId('gallery.bookingCarousel.card.0.product.0.extras')).toHaveText(
    'Back and shoulders, Neck',
  );
  await section.screenshot({ path: '/tmp/bc/carousel-gallery.png' });

  await page.getByTestId('gallery.bookingCarousel.card.0.qr').click();
  const qrBox = page.getByTestId('gallery.bookingCarousel.card.0.qrPopup.box');
  await expect(qrBox).toContainText('Your Qr Code');
  // The code may hold more than one svg element; taking the first keeps the locator from failing
  // on several matches.
  await expect(
    qrBox.getByTestId('gallery.bookingCarousel.card.0.qrPopup.code').locator('svg').first(),
  ).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/bc/qr-popup.png' });
  await page.getByTestId('gallery.bookingCarousel.card.0.qrPopup.back').click();
  await expect(qrBox).toHaveCount(0);

  await page.getByTestId('gallery.bookingCarousel.card.0.addOn').click();
  const addOnBox = page.getByTestId('gallery.bookingCarousel.card.0.addOnPopup.box');
  await expect(addOnBox).toContainText('Select Add-ons');
  await expect(addOnBox).toContainText('Swedish massage');
  await page.waitForTimeout(500);
  await page.getByTestId('gallery.bookingCarousel.card.0.addOnPopup.row.0.1').click();
  await expect(
    page.getByTestId('gallery.bookingCarousel.card.0.addOnPopup.tick.0.1'),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/bc/addon-popup.png' });
  await page.getByTestId('gallery.bookingCarousel.card.0.addOnPopup.confirm').click();
  await expect(addOnBox).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  // Applies to this group alone; the tests above keep the default colour scheme.
  test.use({ colorScheme: 'dark' });

  test('the confirmed booking draws in the dark colours', async ({ page }) => {
    await payBookingForTwo(page, 1002, { appUsageMetadata: quiet });
    await expect(card(page, 0, 'name')).toHaveText('Claire Bakker');
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/bc/confirmed-dark.png' });
  });
});
