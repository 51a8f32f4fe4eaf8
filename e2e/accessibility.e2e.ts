/*
 * Runs one long test per language that drives the app from login through booking, a guest's form,
 * the bookings, support, preferences and profile. At each stop `look` adds what it finds to one
 * shared findings object, and the two lists are judged at the very end, so a single run reports
 * the problems of all the screens it reached. The `expect` calls in between stop the run at once.
 * After the login screen, every section reopens the app as the same signed-in customer, which
 * keeps one section's cart or popups from being needed by the next.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { expect, test, type Page } from './helpers/fixtures';

import { en } from '../src/config/i18n/en';
import { nl } from '../src/config/i18n/nl';
import { clippedTexts, unnamedControls } from './helpers/a11y';
import { checkoutFromDayAndTime } from './helpers/dayAndTime';
import { openAppWithStorage, signedInTokens, signedInUser, waitForRoute } from './helpers/app';
import { openMenuRow } from './helpers/menu';
import { resetSandbox, sandbox } from './helpers/sandbox';
import { cartItem } from './helpers/storedCart';

// A screen reader's walk through the main screens, in each language, on a narrow phone: every
// control and field has a name in the language shown, and in Dutch no text is cut.

type Language = 'en' | 'nl';
const TABLES = { en, nl } as const;
/**
 * Given both to the sandbox and to the page's clock, so the two agree on today. In Amsterdam this
 * is noon on 10 March, and the calendar check further down relies on the month being March.
 */
const NOW = new Date('2027-03-10T11:00:00Z');
const CLAIRE = 1002;
const TODAY_BOOKING = 6101;
const SHOTS = '/tmp/accessibility';
/**
 * Positions of the rows in the menu, not ids. If the menu is reordered, `viaMenu` opens another
 * screen and its wait for the route fails.
 */
const MENU = { myBookings: 1, customerCare: 2, profile: 3, messages: 4, faq: 5, preferences: 6 };

test.use({ timezoneId: 'Europe/Amsterdam', viewport: { width: 360, height: 780 } });

/**
 * The stored user is spread first, so the three fields written here win over whatever that user
 * holds.
 */
function claireCartItem() {
  const user = signedInUser(CLAIRE);
  return cartItem({ ...user, gender: 'Female', preferredTherapist: 'Female', elevator: 'Yes' });
}

/**
 * `UserId` has to be the customer who signs in, and `BookingId` is what the test later finds the
 * row by, as `myBookings.row.6101`.
 */
const todayBooking = {
  BookingId: TODAY_BOOKING,
  UserId: CLAIRE,
  dayOffset: 0,
  time: '17:00',
  Status: 4,
  PaymentStatus: 1,
  PromoCode: '',
  PromoAmount: 0,
  Address: {
    HouseNumber: '',
    Street: 'Sarphatistraat 45',
    Floor: '',
    City: 'Amsterdam',
    Zip: '1018 EW',
  },
  Products: [
    {
      BookingProductId: 61011,
      ProductId: 11,
      Duration: 60,
      StaffId: 5,
      startOffsetMinutes: 0,
      Guest: null,
      Extras: [],
      AddOns: [],
    },
  ],
  Ratings: null,
  Tip: null,
};

/**
 * Each entry starts with the screen's name, as `look` writes it, so a failing comparison at the
 * end tells where to go.
 */
type Findings = { unnamed: string[]; clipped: string[] };

/** Looks at the screen as it stands: its unnamed controls, its cut texts and a picture of it. */
async function look(page: Page, language: Language, screen: string, findings: Findings) {
  // A fixed pause lets the screen settle before anything is measured or pictured.
  await page.waitForTimeout(400);
  for (const control of await unnamedControls(page)) findings.unnamed.push(`${screen}: ${control}`);
  // Only the Dutch run measures cut texts; in the English run this list stays empty.
  if (language === 'nl')
    for (const text of await clippedTexts(page)) findings.clipped.push(`${screen}: ${text}`);
  await page.screenshot({ path: `${SHOTS}/${language}-${screen}.png` });
  // The whole file is rewritten at every stop, so a run that breaks off halfway still leaves the
  // findings up to its last screen.
  writeFileSync(`${SHOTS}/${language}-findings.json`, JSON.stringify(findings, null, 1));
}

async function openClaire(page: Page, language: Language): Promise<void> {
  await openAppWithStorage(page, {
    user: signedInUser(CLAIRE),
    tokens: await signedInTokens(CLAIRE),
    language,
    bookingData: [claireCartItem()],
    appUsageMetadata: { dontAskForPushNotification: true, dontAskForCalendarEvents: true },
  });
  await waitForRoute(page, 'Home');
}

/**
 * Waits for the menu to leave the viewport as well as for the route; a `look` taken earlier would
 * show the menu lying over the new screen.
 */
async function viaMenu(page: Page, row: number, route: string): Promise<void> {
  await openMenuRow(page, row);
  await waitForRoute(page, route);
  await expect(page.getByTestId('menu')).not.toBeInViewport();
}

// `writeFileSync` makes no folders, so this one must exist before the first `look`. With
// `recursive`, a folder left by an earlier run is no error.
test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/** The text of a button, in the box of the button (not wrapped out of it nor cut at its end). */
async function fitsItsButton(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).evaluate((button) => {
    const frame = button.getBoundingClientRect();
    // Takes the first text element that is not blank. A button without one counts as not fitting.
    const label = Array.from(button.querySelectorAll<HTMLElement>('[dir="auto"]')).find((text) =>
      text.innerText.trim(),
    );
    if (!label) return false;
    const box = label.getBoundingClientRect();
    // The first condition catches text cut inside its own label, the other four a label that
    // sticks out of the button. One pixel of slack on each side absorbs rounding.
    return (
      label.scrollWidth <= label.clientWidth &&
      box.left >= frame.left - 1 &&
      box.right <= frame.right + 1 &&
      box.top >= frame.top - 1 &&
      box.bottom <= frame.bottom + 1
    );
  });
}

/** The input shows its whole value, or its whole placeholder when empty. */
async function showsWhole(page: Page, testID: string): Promise<boolean> {
  return page.getByTestId(testID).evaluate((input) => {
    if (!(input instanceof HTMLInputElement)) return false;
    const style = getComputedStyle(input);
    // The text is measured on a canvas, because a placeholder is no element whose box could be
    // read.
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return false;
    // A canvas starts with a small default font, so without the input's own font the width would
    // be that of another text.
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // `clientWidth` includes the padding. An input 200 wide with 12 on each side has room for 176,
    // and a text up to 177 passes.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(input.value || input.placeholder).width <= room + 1;
  });
}

for (const language of ['en', 'nl'] as const) {
  test(`${language}: every control on the main screens has a name, and no text is cut`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const texts = TABLES[language];
    const findings: Findings = { unnamed: [], clipped: [] };
    // `exact` matters, since Playwright otherwise accepts any name that contains the text,
    // whatever its case.
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await resetSandbox(NOW);
    expect((await sandbox().control('bookings/add', { bookings: [todayBooking] })).status).toBe(
      200,
    );
    // Installed before the app first loads, so its code sees this time from the start. The clock
    // runs on from there, so the app's timers still fire.
    await page.clock.install({ time: NOW });

    await openAppWithStorage(page, { language });
    await waitForRoute(page, 'Login');
    await look(page, language, 'login', findings);

    // The booking road, from the categories to the payment.
    await openClaire(page, language);
    await look(page, language, 'home', findings);
    await button(texts.openMenu).filter({ visible: true }).first().click();
    await expect(page.getByTestId('menu')).toBeInViewport();
    await look(page, language, 'menu', findings);
    await expect(button(texts.signOut)).toBeVisible();
    await expect(page.getByRole('button', { name: texts.myBooking })).toBeVisible();
    await button(texts.close).click();
    await expect(page.getByTestId('menu')).not.toBeInViewport();

    await page.getByTestId('home.category.page.3').getByTestId('home.category.card.0').click();
    await look(page, language, 'home-products', findings);
    await page.getByTestId('home.product.2').click();
    await waitForRoute(page, 'SelectPackage');
    await page.waitForTimeout(1500);
    await look(page, language, 'selectPackage', findings);
    // The control's name must hold both its label and the duration now chosen.
    await page.getByRole('button', { name: `${texts.selectDuration}: 60m` }).click();
    await expect(page.getByTestId('durationPopup.box')).toBeVisible();
    await page.waitForTimeout(500);
    await look(page, language, 'duration', findings);
    await page.getByTestId('durationPopup.row.0').click();
    await expect(page.getByTestId('durationPopup.box')).toHaveCount(0);
    await expect(button(texts.delete).filter({ visible: true })).not.toHaveCount(0);
    // `force` skips Playwright's checks that the element is stable and not covered.
    await page.getByTestId('bookingSummary.docked.amount').click({ force: true });
    await page.waitForTimeout(600);
    await look(page, language, 'cart', findings);
    await page.getByTestId('bookingSummary.checkout').click();
    await waitForRoute(page, 'DayAndTime');
    await look(page, language, 'dayAndTime', findings);
    await button(texts.nextMonth).click();
    // The calendar opens in March, so one step forward must take that month out of the title. The
    // step back returns to March before the checkout.
    await expect(page.getByTestId('dayAndTime.calendar.header.title')).not.toHaveText(
      language === 'nl' ? /maart/i : /march/i,
    );
    await button(texts.previousMonth).click();
    await checkoutFromDayAndTime(page);
    await waitForRoute(page, 'Payment');
    await look(page, language, 'payment', findings);
    // Typed key by key, so the field handles each change as it does for a customer; the next check
    // proves that no character was lost.
    await page.getByRole('textbox', { name: texts.promocodeTitle }).pressSequentially('VELUN10');
    await expect(page.getByTestId('payment.promo.input')).toHaveValue('VELUN10');

    // A second person's form.
    await openClaire(page, language);
    await page.getByTestId('home.category.page.3').getByTestId('home.category.card.0').click();
    await page.getByTestId('home.product.2').click();
    await waitForRoute(page, 'SelectPackage');
    await page.waitForTimeout(1500);
    await page.getByTestId('bookingSummary.docked.amount').click({ force: true });
    await page.waitForTimeout(600);
    await page.getByTestId('bookingSummary.addNew').click();
    await expect(page.getByTestId('personPopup.box')).toBeVisible();
    await page.waitForTimeout(500);
    await look(page, language, 'person', findings);
    await page.getByTestId('personPopup.row.1').click();
    await expect(page.getByTestId('newGuestPopup.box')).toBeVisible();
    await look(page, language, 'newGuest', findings);
    expect(await showsWhole(page, 'newGuestPopup.phone.input')).toBe(true);

    // The bookings.
    await openClaire(page, language);
    await viaMenu(page, MENU.myBookings, 'MyBookings');
    // Without this wait the look could judge the spinner instead of the rows.
    await expect(page.getByTestId('myBookings.spinner')).toHaveCount(0);
    await look(page, language, 'myBookings', findings);
    await expect(button(texts.newBooking)).toBeVisible();
    await page.getByTestId(`myBookings.row.${TODAY_BOOKING}`).click();
    await waitForRoute(page, 'BookingDetails');
    await look(page, language, 'bookingDetail', findings);
    await expect(page.getByRole('button', { name: texts.editAddress })).toBeVisible();
    for (const name of [texts.editBooking, texts.share, texts.selectAddOn])
      await expect(button(name)).toBeVisible();
    await button(texts.yourQRCode).click();
    await expect(page.getByTestId('bookingDetail.carousel.card.0.qrPopup.box')).toBeVisible();
    await look(page, language, 'qr', findings);

    // Support, messages, questions, preferences.
    await openClaire(page, language);
    await viaMenu(page, MENU.customerCare, 'ChatSupport');
    await look(page, language, 'chatSupport', findings);
    expect(await fitsItsButton(page, 'chatSupport.whatsApp')).toBe(true);
    await viaMenu(page, MENU.messages, 'Messages');
    await look(page, language, 'messages', findings);
    await viaMenu(page, MENU.faq, 'FAQ');
    await look(page, language, 'faq', findings);
    await viaMenu(page, MENU.preferences, 'Preferences');
    await look(page, language, 'preferences', findings);
    await expect(page.getByRole('switch', { name: texts.addCalendarEvent })).toBeVisible();
    await page.getByTestId('preferences.delete').click();
    await waitForRoute(page, 'deleteAccount');
    await look(page, language, 'deleteAccount', findings);

    // The profile and the location.
    await openClaire(page, language);
    await viaMenu(page, MENU.profile, 'ProfileMain');
    // The disclaimer covers the profile at first, so the screen is looked at twice, with it and
    // without it.
    await look(page, language, 'profile-disclaimer', findings);
    await page.getByTestId('addressDisclaimer.okay').click();
    await expect(page.getByTestId('addressDisclaimer.box')).toBeHidden();
    await look(page, language, 'profile', findings);
    expect(await showsWhole(page, 'profile.email.input')).toBe(true);
    // The required mark is no part of the name searched for: a label "Phone *" is looked up as
    // "Phone".
    const phone = page.getByRole('textbox', { name: texts.phone.replace(' *', '') });
    await phone.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await expect(phone).toHaveValue('');
    // With the number erased the field shows its placeholder, so the next `showsWhole` measures
    // that text, where the e-mail check above measured a value.
    await look(page, language, 'profile-noPhone', findings);
    expect(await showsWhole(page, 'profile.phone.input')).toBe(true);
    await openClaire(page, language);
    await page.getByTestId('header.menu').filter({ visible: true }).first().click();
    await page.getByTestId('menu.location').click();
    await waitForRoute(page, 'Location');
    await look(page, language, 'location', findings);

    // Comparing with an empty list, not a length, makes a failure print every entry.
    expect(findings.unnamed).toEqual([]);
    expect(findings.clipped).toEqual([]);
  });
}
