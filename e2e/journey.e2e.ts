/*
 * Plays a customer's use of the app in a browser, finding controls by test id, and checks the
 * results against the route, the screen, the requests the sandbox logged and its booking records.
 * In the main test the steps form a chain: signUp yields the user id, bookForTwo turns it into a
 * booking id, followBooking needs both, and supportAndAccount comes last because it deletes the
 * account. They share the page's storage and the sandbox's state, and many checks pick a request
 * by its position in the log, so an added or repeated request shifts them. Time is part of that
 * state: the device and the sandbox each have a clock, moved together to reach the booking's day.
 * A second test follows a guest who is asked to sign in only on the way to payment.
 */
import { expect, test, type Page } from './helpers/fixtures';
import moment from 'moment-timezone';

import { openAppWithStorage, readStorage, waitForRoute } from './helpers/app';
import { en } from '../src/config/i18n/en';
import { nl } from '../src/config/i18n/nl';
import { sentCode, tapMap } from './helpers/hooks';
import { openMenuRow } from './helpers/menu';
import { loggedRequests } from './helpers/requests';
import { resetAtServiceMorning, sandbox, serviceMorning } from './helpers/sandbox';

/**
 * Besides the texts looked for on screen, these tables supply parts of test ids: an alert's button
 * is found by its translated label, as in payment.alert.button followed by the text of okay.
 */
const TABLES = { en, nl } as const;

// The whole road of a new customer, once in English and once in Dutch: sign-up, location,
// profile, a booking for two paid with a promo code, the booking's day (QR code, an add-on, a
// tip), a rating afterwards, the support pages, the preferences and the account's deletion.

type Language = 'en' | 'nl';
/**
 * The fields are taken from the sandbox's answer by a cast, so nothing checks at run time that
 * they are there.
 */
type SandboxBooking = {
  BookingId: number;
  UserId: number;
  /**
   * followBooking turns this into a Date and sets both clocks relative to it, so it must be text
   * that Date can parse.
   */
  DateTime: string;
  Status: number;
  PaymentStatus: number;
  PaidPrice: number;
  Tip: unknown;
};

// A served address of the sandbox's fixtures.
const KEIZERSGRACHT = { latitude: 52.3752, longitude: 4.884 };
/**
 * Row numbers for openMenuRow. They skip 3, so they can't be worked out from the order of the
 * keys.
 */
const MENU = { myBookings: 1, customerCare: 2, notification: 4, howItWorks: 5, preferences: 6 };
/**
 * Asks the sandbox for its bookings anew on each call and filters them here, so callers call it
 * again after a payment or a tip. With no match the array is empty and a destructured first entry
 * is undefined.
 */
async function customerBookings(userId: number): Promise<SandboxBooking[]> {
  const all = (await sandbox().control('bookings')).body.bookings as SandboxBooking[];
  return all.filter((booking) => booking.UserId === userId);
}

/** The app's own page errors; the browser's note of a refused request is the sandbox's doing. */
function watchAppErrors(page: Page): string[] {
  // The array is returned while the listeners go on filling it. Call this before the app opens,
  // and compare the array only at the end, or errors outside that span go unnoticed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) {
      errors.push(`console: ${message.text()}`);
    }
  });
  return errors;
}

/** 1. A new Facebook customer signs up, chooses the address on the map and verifies a phone. */
async function signUp(page: Page, language: Language): Promise<number> {
  await openAppWithStorage(page, { language });
  await waitForRoute(page, 'Login');
  await page.getByTestId('login.facebook').click();
  // supportAndAccount signs in again with this same identity to confirm the deletion, and then
  // uses it to prove that the account is gone, so the places must change together.
  await page.getByTestId('socialSignIn.identity.fb-200003').click();
  await waitForRoute(page, 'AuthLocation');
  const [signUpRequest] = await loggedRequests('signUp');
  expect(signUpRequest.body).toMatchObject({
    Email: 'hanna.peters@example.com',
    ImagePath: expect.any(String),
  });

  await expect(page.getByTestId('location.screen')).toBeVisible();
  await tapMap(page, KEIZERSGRACHT);
  await expect(page.getByTestId('location.go')).toBeEnabled();
  await page.waitForTimeout(500);
  await page.getByTestId('location.go').click();
  await waitForRoute(page, 'AuthProfile');

  await expect(page.getByTestId('profile.screen')).toBeVisible();
  // A signed-in customer is told once why the full address is needed.
  await page.getByTestId('addressDisclaimer.okay').click();
  await expect(page.getByTestId('addressDisclaimer.box')).toBeHidden();
  // Typed in the national form but looked up and saved in the international one: 0612345678
  // becomes +31612345678, with the leading 0 replaced by +31.
  await page.getByTestId('profile.phone.input').fill('0612345678');
  const gender = page.getByTestId('profile.gender.value');
  await gender.click();
  await page.getByTestId('profile.continue').click();
  await expect(page.getByTestId('phoneVerify.box')).toBeVisible();
  const code = await sentCode(page, '+31612345678');
  expect(code).toMatch(/^\d{6}$/);
  // The pattern check above has already failed if no code was sent; the empty fallback only
  // satisfies the type.
  await page.getByTestId('phoneVerify.code').fill(code ?? '');
  await page.getByTestId('phoneVerify.verify').click();
  await waitForRoute(page, 'Home', 20_000);
  // Takes the newest profile save, so an earlier one would not disturb the check of the phone
  // number.
  const saved = (await loggedRequests('updateProfile')).at(-1);
  expect(saved?.body).toMatchObject({ Contact: '+31612345678' });
  // The id is the key to every later look-up. If it were missing, Number would give NaN, which
  // equals nothing, and customerBookings would find no bookings.
  return Number(saved?.body.UserId);
}

/**
 * Index 0 and part toCart give package.1.0.toCart. bookForTwo uses index 0 for the customer's own
 * treatment and index 1 for the guest's.
 */
const card = (page: Page, index: number, part: string) =>
  page.getByTestId(`package.1.${index}.${part}`);

/**
 * The box counts as visible as soon as it is drawn, so half a second more passes before the caller
 * presses anything in it.
 */
async function popupOpen(page: Page, popup: string) {
  await expect(page.getByTestId(`${popup}.box`)).toBeVisible();
  await page.waitForTimeout(500);
}

/**
 * Asks for the box to be removed from the page, which is stricter than hidden: a popup that stayed
 * mounted but unseen would fail here.
 */
async function popupGone(page: Page, popup: string) {
  await expect(page.getByTestId(`${popup}.box`)).toHaveCount(0);
}

/** Presses the newest cart sheet's checkout (a screen beneath keeps its own sheet mounted). */
async function checkout(page: Page) {
  const button = page.getByTestId('bookingSummary.checkout').last();
  // Focus and Enter activate the button without a pointer, so it doesn't matter whether something
  // lies over the spot where a click would land.
  await button.focus();
  await page.keyboard.press('Enter');
}

/**
 * 2. Two treatments at the same time: a deep tissue massage with an add-on and an extra for the
 * customer, a Swedish massage for a new guest who is saved; then the preselected slot, a promo
 * code and the in-app payment sheet. Returns the booking's id and the amount paid.
 */
async function bookForTwo(page: Page, language: Language, userId: number) {
  await page.getByTestId('home.category.page.3').getByTestId('home.category.card.0').click();
  await page.getByTestId('home.product.1').click();
  await waitForRoute(page, 'SelectPackage');

  await card(page, 0, 'addOns.press').click();
  await popupOpen(page, 'addOnPopup');
  await page.getByTestId('addOnPopup.row.0').click();
  await page.getByTestId('addOnPopup.confirm').click();
  await popupGone(page, 'addOnPopup');
  // The add-on is confirmed before this press because the press leads on to the extras popup, and
  // only after that is confirmed does the row appear in the cart.
  await card(page, 0, 'toCart').click();
  await popupOpen(page, 'extraPopup');
  await page.getByTestId('extraPopup.row.0').click();
  await page.getByTestId('extraPopup.confirm').click();
  // Checks the viewport and not mere visibility, since an element that lies outside the visible
  // part of the page still counts as visible.
  await expect(page.getByTestId('bookingSummary.row.0')).toBeInViewport();

  await page.getByTestId('bookingSummary.addNew').click();
  await popupOpen(page, 'personPopup');
  // Row 1 leads to the form for a new guest. Once that is saved and confirmed, the person popup
  // beneath carries on with its time panel, so it is not opened a second time.
  await page.getByTestId('personPopup.row.1').click();
  await popupOpen(page, 'newGuestPopup');
  await page.getByTestId('newGuestPopup.fullName.input').fill('Bram Jansen');
  await page.getByTestId('newGuestPopup.phone.input').fill('0687654321');
  await page.getByTestId('newGuestPopup.save').click();
  await page.getByTestId('newGuestPopup.confirm').click();
  await popupGone(page, 'newGuestPopup');
  await expect(page.getByTestId('personPopup.timePanel')).toBeInViewport();
  await page.waitForTimeout(400);
  await page.getByTestId('personPopup.time.1').click();
  await page.getByTestId('personPopup.confirm').click();
  await popupGone(page, 'personPopup');
  await card(page, 1, 'toCart').click();
  // The guest's treatment is the same deep tissue massage: its extra is asked for too.
  await popupOpen(page, 'extraPopup');
  await page.getByTestId('extraPopup.row.1').click();
  await page.getByTestId('extraPopup.confirm').click();
  await expect(page.getByTestId('bookingSummary.row.1')).toContainText('Bram');
  // The list is kept as JSON text. A missing entry is read as an empty list, so the comparison
  // fails with a clear difference and not with a parse error. Exactly one guest is expected, and
  // the typed 0687654321 must be stored as +31687654321.
  const guests = JSON.parse((await readStorage(page)).local['stored-guests'] ?? '[]');
  expect(guests).toEqual([
    expect.objectContaining({ fullName: 'Bram Jansen', phone: '+31687654321' }),
  ]);

  await checkout(page);
  await waitForRoute(page, 'DayAndTime');
  await expect(page.locator('[data-testid^="dayAndTime.slots.row."]').first()).toBeVisible();
  // Tomorrow on the journey's clocks, so that the booking is first an upcoming one. On a month's
  // last day it is on the next month's page: the days of other months are shown but not chosen.
  const today = moment.tz(serviceMorning(), 'Europe/Amsterdam');
  // The clone matters because add changes a moment in place: without it today would move as well
  // and the month check below could never differ. From 31 January, tomorrow is 1 February, so the
  // arrow is pressed once.
  const tomorrow = today.clone().add(1, 'day');
  if (!tomorrow.isSame(today, 'month'))
    await page.getByTestId('dayAndTime.calendar.header.rightArrow').click();
  await page.getByTestId(`dayAndTime.calendar.day_${tomorrow.format('YYYY-MM-DD')}`).click();
  // The first request belongs to the day shown when the screen opens, the second to the press on
  // tomorrow. Without this wait the check below could pass on the first day's rows before the new
  // day is even asked for.
  await expect.poll(async () => (await loggedRequests('getTimeSlot')).length).toBe(2);
  await expect(page.locator('[data-testid^="dayAndTime.slots.row."]').first()).toBeVisible();
  // Index 1 is tomorrow's request. Both treatments must travel in this one request, because the
  // slot has to suit the two together.
  const slots = (await loggedRequests('getTimeSlot'))[1];
  expect(slots.body.Products).toHaveLength(2);
  await page.getByTestId('dayAndTime.proceed').click();
  await page.waitForTimeout(600);
  await checkout(page);
  await waitForRoute(page, 'Payment');

  const pay = page.getByTestId('payment.pay');
  await expect(pay).toBeVisible();
  // The first temporary booking was saved before any promo code, so its amount is the full price
  // that the discounted one is measured against.
  const fullPrice = Number((await loggedRequests('saveTempBooking'))[0].body.Amount);
  await page.getByTestId('payment.promo.input').fill('WELCOME10');
  await page.getByTestId('payment.promo.apply').click();
  await page.getByTestId(`payment.alert.button.${TABLES[language].okay}`).click();
  // Applying the code saves the temporary booking a second time. The pay button is read only after
  // that, or it could still show the old price.
  await expect.poll(async () => (await loggedRequests('saveTempBooking')).length).toBe(2);
  await expect(pay).toBeVisible();
  // Keeps only digits and points, so a label ending in €90.50 gives 90.5. This relies on a point
  // as the decimal sign in both languages: with a comma, 90,50 would be read as 9050.
  const shown = Number(((await pay.textContent()) ?? '').replace(/[^\d.]/g, ''));
  const promoRequest = (await loggedRequests('saveTempBooking'))[1].body;
  expect(shown).toBeLessThan(fullPrice);
  // The discounted price is taken from PaidPrice if the request has it and from Amount otherwise.
  // It must agree with the button to within half a cent.
  expect(Number(promoRequest.PaidPrice ?? promoRequest.Amount)).toBeCloseTo(shown, 2);
  // Notifications not decided yet on this device: the confirmation offers them.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __velunPush: { setPermission: (permission: string) => void } }
    ).__velunPush.setPermission('notDetermined'),
  );
  // This press opens the payment sheet, and the sheet's own button then pays. The success text is
  // checked before the route because the app moves on to the confirmation without another press.
  await pay.click();
  await page.getByTestId('payments.sheet.pay').click();
  await expect(page.getByText(TABLES[language].transactionSuccessful)).toBeVisible();
  await waitForRoute(page, 'BookingConfirmed', 20_000);

  const permission = page.getByTestId('bookingConfirmed.permission.title');
  // The translated title is used as a pattern, so case is ignored and text around it is allowed; a
  // character with a special meaning in a pattern would be read as such.
  await expect(permission).toHaveText(new RegExp(TABLES[language].pushNotificationTitle, 'i'), {
    timeout: 10_000,
  });
  await page.waitForTimeout(500);
  // The permission question takes two presses: after the first the title is still there, and only
  // the second takes it away.
  await page.getByTestId('bookingConfirmed.permission.success').click();
  await expect(permission).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.getByTestId('bookingConfirmed.permission.success').click();
  await expect(permission).toHaveCount(0);

  // Only a booking marked as paid counts. The check for undefined comes before its fields are
  // read, so a missing payment fails with a plain message.
  const [booking] = (await customerBookings(userId)).filter((entry) => entry.PaymentStatus === 1);
  expect(booking).toBeDefined();
  expect(booking.PaidPrice).toBeCloseTo(shown, 2);
  return { bookingId: booking.BookingId, paid: shown };
}

const detail = (page: Page, part: string) => page.getByTestId(`bookingDetail.${part}`);
const cardOf = (page: Page, part: string) =>
  page.getByTestId(`bookingDetail.carousel.card.0.${part}`);
/**
 * The same sheet serves the rating and then the tip, so followBooking goes on using it after the
 * scores are submitted.
 */
const sheet = (page: Page, part: string) => page.getByTestId(`myBookings.rateExperience.${part}`);

async function openMyBookings(page: Page) {
  await openMenuRow(page, MENU.myBookings);
  await waitForRoute(page, 'MyBookings');
  // Rows are looked for only once the spinner has been removed and the list has had its chance to
  // load.
  await expect(page.getByTestId('myBookings.spinner')).toHaveCount(0);
}

/** Both clocks, the device's and the back end's, at the same moment. */
async function moveClocks(page: Page, now: Date) {
  // The moment is sent in UTC, so the time zone plays no part. Setting the page's time fires no
  // timers, and the app is not told of the change, which is why followBooking reloads the page
  // after each move.
  await sandbox().control('clock', { now: now.toISOString() });
  await page.clock.setSystemTime(now);
}

/**
 * 3. The booking under "Upcoming"; on its day the QR code and an add-on accepted and paid;
 * afterwards a rating and a tip. Every amount is the same on screen, in the request and on the
 * back end.
 */
async function followBooking(page: Page, language: Language, userId: number, bookingId: number) {
  const texts = TABLES[language];
  // The clocks have not been moved yet and the booking is for tomorrow, so it must stand under the
  // heading for upcoming ones.
  await openMyBookings(page);
  await expect(page.getByTestId(`myBookings.row.${bookingId}`)).toBeVisible();
  await expect(page.getByText(texts.upcoming, { exact: true })).toBeVisible();

  const [booking] = (await customerBookings(userId)).filter(
    (entry) => entry.BookingId === bookingId,
  );
  const start = new Date(booking.DateTime);
  // Two hours before the start: for a booking at 10:00 both clocks show 08:00 on the same day,
  // which moves it under today's heading.
  await moveClocks(page, new Date(start.getTime() - 2 * 60 * 60 * 1000));
  await page.reload();
  await waitForRoute(page, 'Home');
  await openMyBookings(page);
  await expect(page.getByText(texts.today, { exact: true })).toBeVisible();
  await page.getByTestId(`myBookings.row.${bookingId}`).click();
  await waitForRoute(page, 'BookingDetails');
  await expect(detail(page, 'spinner')).toHaveCount(0);

  await cardOf(page, 'qr').click();
  await expect(cardOf(page, 'qrPopup.code').locator('svg')).toHaveCount(1);
  await cardOf(page, 'qrPopup.back').click();
  // The QR popup must be gone before the add-on is pressed on the same card.
  await expect(cardOf(page, 'qrPopup.code')).toHaveCount(0);

  // Aromatherapy oils (102) are accepted by the therapist at once.
  await sandbox().control('addons/auto-accept', { AddOnIds: [102] });
  await cardOf(page, 'addOn').click();
  await expect(cardOf(page, 'addOnPopup.confirm')).toBeVisible();
  await page.waitForTimeout(500);
  // The category's add-ons in catalogue order: hot stones (booked already), then the oils.
  await cardOf(page, 'addOnPopup.row.0.1').click();
  await cardOf(page, 'addOnPopup.confirm').click();
  await waitForRoute(page, 'MyBoookingPayment', 20_000);
  // The amount in this request is the yardstick for the next checks. The screen must show it
  // exactly, and Number drops trailing zeros, so 15.00 is expected as €15; the captured payment
  // must then carry the same number.
  const [update] = await loggedRequests('updateBooking');
  const addOnAmount = Number(update.body.Amount);
  await expect(page.getByTestId('payment.amount')).toHaveText(`€${addOnAmount}`);
  await page.getByTestId('payment.pay').click();
  await page.getByTestId('payments.sheet.pay').click();
  await waitForRoute(page, 'BookingDetails', 20_000);
  const [capture] = await loggedRequests('captureAddOnPaymentNew');
  expect(Number(capture.body.Amount)).toBe(addOnAmount);
  // Once the add-on is paid, the booking no longer offers its payment.
  await expect(detail(page, 'addOnPayment')).toHaveCount(0);

  // A day and two hours after the start: a booking on Tuesday at 10:00 is looked at on Wednesday
  // at noon, when it is over and can be rated.
  await moveClocks(page, new Date(start.getTime() + 26 * 60 * 60 * 1000));
  await page.reload();
  await waitForRoute(page, 'Home');
  await openMyBookings(page);
  await page.getByTestId(`myBookings.row.${bookingId}.rate`).click();
  await expect(sheet(page, 'title')).toBeInViewport();
  // The keys are parts of the stars' test ids. The values are not all the same, so each row gets
  // its own press and not one common score.
  const scores = { easeOfBooking: 5, experience: 4, professionalism: 5, quality: 4, value: 5 };
  for (const [score, value] of Object.entries(scores)) {
    // Stars are counted from 0, so a score of 5 presses star 4 and a score of 4 presses star 3.
    await sheet(page, `score.${score}.star.${value - 1}`).click();
  }
  await sheet(page, 'feedback.input').fill('Lovely');
  await sheet(page, 'submit').click();
  await page.getByTestId(`myBookings.alert.button.${texts.okay}`).click();
  const [rating] = await loggedRequests('saveRating');
  expect(rating.body).toMatchObject({ BookingId: bookingId, EaseOfBooking: 5, Feedback: 'Lovely' });
  await expect(page.getByTestId(`myBookings.row.${bookingId}.stars`)).toBeVisible();

  await sheet(page, 'tip.other').click();
  await sheet(page, 'tip.input').fill('7');
  await sheet(page, 'tip.pay').click();
  await waitForRoute(page, 'MyBoookingPayment');
  await expect(page.getByTestId('payment.amount')).toHaveText('€7');
  await page.getByTestId('payment.pay').click();
  await page.getByTestId('payments.sheet.pay').click();
  await waitForRoute(page, 'MyBookings', 20_000);
  const [tip] = await loggedRequests('saveTipNew');
  // The comparison is strict about types: the typed text 7 must arrive as a number.
  expect(tip.body).toMatchObject({ BookingId: bookingId, TipAmount: 7 });
  await expect(sheet(page, 'tipPaid')).toContainText('€7');
  const [afterwards] = (await customerBookings(userId)).filter(
    (entry) => entry.BookingId === bookingId,
  );
  // The form of the tip record is left open, so its JSON text is searched for the 7. A booking
  // without a tip has no such text and fails.
  expect(JSON.stringify(afterwards.Tip)).toContain('7');
}

/** 4. Messages, FAQ and support; the calendar preference; the account's deletion. */
async function supportAndAccount(page: Page, language: Language) {
  const texts = TABLES[language];
  await openMenuRow(page, MENU.notification);
  await waitForRoute(page, 'Messages');
  await expect(page.getByTestId('messages.row.0')).toBeVisible();
  await openMenuRow(page, MENU.howItWorks);
  await waitForRoute(page, 'FAQ');
  await expect(page.getByTestId('faq.question.0')).toBeVisible();
  await page.getByTestId('faq.contactSupport').click();
  await waitForRoute(page, 'ChatSupport');
  await expect(page.getByText(texts.availableTiming)).toBeVisible();

  await openMenuRow(page, MENU.preferences);
  await waitForRoute(page, 'Preferences');
  // Signing up has already saved the profile, so the switch is judged by the growth of the log:
  // with one earlier save, the count must reach 2.
  const before = (await loggedRequests('updateProfile')).length;
  await page.getByTestId('preferences.calendar.switch').click();
  await expect.poll(async () => (await loggedRequests('updateProfile')).length).toBe(before + 1);

  // The sandbox's clock stands where the journey set it while the device's runs on, and a
  // deletion takes only a fresh sign-in proof: both clocks agree again before it.
  const deviceNow = await page.evaluate(() => Date.now());
  await sandbox().control('clock', { now: new Date(deviceNow).toISOString() });
  await page.getByTestId('preferences.delete').click();
  await waitForRoute(page, 'deleteAccount');
  await page.getByTestId('deleteAccount.reason.0').click();
  await page.getByTestId('deleteAccount.continue').click();
  await waitForRoute(page, 'deleteAccountConfirmation');
  await page.getByTestId('deleteConfirmation.tick').click();
  await page.getByTestId('deleteConfirmation.delete').click();
  // The deletion asks for a new sign-in before its last alert, and it must be with the identity
  // the account was made with.
  await page.getByTestId('reLogin.facebook').click();
  await page.getByTestId('socialSignIn.identity.fb-200003').click();
  await page.getByTestId(`deleteConfirmation.alert.button.${texts.delete}`).click();
  await waitForRoute(page, 'Login', 20_000);
  await expect(page.getByText(`${texts.acDeletedSuccessfully}.`)).toBeVisible();

  // Goes to the sandbox directly, past the app, with a token carrying the moment its clock was
  // just set to. The answer 404 shows that the account itself is gone and that the app has not
  // merely signed out.
  const again = await sandbox().post('login', {
    ProviderIdentifier: 'fb-200003',
    Provider: 1,
    FcmToken: null,
    Type: 0,
    AuthToken: `local.facebook.fb-200003.${deviceNow}`,
  });
  expect(again.status).toBe(404);
  const { local, credentials } = await readStorage(page);
  // An exact list of what may outlive the account on the device. It is sorted so that the order of
  // storage plays no part, and a new key that survives a deletion has to be added here.
  expect(Object.keys(local).sort()).toEqual(['deviceId', 'language', 'metadata']);
  expect(local.language).toBe(language);
  // A credential may be absent or blank; the filter drops both, so only one that still holds a
  // value fails.
  expect(Object.values(credentials).filter(Boolean)).toEqual([]);
}

/** Switches the app to Dutch from the side menu; the app restarts in Dutch. */
async function switchToDutch(page: Page) {
  // Several mounted screens can each have a menu button, so only a visible one is pressed.
  await page.getByTestId('header.menu').filter({ visible: true }).first().click();
  await page.getByTestId('menu.language.nl').click();
  await waitForRoute(page, 'Home', 20_000);
  await expect.poll(async () => (await readStorage(page)).local.language).toBe('nl');
}

test.describe('the whole customer journey', () => {
  // The browser's zone matches the one bookForTwo uses to work out tomorrow, so both agree on the
  // calendar day.
  test.use({ actionTimeout: 15_000, timezoneId: 'Europe/Amsterdam' });

  test.beforeEach(async ({ page }) => {
    // Both language runs sign up the same identity as a new customer and read the request log by
    // position, so each needs a fresh sandbox.
    await resetAtServiceMorning(page);
  });

  for (const language of ['en', 'nl'] as const) {
    test(`${language}: sign-up, a booking for two, its day, a rating, support and deletion`, async ({
      page,
    }) => {
      test.setTimeout(300_000);
      const errors = watchAppErrors(page);
      // Both runs sign up in English. The Dutch one switches afterwards, so it also covers a
      // change of language with a customer signed in.
      const userId = await signUp(page, 'en');
      if (language === 'nl') await switchToDutch(page);
      const { bookingId } = await bookForTwo(page, language, userId);
      await followBooking(page, language, userId, bookingId);
      await supportAndAccount(page, language);
      expect(errors).toEqual([]);
    });
  }

  test('a guest books up to the sign-in, signs in and is back at the payment', async ({ page }) => {
    test.setTimeout(180_000);
    const errors = watchAppErrors(page);
    await openAppWithStorage(page);
    await waitForRoute(page, 'Login');
    await page.getByTestId('login.skip').click();
    await waitForRoute(page, 'AuthLocation');
    await tapMap(page, KEIZERSGRACHT);
    await page.waitForTimeout(500);
    await page.getByTestId('location.go').click();
    await waitForRoute(page, 'Home', 20_000);

    await page.getByTestId('home.category.page.3').getByTestId('home.category.card.0').click();
    await page.getByTestId('home.product.2').click();
    await waitForRoute(page, 'SelectPackage');
    // No extras popup is awaited for this product, unlike in bookForTwo: the cart row follows
    // directly.
    await card(page, 0, 'toCart').click();
    await expect(page.getByTestId('bookingSummary.row.0')).toBeInViewport();
    await checkout(page);
    await waitForRoute(page, 'DayAndTime');
    await expect(page.locator('[data-testid^="dayAndTime.slots.row."]').first()).toBeVisible();
    await page.getByTestId('dayAndTime.proceed').click();
    await page.waitForTimeout(600);
    await checkout(page);
    await page.getByTestId('dayAndTime.signInAlert.button.Sign In').click();
    await waitForRoute(page, 'Login');
    // Counted before the sign-in and compared afterwards: returning to the payment must not ask
    // for the time slots again, so the guest's choice has to survive the sign-in.
    const slotRequests = (await loggedRequests('getTimeSlot')).length;

    await page.getByTestId('login.google').click();
    await page.getByTestId('socialSignIn.identity.g-100001').click();
    await waitForRoute(page, 'Payment', 20_000);
    await expect(page.getByTestId('payment.pay')).toBeVisible();
    expect(await loggedRequests('getTimeSlot')).toHaveLength(slotRequests);
    const { local } = await readStorage(page);
    // The stored user record must exist, since the matcher also fails on a missing value, and it
    // must not contain the tokens.
    expect(local['stored-userInfo']).not.toMatch(/accessToken|refreshToken/i);
    expect(errors).toEqual([]);
  });
});
