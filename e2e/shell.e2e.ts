/*
 * Drives the app in a browser page against the sandbox back end and checks start-up routing, the
 * menu, sign-out, maintenance, colours, pushes and refused sessions. A test typically seeds
 * browser storage, opens the app, waits for a named route, then compares the screen, the storage
 * and the sandbox's request log with what it expects. The sandbox is shared state between test and
 * app: maintenance mode and forced statuses must be set before the page opens, because start-up
 * sends its requests at once.
 */
import { expect, test, type Page } from './helpers/fixtures';

import {
  appUrl,
  openAppWithStorage,
  readStorage,
  signedInTokens,
  signedInUser,
  storedUser,
  waitForRoute,
  type StorageSeed,
} from './helpers/app';
import { en } from '../src/config/i18n/en';
import { nl } from '../src/config/i18n/nl';
import { openMenuRow } from './helpers/menu';
import { watchErrors } from './helpers/page';
import { loggedRequests as requests } from './helpers/requests';
import { resetSandbox, sandbox } from './helpers/sandbox';

/**
 * Keeps the log's order and its repeats, so a caller can check how often a path was asked for as
 * well as whether it was. Passed uncalled to expect.poll, which fetches the log anew on each try.
 */
async function requestedPaths(): Promise<string[]> {
  return (await requests()).map((entry) => entry.path);
}

// Maintenance mode and a forced status would otherwise reach into the next test, and the
// comparisons with the whole request log count on starting from here.
test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Each entry holds a title, a seed and the route expected from it. The seeds are functions because
 * the table is built while the file loads: called inside the test, they get their tokens after the
 * sandbox has been reset.
 */
const startRoutes: [string, () => Promise<StorageSeed>, string][] = [
  ['nothing stored', async () => ({}), 'Login'],
  [
    'skipped sign-in without a zip code',
    async () => ({ user: storedUser(), appUsageMetadata: { isSkipSignInChoosed: true } }),
    'AuthLocation',
  ],
  [
    'skipped sign-in with a zip code',
    async () => ({
      user: storedUser({ zipCode: '1015 CJ', city: 'Amsterdam' }),
      appUsageMetadata: { isSkipSignInChoosed: true },
    }),
    'Home',
  ],
  [
    'signed in without a phone number',
    async () => ({
      user: signedInUser(1003, { zipCode: '1015 CJ' }),
      tokens: await signedInTokens(1003),
    }),
    'AuthProfile',
  ],
  [
    'signed in and complete',
    async () => ({ user: signedInUser(1001), tokens: await signedInTokens(1001) }),
    'Home',
  ],
];

// One test per entry, registered at load time, with titles such as "nothing stored: Login". Names
// must stay distinct, since the runner rejects duplicate titles.
test.describe('start-up routing', () => {
  for (const [name, seed, route] of startRoutes) {
    test(`${name}: ${route}`, async ({ page }) => {
      const errors = watchErrors(page);
      // The error watcher is attached before this call so that errors thrown during start-up are
      // collected too.
      await openAppWithStorage(page, await seed());
      await waitForRoute(page, route);
      expect(errors).toEqual([]);
    });
  }
});

test('a complete signed-in customer gets metadata, a fresh profile and the saved cards', async ({
  page,
}) => {
  await openAppWithStorage(page, { user: signedInUser(1001), tokens: await signedInTokens(1001) });
  await waitForRoute(page, 'Home');
  // Polled because Home can show before the last of these requests is logged. arrayContaining
  // ignores order and further requests.
  await expect
    .poll(requestedPaths)
    .toEqual(
      expect.arrayContaining(['getStatus', 'metadata', 'getUserDetail', 'getPaymentMethod']),
    );
  await page.screenshot({ path: '/tmp/shell-home.png' });
});

/**
 * Shared starting point of the menu tests. The language is pinned to English because they compare
 * English texts, and the extra appleSignInUser entry is there for the sign-out test, which expects
 * it to survive.
 */
async function openSignedInMenu(page: Page) {
  await openAppWithStorage(page, {
    user: signedInUser(1001),
    tokens: await signedInTokens(1001),
    language: 'en',
    extra: { appleSignInUser: '{"user":"kept"}' },
  });
  await waitForRoute(page, 'Home');
  // The filter passes over header buttons that are in the page but not visible, and first() avoids
  // the strict-mode error a click raises when several elements match.
  await page.getByTestId('header.menu').filter({ visible: true }).first().click();
  await expect(page.getByTestId('menu')).toBeInViewport();
}

test('the menu opens on the right at 65 % of the width, rows in order with the unread badge', async ({
  page,
}) => {
  await openSignedInMenu(page);
  const viewport = page.viewportSize()!;
  // The drawer may still be sliding, so its left edge is polled until it rests; only then is the
  // width read once. In a viewport 400 wide the edge settles at 140 and the width is 260, each
  // within half a pixel.
  await expect
    .poll(async () => (await page.getByTestId('menu').boundingBox())?.x)
    .toBeCloseTo(viewport.width * 0.35, 0);
  const box = (await page.getByTestId('menu').boundingBox())!;
  expect(box.width).toBeCloseTo(viewport.width * 0.65, 0);
  // Badges share the rows' prefix, as "menu.row.4.badge" does, and would count as rows without the
  // exclusion.
  const rows = page.locator('[data-testid^="menu.row."]:not([data-testid$=".badge"])');
  // Given an array, toHaveText demands exactly this many rows in this order. "Notifications2" is
  // the title run together with its badge's 2.
  await expect(rows).toHaveText(
    [
      'Home',
      'My Bookings',
      'Customer care',
      'Manage Profile',
      'Notifications2',
      'How It Works',
      'Preferences',
    ].map((text) => new RegExp(`^${text}$`, 'i')),
  );
  await expect(page.getByTestId('menu.row.4.badge')).toHaveText('2');
  await expect(page.getByTestId('menu.location')).toHaveText('Amsterdam');
  await page.screenshot({ path: '/tmp/shell-menu.png' });
});

test('"Nl" switches every text to Dutch after the reload', async ({ page }) => {
  await openSignedInMenu(page);
  await page.getByTestId('menu.language.nl').click();
  await page.waitForEvent('load');
  await waitForRoute(page, 'Home');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('nl');
  await page.getByTestId('header.menu').filter({ visible: true }).first().click();
  const rows = page.locator('[data-testid^="menu.row."]:not([data-testid$=".badge"])');
  const titles = ['home', 'myBooking', 'customerCare', 'manage_profile', 'notification'] as const;
  await expect(rows.first()).toHaveText(new RegExp(`^${nl.home}$`, 'i'));
  // The position in titles is the row's index. The pattern has no closing $, because the
  // notification row's text goes on with the badge number.
  for (const [index, key] of titles.entries()) {
    await expect(rows.nth(index)).toContainText(new RegExp(`^${nl[key]}`, 'i'));
  }
  await expect(page.getByTestId('menu.terms')).toHaveText(nl.termsOfService);
  await expect(page.getByTestId('menu.language.nl')).toBeVisible();
  await page.screenshot({ path: '/tmp/shell-menu-nl.png' });
});

test('sign-out posts "logout", keeps only what it must, and later requests carry no token', async ({
  page,
}) => {
  await openSignedInMenu(page);
  // Start-up has already logged its own "metadata" request, with the tokens in use. Without
  // clearing, the poll below would be met before the sign-out had done anything.
  await sandbox().control('requests/clear', {});
  await page.getByTestId('menu.signOut').click();
  await expect(page.getByTestId('menu.signOutAlert.box')).toContainText(
    'Are you sure you want to Sign Out?',
  );
  await page.getByTestId('menu.signOutAlert.button.Sign Out').click();
  await waitForRoute(page, 'Login');
  await expect
    .poll(async () => (await requests()).map((entry) => entry.path))
    .toContain('metadata');
  // Read after "metadata" has come in, so that at least one request follows "logout" for the token
  // check to examine.
  const log = await requests();
  const logoutAt = log.findIndex((entry) => entry.path === 'logout');
  expect(logoutAt).toBeGreaterThanOrEqual(0);
  expect(log[logoutAt].headers.authorization).toBe('Bearer [redacted]');
  // A missing header counts as empty; a redacted one would still be a non-empty string and fail.
  for (const entry of log.slice(logoutAt + 1)) expect(entry.headers.authorization ?? '').toBe('');
  // Sorted because the order of storage keys carries no meaning. The comparison is exact, so a
  // newly stored key that outlives sign-out fails here until it is listed.
  await expect
    .poll(async () => Object.keys((await readStorage(page)).local).sort())
    .toEqual(['appleSignInUser', 'deviceId', 'language', 'metadata']);
  const stored = await readStorage(page);
  expect(stored.local.language).toBe('en');
  expect(stored.credentials).toEqual({});
});

const MAINTENANCE_MESSAGE = 'We are doing maintenance, back soon.';

/** A signed-in customer opens the app while the back end is under maintenance with a message. */
async function openUnderMaintenance(page: Page) {
  await sandbox().control('maintenance', { on: true, message: MAINTENANCE_MESSAGE });
  await openAppWithStorage(page, { user: signedInUser(1001), tokens: await signedInTokens(1001) });
  const alert = page.getByTestId('authLoading.alert.box');
  await expect(alert).toContainText(MAINTENANCE_MESSAGE);
  // A locator looks its element up again at each use, so callers can go on using it after the page
  // has reloaded.
  return alert;
}

test("maintenance: only the back end's message with one button, nothing else asked", async ({
  page,
}) => {
  const alert = await openUnderMaintenance(page);
  await expect(alert).toContainText('VELUN');
  await expect(alert.getByRole('button')).toHaveText(['Okay']);
  // Clicks near the page's corner, away from the box, then allows half a second in which a
  // dismissal would show.
  await page.mouse.click(8, 8);
  await page.waitForTimeout(500);
  await expect(alert).toBeVisible();
  // Exact equality proves that start-up stopped after the status request: a "metadata" or
  // "getUserDetail" entry would fail it.
  expect(await requestedPaths()).toEqual(['getStatus']);
  await waitForRoute(page, 'AuthLoading');
  await page.screenshot({ path: '/tmp/shell-maintenance.png' });
});

test('maintenance in the browser: "Okay" keeps the message and loads the page again', async ({
  page,
}) => {
  const alert = await openUnderMaintenance(page);
  // The wait is set up before the click so that a quick reload cannot be missed.
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('authLoading.alert.button.Okay').click();
  await reloaded;
  await expect(alert).toContainText(MAINTENANCE_MESSAGE);
  await expect(page.getByTestId('authLoading.alert.button.Okay')).toBeVisible();
  // One status request per page load, the second coming from the reload.
  await expect.poll(requestedPaths).toEqual(['getStatus', 'getStatus']);

  // Once the back end is up again, the same button leads into the app.
  await sandbox().control('maintenance', { on: false });
  await page.getByTestId('authLoading.alert.button.Okay').click();
  await waitForRoute(page, 'Home');
});

// The colour behind whatever is drawn at a point: the first ancestor with a background.
async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so the coordinates
  // are handed over as an argument.
  return page.evaluate(
    ([px, py]) => {
      let element = document.elementFromPoint(px, py) as HTMLElement | null;
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        // Only full transparency is skipped; a half-transparent colour would be returned as it
        // stands. A point outside the viewport has no element and yields an empty string.
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        element = element.parentElement;
      }
      return '';
    },
    [x, y],
  );
}

test.describe('colour schemes', () => {
  for (const [scheme, colour] of [
    ['dark', 'rgb(0, 0, 0)'],
    ['light', 'rgb(255, 255, 255)'],
  ] as const) {
    test(`the ${scheme} scheme draws the ${scheme} theme's background`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openAppWithStorage(page);
      await waitForRoute(page, 'Login');
      expect(await backgroundAt(page, 20, 300)).toBe(colour);
      await page.screenshot({ path: `/tmp/shell-login-${scheme}.png` });
    });

    test(`before any code has run, the page draws the start-up logo on the ${scheme} background`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // The app's code is held back until the page alone has been looked at.
      let release: () => void = () => undefined;
      // A promise's executor runs at once, so release is the real resolver before the route
      // handler can be waiting on held.
      const held = new Promise<void>((done) => (release = done));
      await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      // Waiting for "load" would never end here, as the held script delays that event.
      await page.goto(appUrl(), { waitUntil: 'commit' });
      const splash = page.getByTestId('startup.splash');
      await expect(splash).toBeVisible();
      expect(await backgroundAt(page, 20, 300)).toBe(colour);
      const logo = splash.locator('img');
      // naturalWidth is the image file's own width and stays 0 until it has loaded, so this also
      // shows that the logo arrived.
      expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(420);
      const box = await logo.boundingBox();
      const view = page.viewportSize();
      expect(box && view).toBeTruthy();
      // The check above has already failed on a null; this condition narrows the types.
      if (box && view) {
        // Centres may differ by less than 2 pixels. In a viewport 400 wide the logo is 180 wide
        // and centred at 200.
        expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThan(2);
        expect(Math.abs(box.y + box.height / 2 - view.height / 2)).toBeLessThan(2);
        expect(box.width).toBeCloseTo(view.width * 0.45, 0);
      }
      // Must come before release(): it shows that the logo was the page's own, drawn without the
      // app mounted.
      expect(await page.getByTestId('app.root').count()).toBe(0);
      release();
      // The app's start-up screen takes the page's logo down once it is up itself.
      await waitForRoute(page, 'Login');
      await expect(splash).toHaveCount(0);
      expect(await backgroundAt(page, 20, 300)).toBe(colour);
    });
  }
});

test('menu rows open their routes with the drawer closed; the header buttons lead back', async ({
  page,
}) => {
  await openSignedInMenu(page);
  await page.getByTestId('menu.row.6').click();
  await waitForRoute(page, 'Preferences');
  await expect(page.getByTestId('menu')).not.toBeInViewport();
  // The down arrow of the preferences stack closes the whole stack.
  await page.getByTestId('header.down').filter({ visible: true }).first().click();
  await waitForRoute(page, 'Home');

  await openMenuRow(page, 4);
  await waitForRoute(page, 'Messages');
  await expect(page.getByText('Messages', { exact: true }).first()).toBeVisible();
  await expectButtonsAtEdges(page);
  await page.screenshot({ path: '/tmp/shell-messages.png' });
  await page.getByTestId('header.home').filter({ visible: true }).first().click();
  await waitForRoute(page, 'Home');

  // The FAQ's title is shorter than "Messages": the buttons stay where they were all the same.
  await openMenuRow(page, 5);
  await waitForRoute(page, 'FAQ');
  await expectButtonsAtEdges(page);
  await page.screenshot({ path: '/tmp/shell-faq.png' });
});

// The home button stands 2 % of the width in from the left edge and the menu button ends at the
// right one, whatever the title between them.
async function expectButtonsAtEdges(page: Page) {
  const width = page.viewportSize()!.width;
  const home = page.getByTestId('header.home').filter({ visible: true }).first();
  const menu = page.getByTestId('header.menu').filter({ visible: true }).first();
  // Polled in case the screen is still moving into place; the menu button is measured once the
  // home button rests.
  await expect.poll(async () => (await home.boundingBox())?.x).toBeCloseTo(width * 0.02, 0);
  const menuBox = (await menu.boundingBox())!;
  expect(menuBox.x + menuBox.width).toBeCloseTo(width, 0);
}

test("the menu's terms link opens the terms PDF in a tab of its own at once", async ({ page }) => {
  await openSignedInMenu(page);
  // Listens before the click so that the new tab's event is not missed.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('menu.terms').click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toMatch(/\/documents\/terms-of-use\.pdf$/);
  await tab.close();
  // Home still attached and no document frame show that the PDF did not open inside the app.
  await expect(page.getByTestId('app.route.Home')).toBeAttached();
  await expect(page.getByTestId('webContent.document.frame')).toHaveCount(0);
});

test('the menu in the dark scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openSignedInMenu(page);
  // The helper returns as soon as any part of the menu is in view, so the slide gets time to
  // finish. In a viewport 400 wide the menu spans 140 to 400, which puts x = 380 on it.
  await page.waitForTimeout(600);
  expect(await backgroundAt(page, 380, 300)).toBe('rgb(0, 0, 0)');
  await page.screenshot({ path: '/tmp/shell-menu-dark.png' });
});

test('an opened push message about a booking opens it over the bookings list', async ({ page }) => {
  await openAppWithStorage(page, { user: signedInUser(1001), tokens: await signedInTokens(1001) });
  await waitForRoute(page, 'Home');
  await page.evaluate(() => {
    const push = (globalThis as { __velunPush?: { deliver: (m: unknown, w: string) => void } })
      .__velunPush;
    // If the hook is absent nothing is delivered, and the wait for BookingDetails below fails.
    push?.deliver({ data: { ScreenName: 'Booking Detail', BookingId: '5001' } }, 'opened');
  });
  await waitForRoute(page, 'BookingDetails');
  await page.screenshot({ path: '/tmp/shell-push-booking.png' });
  await page.getByTestId('header.back').filter({ visible: true }).first().click({ timeout: 3000 });
  await waitForRoute(page, 'MyBookings');
});

test('a session the back end refuses on the profile set-up ends on Login, signed out', async ({
  page,
}) => {
  // The start-up's profile request is refused while the set-up screen shows: no menu is mounted.
  await sandbox().control('force', { path: 'getUserDetail', status: 412 });
  await openAppWithStorage(page, {
    user: signedInUser(1003, { zipCode: '1015 CJ' }),
    tokens: await signedInTokens(1003),
  });
  await waitForRoute(page, 'AuthProfile');
  await expect(page.getByTestId('alert.message')).toHaveText(en.userAuthenticationFailedRetryLogin);
  await page.getByTestId('alert.button.0').click();
  await waitForRoute(page, 'Login');
  await expect.poll(requestedPaths).toContain('logout');
  const stored = await readStorage(page);
  expect(stored.local['stored-userInfo']).toBeUndefined();
  expect(stored.credentials).toEqual({});
});

test('a stored session the back end does not know ends in one sign-out alert, once', async ({
  page,
}) => {
  await openAppWithStorage(page, {
    user: signedInUser(1001),
    tokens: { accessToken: 'unknown-access-token', refreshToken: 'unknown-refresh-token' },
  });
  await expect(page.getByTestId('alert.message')).toHaveText(en.userAuthenticationFailedRetryLogin);
  // Every start-up request is refused; wait until they all have been.
  await page.waitForTimeout(1500);
  const refused = (await requests()).filter((entry) => entry.status === 403);
  // More than one refusal is needed for the single alert below to prove anything.
  expect(refused.length).toBeGreaterThan(1);
  await expect(page.getByTestId('alert.box')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/shell-one-signout-alert.png' });
  await page.getByTestId('alert.button.0').click();
  await waitForRoute(page, 'Login');
  await expect.poll(requestedPaths).toContain('logout');
  // No second alert, neither from the other refusals nor from "logout" itself.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('alert.box')).toHaveCount(0);
  // Counted after the pause, so a late second "logout" would show up as well.
  expect((await requests()).filter((entry) => entry.path === 'logout')).toHaveLength(1);
  expect((await readStorage(page)).credentials).toEqual({});
});
