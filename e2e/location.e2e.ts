/*
 * Tests the location screen: how a tap, a search or the browser's position fills the address
 * field, and what "Go" then does with it. Each test resets the sandbox, seeds a kind of user into
 * storage through openLocation and picks a point. It then compares the field and the route with
 * two request logs, the profile saves and the reports of places outside the service area. The
 * seeded user decides the outcome of "Go": a customer with a phone number is saved on the back
 * end, one without is stored on the device, and a guest goes straight to the main app.
 */
import { expect, test, type Page } from './helpers/fixtures';

import {
  openAppWithStorage,
  readStorage,
  signedInTokens,
  signedInUser,
  storedUser,
  waitForRoute,
  type StorageSeed,
} from './helpers/app';
import { tapMap } from './helpers/hooks';
import { watchErrors } from './helpers/page';
import { locationRequests, loggedRequests as requests } from './helpers/requests';
import { resetSandbox, sandbox } from './helpers/sandbox';

// Places of the sandbox's fixtures.
const SARPHATISTRAAT = { latitude: 52.3608, longitude: 4.907 };
/**
 * Compared with the search field letter by letter, so it must equal the text the geocoding service
 * gives for the point above.
 */
const SARPHATISTRAAT_ADDRESS = 'Sarphatistraat 45, 1018 EW Amsterdam, Netherlands';
const KEIZERSGRACHT = { latitude: 52.3752, longitude: 4.884 };
const KEIZERSGRACHT_ADDRESS = 'Keizersgracht 123, 1015 CJ Amsterdam, Netherlands';
/**
 * A point that has an address but lies outside the service area: the lookup succeeds and the place
 * is still refused.
 */
const AMSTELVEEN = { latitude: 52.3027, longitude: 4.8637 };
const AMSTELVEEN_ADDRESS = 'Stadhuisplein 1, 1181 ZM Amstelveen, Netherlands';
const OUT_OF_AREA_TEXT = /outside our direct service area/;

/** Anna, signed in with a phone number, whose stored record has no location yet. */
async function annaWithoutLocation(): Promise<StorageSeed> {
  // Blank values take the place of the record's location, which is what makes the app stop at the
  // location screen. The user and the tokens below must carry the same id.
  const location = { zipCode: '', city: '', street: '', floor: '', latitude: '', longitude: '' };
  return { user: signedInUser(1001, location), tokens: await signedInTokens(1001) };
}

/** Finn, signed in with an e-mail address but no phone number. */
async function finnWithoutLocation(): Promise<StorageSeed> {
  return { user: signedInUser(1003), tokens: await signedInTokens(1003) };
}

/**
 * A guest has no tokens, only the mark that sign-in was skipped; without it the app would have no
 * reason to pass the sign-in screen.
 */
const guestWhoSkipped = (): StorageSeed => ({
  user: storedUser(),
  appUsageMetadata: { isSkipSignInChoosed: true },
});

/**
 * Storage is filled as the app opens, and the wait for the route confirms that the seeded state
 * led to the location screen. A seed that led elsewhere would fail here and not in the middle of a
 * test.
 */
async function openLocation(page: Page, seed: StorageSeed): Promise<void> {
  await openAppWithStorage(page, seed);
  await waitForRoute(page, 'AuthLocation');
  await expect(page.getByTestId('location.screen')).toBeVisible();
}

const searchField = (page: Page) => page.getByTestId('location.search.input');

test.beforeEach(async () => {
  // The tests expect empty logs or exact counts, which hold only if nothing is left from the test
  // before.
  await resetSandbox();
});

test('a click on a served point fills the address; "Go" saves it on the back end and opens the profile', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openLocation(page, await annaWithoutLocation());
  await expect(page.getByText('Your home, or place to treatment.')).toBeVisible();
  await expect(searchField(page)).toHaveAttribute('placeholder', 'Enter postal code or address');

  // A real click in the middle of the map picks the region's centre: the service centre at Dam 1.
  const map = await page.getByTestId('location.map').boundingBox();
  // There is no box while the map is not visible. The click below goes to its middle: a map at x 0
  // that is 400 wide is clicked at x 200.
  if (!map) throw new Error('the map is not laid out');
  await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2);
  await expect(searchField(page)).toHaveValue('Dam 1, 1012 JS Amsterdam, Netherlands');

  await tapMap(page, SARPHATISTRAAT);
  await expect(searchField(page)).toHaveValue(SARPHATISTRAAT_ADDRESS);
  await expect(page.getByTestId('mapMarkerPin')).toBeVisible();
  // The picture is only written for a person to look at; nothing compares it.
  await page.screenshot({ path: '/tmp/location-served-light.png' });

  await page.getByTestId('location.go').click();
  await waitForRoute(page, 'AuthProfile');
  // The saved form differs from the one on screen: the house number comes before the street, the
  // district follows, and the coordinates are sent as text.
  const [saved] = await requests('updateProfile');
  expect(saved.body).toMatchObject({
    UserId: 1001,
    Street: '45 Sarphatistraat Amsterdam-Centrum',
    City: 'Amsterdam',
    Zip: '1018 EW',
    Floor: '',
    Latitude: '52.3608',
    Longitude: '4.907',
  });
  // Only the type and the sign are checked, so the test does not depend on how the time is worked
  // out.
  expect(saved.body.ReachOutTime).toEqual(expect.any(Number));
  expect(saved.body.ReachOutTime).toBeGreaterThan(0);
  expect(await locationRequests()).toEqual([]);
  expect(errors).toEqual([]);
});

test('without a phone number the location is stored on the device and the profile opens', async ({
  page,
}) => {
  await openLocation(page, await finnWithoutLocation());
  await tapMap(page, KEIZERSGRACHT);
  await expect(searchField(page)).toHaveValue(KEIZERSGRACHT_ADDRESS);
  await page.getByTestId('location.go').click();
  await waitForRoute(page, 'AuthProfile');
  // With no phone number nothing may reach the back end, so the address is looked for in the
  // device's own record instead.
  expect(await requests('updateProfile')).toEqual([]);
  const stored = JSON.parse((await readStorage(page)).local['stored-userInfo'] ?? '{}');
  expect(stored).toMatchObject({
    zipCode: '1015 CJ',
    city: 'Amsterdam',
    street: '123 Keizersgracht Amsterdam-Centrum',
    latitude: '52.3752',
  });
});

test('an unserved point shows the popup at once, is reported once, and "Go" refuses it', async ({
  page,
}) => {
  await openLocation(page, await annaWithoutLocation());
  await tapMap(page, AMSTELVEEN);
  await expect(page.getByText(OUT_OF_AREA_TEXT)).toBeVisible();
  await expect(page.getByText('Chat on WhatsApp')).toBeVisible();
  await expect(searchField(page)).toHaveValue(AMSTELVEEN_ADDRESS);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/location-popup-light.png' });
  // Polled, because the report is sent apart from the popup and may come later. The count is
  // checked again at the end of the test, which shows that neither the popup's closing nor "Go"
  // sends a second one.
  await expect.poll(locationRequests).toHaveLength(1);
  const [report] = await locationRequests();
  expect(report).toMatchObject({
    Name: AMSTELVEEN_ADDRESS,
    Latitude: AMSTELVEEN.latitude,
    Longitude: AMSTELVEEN.longitude,
    UserId: 1001,
    UserName: 'Anna de Vries',
    UserEmail: 'anna.devries@example.com',
    UserPhone: '+31612345678',
  });
  // Text with at most two decimals: 7.85 and 8 pass, 7.853 does not.
  expect(report.Distance).toMatch(/^\d+(\.\d{1,2})?$/);

  await page.getByTestId('notInLocation.close').click();
  await expect(page.getByText(OUT_OF_AREA_TEXT)).toBeHidden();
  // Closing the popup does not make the point acceptable: "Go" must still refuse it and save
  // nothing.
  await page.getByTestId('location.go').click();
  await expect(page.getByText('Please select a valid location.')).toBeVisible();
  await expect(page.getByText('VELUN')).toBeVisible();
  expect(await requests('updateProfile')).toEqual([]);
  expect(await locationRequests()).toHaveLength(1);
});

test('a failing or silent geocoding service is told; no out-of-area popup, no report', async ({
  page,
}) => {
  await openLocation(page, await annaWithoutLocation());
  // A good address is chosen first, so that the rounds below can show that a failed lookup leaves
  // it in place.
  await tapMap(page, SARPHATISTRAAT);
  await expect(searchField(page)).toHaveValue(SARPHATISTRAAT_ADDRESS);
  const commonError = page.getByText('Sorry, it seems something went wrong, please try again.');
  for (const fault of ['503', 'no reply'] as const) {
    // The first round answers with an error status, the second breaks the connection, so both a
    // refusal and a missing answer are covered.
    await page.route('**/maps/api/geocode/json**', (route) =>
      fault === '503'
        ? route.fulfill({ status: 503, json: { status: 'UNKNOWN_ERROR', results: [] } })
        : route.abort('connectionreset'),
    );
    // A served address: only the failed lookup could make it look unserved.
    await tapMap(page, KEIZERSGRACHT);
    await expect(commonError).toBeVisible();
    // A check that something is hidden passes at once, so the pause gives a late popup time to
    // appear and fail it.
    await page.waitForTimeout(800);
    await expect(page.getByText(OUT_OF_AREA_TEXT)).toBeHidden();
    if (fault === '503') await page.screenshot({ path: '/tmp/location-geocode-503.png' });
    await page.getByTestId('location.alert.button.Okay').click();
    await expect(commonError).toBeHidden();
    await expect(searchField(page)).toHaveValue(SARPHATISTRAAT_ADDRESS);
    // Removed after each round, so the second meets only its own fault and the service works again
    // afterwards.
    await page.unroute('**/maps/api/geocode/json**');
  }
  expect(await locationRequests()).toEqual([]);
  await page.getByTestId('location.go').click();
  await waitForRoute(page, 'AuthProfile');
  // The postal code is that of the first address, not the 1015 CJ tapped during the faults.
  expect((await requests('updateProfile'))[0].body).toMatchObject({ Zip: '1018 EW' });
});

test('a guest who chooses an unserved point sees the popup and sends no report', async ({
  page,
}) => {
  await openLocation(page, guestWhoSkipped());
  await tapMap(page, AMSTELVEEN);
  await expect(page.getByText(OUT_OF_AREA_TEXT)).toBeVisible();
  await expect(searchField(page)).toHaveValue(AMSTELVEEN_ADDRESS);
  // An empty log proves little straight away, so a report gets half a second to arrive first.
  await page.waitForTimeout(500);
  expect(await locationRequests()).toEqual([]);
});

test('a served list entry with letters never matches the same code with a blank', async ({
  page,
}) => {
  // Set before the app opens, so the app can't have read the usual list. The address has 1015 CJ
  // with a blank and the list 1015CJ without, and because they count as different the point is out
  // of the area.
  await sandbox().control('zip-codes', { zipCodes: ['1015CJ'] });
  await openLocation(page, await annaWithoutLocation());
  await tapMap(page, KEIZERSGRACHT);
  await expect(page.getByText(OUT_OF_AREA_TEXT)).toBeVisible();
});

test('place search: suggestions from the maps service; choosing one moves the pin and fills the address', async ({
  page,
}) => {
  await openLocation(page, await annaWithoutLocation());
  // The pin is absent at the start, so its appearance further down is the work of the chosen
  // suggestion.
  await expect(page.getByTestId('mapMarkerPin')).toHaveCount(0);
  await searchField(page).click();
  // Sends one key at a time, as a person types, so the field sees each change and not one finished
  // text.
  await searchField(page).pressSequentially('Sarphati');
  const row = page.getByTestId('location.search.row.0');
  await expect(row).toHaveText(SARPHATISTRAAT_ADDRESS);
  await page.screenshot({ path: '/tmp/location-search-light.png' });
  await row.click();
  await expect(searchField(page)).toHaveValue(SARPHATISTRAAT_ADDRESS);
  await expect(page.getByTestId('mapMarkerPin')).toBeVisible();
  await expect(page.getByTestId('location.search.list')).toHaveCount(0);
  await page.getByTestId('location.go').click();
  await waitForRoute(page, 'AuthProfile');
  const [saved] = await requests('updateProfile');
  expect(saved.body).toMatchObject({ Zip: '1018 EW', City: 'Amsterdam' });
});

test('a guest who skipped sign-in goes on to the main app after "Go"', async ({ page }) => {
  await openLocation(page, guestWhoSkipped());
  await tapMap(page, KEIZERSGRACHT);
  await expect(searchField(page)).toHaveValue(KEIZERSGRACHT_ADDRESS);
  await page.getByTestId('location.go').click();
  await waitForRoute(page, 'Home');
  // A guest has no profile on the back end, so "Go" must not try to save one.
  expect(await requests('updateProfile')).toEqual([]);
});

test('the back button signs out to the sign-in screen and keeps the stored language', async ({
  page,
}) => {
  await openLocation(page, { ...(await annaWithoutLocation()), language: 'nl' });
  await expect(page.getByText('Je woning, of de plek van de behandeling.')).toBeVisible();
  await page.getByTestId('header.backProfile').click();
  await waitForRoute(page, 'Login');
  // Polled, since the sign-in screen may show before the sign-out request is logged.
  await expect.poll(async () => (await requests('logout')).length).toBe(1);
  const storage = await readStorage(page);
  expect(storage.local.language).toBe('nl');
  expect(storage.local['stored-userInfo']).toBeUndefined();
  // The token may be absent or blank; either counts as signed out.
  expect(storage.credentials.accessToken ?? '').toBe('');
});

test.describe('with the browser position granted in the area', () => {
  test.use({ permissions: ['geolocation'], geolocation: KEIZERSGRACHT });

  test('the address field fills on mount and the pin stays', async ({ page }) => {
    await openLocation(page, await annaWithoutLocation());
    await expect(searchField(page)).toHaveValue(KEIZERSGRACHT_ADDRESS);
    // The browser's position fills the field without drawing the pin, which in the other tests
    // appears after a tap or a chosen suggestion.
    await expect(page.getByTestId('mapMarkerPin')).toHaveCount(0);
    await page.getByTestId('location.go').click();
    await waitForRoute(page, 'AuthProfile');
    const [saved] = await requests('updateProfile');
    expect(saved.body).toMatchObject({ Zip: '1015 CJ' });
  });
});

test.describe('with a late browser position', () => {
  // The position lies outside the service area, so if it won over the tap it would show twice: in
  // the address field and as the popup.
  test.use({ permissions: ['geolocation'], geolocation: AMSTELVEEN });

  test('a tap made before the position arrives is kept', async ({ page }) => {
    // The position is answered only once the customer has tapped.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // The browser's method works only when called on its own object, so it is bound before being
      // replaced.
      const original = geolocation.getCurrentPosition.bind(geolocation);
      // Each request for the position waits here as a function. Releasing empties the list and
      // runs each one once; a request made after that would wait again.
      const held: (() => void)[] = [];
      (globalThis as unknown as { __releasePosition: () => void }).__releasePosition = () =>
        held.splice(0).forEach((release) => release());
      geolocation.getCurrentPosition = (success, failure, options) => {
        held.push(() => original(success, failure, options));
      };
    });
    await openLocation(page, await annaWithoutLocation());
    // The tap must come before the release below, since that order is what the test is about.
    await tapMap(page, KEIZERSGRACHT);
    await expect(searchField(page)).toHaveValue(KEIZERSGRACHT_ADDRESS);
    await page.evaluate(() =>
      (globalThis as unknown as { __releasePosition: () => void }).__releasePosition(),
    );
    // Gives the released position a second to do its work; checked at once, the field would still
    // hold the tapped address whatever came later.
    await page.waitForTimeout(1000);
    await expect(searchField(page)).toHaveValue(KEIZERSGRACHT_ADDRESS);
    await expect(page.getByText(OUT_OF_AREA_TEXT)).toBeHidden();
    expect(await locationRequests()).toEqual([]);
  });
});

test.describe('with the browser position denied', () => {
  test.use({ permissions: [] });

  test('the map stays at the service centre with no message and no error loop', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openLocation(page, await annaWithoutLocation());
    // Leaves time for a repeating error to show itself in the collected list before it is compared
    // at the end.
    await page.waitForTimeout(1500);
    // Read from the map's hook in the page. It may give undefined, and the comparison below then
    // fails as well.
    const region = await page.evaluate(() =>
      (
        globalThis as unknown as { __velunMap: { region(): { latitude: number } | undefined } }
      ).__velunMap.region(),
    );
    expect(region).toMatchObject({ latitude: 52.3731, longitude: 4.8926 });
    await expect(searchField(page)).toHaveValue('');
    await expect(page.getByText('Please select a valid location.')).toHaveCount(0);
    expect(await requests('updateProfile')).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the screen and its popup draw in the dark theme', async ({ page }) => {
    await openLocation(page, await annaWithoutLocation());
    await searchField(page).click();
    // Digits alone find a postal code, so the suggestion has no street.
    await searchField(page).pressSequentially('1018');
    await expect(page.getByTestId('location.search.row.0')).toHaveText(
      '1018 EW Amsterdam, Netherlands',
    );
    await page.screenshot({ path: '/tmp/location-search-dark.png' });
    // The field still holds the typed digits here, and the tapped address must replace them.
    await tapMap(page, SARPHATISTRAAT);
    await expect(searchField(page)).toHaveValue(SARPHATISTRAAT_ADDRESS);
    await page.screenshot({ path: '/tmp/location-served-dark.png' });
    await tapMap(page, AMSTELVEEN);
    await expect(page.getByText(OUT_OF_AREA_TEXT)).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/location-popup-dark.png' });
  });
});
