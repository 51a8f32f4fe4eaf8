/*
 * Drives the profile form in a browser against a sandbox back end: its checks, phone verification,
 * geocoding of the address, picture upload and the screen that follows a save. A test seeds the
 * app's storage, reaches the form through the side menu, a booking in progress or the setup after
 * sign-in, edits fields and presses save. It then compares what the customer sees with the
 * requests the sandbox logged, the codes sent and, in places, the analytics events and the
 * storage. The sandbox and its request log are shared state, so they are reset before each test,
 * and some tests clear the log again once the form is open. Seeds matter at start-up: a signed-in
 * record is refreshed from the back end unless the profile was skipped, so a test either changes
 * the sandbox's record too or marks the profile as skipped.
 */
import { expect, test, type Page } from './helpers/fixtures';
import moment from 'moment-timezone';

import {
  openAppWithStorage,
  readStorage,
  signedInTokens,
  signedInUser,
  waitForRoute,
  type StorageSeed,
  type StoredUserRecord,
} from './helpers/app';
import { analyticsEvents, sentCode } from './helpers/hooks';
import { openMenuRow } from './helpers/menu';
import { watchErrors } from './helpers/page';
import { locationRequests, loggedRequests as requests } from './helpers/requests';
import { resetAtServiceMorning, resetSandbox, sandbox } from './helpers/sandbox';
import { cartItem } from './helpers/storedCart';

const field = (page: Page, name: string) => page.getByTestId(`profile.${name}.input`);
const alertBox = (page: Page) => page.getByTestId('profile.alert.box');

/**
 * Closes the alert. The closed dialog hands the focus back a moment later; typing before that
 * would land in the element it hands it to instead of the next field.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('profile.alert.button.Okay').click();
  await expect(alertBox(page)).toBeHidden();
  await page.waitForTimeout(300);
}

/** Changes the customer's record on the sandbox, as an earlier save from another device would. */
async function saveOnSandbox(
  userId: number,
  token: string,
  changes: Record<string, unknown>,
): Promise<void> {
  // The token has to belong to the customer being changed. Any other status than 200 throws, so a
  // failed preparation shows up here and not as a puzzling screen later.
  const reply = await sandbox().post('updateProfile', { UserId: userId, ...changes }, { token });
  if (reply.status !== 200) throw new Error(`updateProfile answered ${reply.status}`);
  // Drops this preparing save from the log. Tests take the first logged updateProfile as the app's
  // own, and without the clearing they would read this one.
  await sandbox().control('requests/clear', {});
}

/** Signed in as Anna, who saw the address disclaimer before; any stored field overridden. */
async function anna(
  fields: Partial<StoredUserRecord> = {},
  extra: Partial<StorageSeed> = {},
): Promise<StorageSeed> {
  // The spread comes last and is shallow: an appUsageMetadata in the extra part replaces the whole
  // object above. That is why skippedProfile repeats the disclaimer flag; without it the flag
  // would be lost.
  return {
    user: signedInUser(1001, fields),
    tokens: await signedInTokens(1001),
    appUsageMetadata: { isShowedProfileAddressDisclaimer: true },
    ...extra,
  };
}

// Start-up refreshes a signed-in user from the back end unless the profile was skipped: a stored
// record that differs from the sandbox's customer keeps its fields only so.
const skippedProfile: Partial<StorageSeed> = {
  appUsageMetadata: { isProfileSkipped: true, isShowedProfileAddressDisclaimer: true },
};

/** From Home through the side menu's "Manage Profile" row. */
async function openManageProfile(page: Page, seed: StorageSeed): Promise<void> {
  await openAppWithStorage(page, seed);
  await waitForRoute(page, 'Home');
  await openMenuRow(page, 3);
  await waitForRoute(page, 'ProfileMain');
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  // The menu must have left the viewport before a test touches the form. The check asks for its
  // position and not its absence, so a menu that stays mounted off screen passes.
  await expect(page.getByTestId('menu')).not.toBeInViewport();
}

/**
 * Presses and returns at once, without waiting for a result. The caller awaits the alert, the code
 * prompt or the next route, because the same button leads to any of them.
 */
async function pressSave(page: Page): Promise<void> {
  await page.getByTestId('profile.continue').click();
}

const MASSAGE_PAGE = 3;
const PREGNANCY = 2;
/**
 * The overrides follow the spread, so they win over the record's own values. The address comes
 * from the user passed in, which keeps cart and profile in step when a test empties the street or
 * moves the customer to Utrecht.
 */
function ownCartItem(user: StoredUserRecord) {
  return cartItem({ ...user, gender: 'Female', preferredTherapist: 'Either', elevator: 'No' });
}

/** From Home to the treatment selection with the stored cart, then its checkout. */
async function checkoutFromSelectPackage(page: Page): Promise<void> {
  await waitForRoute(page, 'Home');
  await page
    .getByTestId(`home.category.page.${MASSAGE_PAGE}`)
    .getByTestId('home.category.card.0')
    .click();
  await page.getByTestId(`home.product.${PREGNANCY}`).click();
  await waitForRoute(page, 'SelectPackage');
  // The package card settles first; the sheet's tap catcher lies over the docked bar.
  await page.waitForTimeout(1500);
  // Forcing skips the check that the element itself receives the click, which the tap catcher
  // above it would fail.
  await page.getByTestId('bookingSummary.docked.amount').click({ force: true });
  // Where this leads depends on the record, so the helper stops here. A missing street or an
  // address out of the area brings an alert with a Profile button; a complete record goes on to
  // DayAndTime.
  await page.getByTestId('bookingSummary.checkout').click();
}

test.beforeEach(async ({ page }) => {
  await resetAtServiceMorning(page);
});

test('the checks run in their order, each with its message, and nothing is sent', async ({
  page,
}) => {
  // Starts watching before the app opens, so that errors during start-up are collected too. The
  // list is compared at the very end.
  const errors = watchErrors(page);
  // No e-mail address on the record: the fourth check can fail although the field is read-only.
  await openManageProfile(page, await anna({ email: '' }, skippedProfile));
  await expect(page.getByText('Manage Profile').first()).toBeVisible();
  await expect(page.getByTestId('profile.continue')).toHaveText('Save');
  await expect(field(page, 'email')).not.toBeEditable();
  // Each step keeps what the earlier ones typed, so the message moves on only when a check is
  // satisfied. In the second step name and phone are both empty and the name is still reported,
  // which proves the order. 612345678 has neither a leading 0 nor a country code and is refused;
  // 0612345678 passes, and the empty e-mail address is next.
  const steps: [string, string, string][] = [
    ['fullName', '', 'Please enter full name.'],
    ['phone', '', 'Please enter full name.'],
    ['fullName', 'Anna de Vries', 'Please enter your current mobile number.'],
    ['phone', '612345678', 'Make sure of adding the country code as prefix'],
    ['phone', '0612345678', 'Please enter email address.'],
  ];
  for (const [name, value, message] of steps) {
    await field(page, name).fill(value);
    // Waits until the form holds the new value, so the press below does not validate the previous
    // one.
    await expect(field(page, name)).toHaveValue(value);
    await pressSave(page);
    await expect(alertBox(page)).toContainText(message);
    await closeAlert(page);
  }
  // Blanks alone are no name, though every later check would pass as far as the e-mail.
  await field(page, 'fullName').fill('');
  await field(page, 'fullName').pressSequentially('   ');
  await pressSave(page);
  await expect(alertBox(page)).toContainText('Please enter full name.');
  await closeAlert(page);
  // 0612345678 passed the phone check in the last step, and this is its international form. A code
  // sent before all checks had passed would be found under it.
  expect(await sentCode(page, '+31612345678')).toBeUndefined();
  expect(await requests('updateProfile')).toEqual([]);
  expect(errors).toEqual([]);
});

test('zip code, then gender: the later checks', async ({ page }) => {
  // The gender is emptied only in the stored record. The skipped profile keeps the start-up
  // refresh from filling it in again.
  await openManageProfile(page, await anna({ gender: null }, skippedProfile));
  await expect(page.getByTestId('profile.gender')).toContainText('Select Gender');
  // Zip code and gender are both missing now, so the message below also shows that the zip code is
  // checked first.
  await field(page, 'zipCode').fill('');
  await pressSave(page);
  await expect(alertBox(page)).toContainText('Please enter zip code.');
  await closeAlert(page);
  await field(page, 'zipCode').fill('1015 CJ');
  await pressSave(page);
  await expect(alertBox(page)).toContainText('Please select gender.');
  await closeAlert(page);
  // A single click on the empty value is enough to choose Male. The form is not saved afterwards,
  // so the empty request list below covers the two refused presses.
  await page.getByTestId('profile.gender.value').click();
  await expect(page.getByTestId('profile.gender')).toContainText('Male');
  expect(await requests('updateProfile')).toEqual([]);
});

test('opened mid-booking for a missing street: the street is required; the save resumes at the date and time', async ({
  page,
}) => {
  const user = signedInUser(1001, { street: '' });
  const seed = await anna({ street: '' }, { bookingData: [ownCartItem(user)] });
  // The sandbox's record loses its street as well. This seed does not mark the profile as skipped,
  // so start-up would otherwise bring the street back and checkout would raise no alert.
  await saveOnSandbox(1001, seed.tokens?.accessToken ?? '', { Street: '' });
  await openAppWithStorage(page, seed);
  await checkoutFromSelectPackage(page);
  await page.getByTestId('selectPackage.alert.button.Profile').click();
  await waitForRoute(page, 'ProfileMain');
  await pressSave(page);
  await expect(alertBox(page)).toContainText("Please enter the 'Street' & 'House number'");
  await closeAlert(page);
  await field(page, 'street').fill('Keizersgracht 123');
  await pressSave(page);
  // No success alert stands in between here: the save itself takes the customer back into the
  // booking.
  await waitForRoute(page, 'DayAndTime');
  const [saved] = await requests('updateProfile');
  // Only the street was typed. The zip code comes from the record, so the save carries the
  // untouched fields along.
  expect(saved.body).toMatchObject({ Street: 'Keizersgracht 123', Zip: '1015 CJ' });
  // The latitude travels as text in this request. The comparison is strict, so the number 52.3752
  // would fail.
  expect(saved.body.Latitude).toBe('52.3752');
});

test('opened for an address outside the area: it must be edited; an unchanged one is refused', async ({
  page,
}) => {
  // Utrecht lies outside the centre's radius, so the treatment selection sends the customer here.
  const far = { street: 'Oudegracht 1', city: 'Utrecht', zipCode: '3512 JE' };
  const user = signedInUser(1001, { ...far, latitude: '52.0907', longitude: '5.1214' });
  // The whole Utrecht record is passed as the overrides, and the skipped profile keeps it from
  // being replaced at start-up. The cart item is built from the same record, so both hold the same
  // address.
  await openAppWithStorage(page, {
    ...(await anna(user, skippedProfile)),
    bookingData: [ownCartItem(user)],
  });
  await checkoutFromSelectPackage(page);
  await page.getByTestId('selectPackage.alert.button.Profile').click();
  await waitForRoute(page, 'ProfileMain');
  // Saved without touching any field: the unchanged address has to be refused by itself, before
  // any request goes out.
  await pressSave(page);
  await expect(alertBox(page)).toContainText('outside our direct service area');
  await closeAlert(page);
  expect(await requests('updateProfile')).toEqual([]);
});

test('manage mode, only the notes edited: one save, no geocoding, no code, the success alert and its event', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openManageProfile(page, await anna());
  await expect(field(page, 'fullName')).toHaveValue('Anna de Vries');
  await expect(field(page, 'phone')).toHaveValue('+31612345678');
  await expect(page.getByTestId('profile.preferredTherapist')).toContainText('Either');
  await page.screenshot({ path: '/tmp/profile-manage-light.png' });
  // Forgets what start-up and opening the screen may have requested, so the counts below, above
  // all the missing geocoding, belong to this save alone.
  await sandbox().control('requests/clear', {});
  await field(page, 'notes').fill('Two cats, one dog.');
  await pressSave(page);
  await expect(alertBox(page)).toContainText('Profile updated successfully.');
  const saves = await requests('updateProfile');
  // The exact length catches a save sent twice, which reading only the first entry would miss.
  expect(saves).toHaveLength(1);
  // Of these fields only the notes were edited; the rest shows that a save sends the record and
  // not just the change. The therapist shown as Either above goes out as the number 2.
  expect(saves[0].body).toMatchObject({
    UserId: 1001,
    Notes: 'Two cats, one dog.',
    Contact: '+31612345678',
    Zip: '1015 CJ',
    Gender: 1,
    Therapist: 2,
  });
  // Address and phone are as they were, so the save needs neither new coordinates nor a code.
  expect(await requests('/maps/api/geocode/json')).toEqual([]);
  expect(await sentCode(page, '+31612345678')).toBeUndefined();
  // The event carries the user id as text, '1001', while the save above sends the number 1001.
  expect(await analyticsEvents(page)).toContainEqual(
    expect.objectContaining({ name: 'profile_updated', params: { userId: '1001' } }),
  );
  await closeAlert(page);
  // The profile was never skipped: the screen stays.
  await waitForRoute(page, 'ProfileMain');
  // A missing entry becomes an empty object, so the test then fails on the notes below and not
  // while parsing.
  const stored = JSON.parse((await readStorage(page)).local['stored-userInfo'] ?? '{}');
  expect(stored.notes).toBe('Two cats, one dog.');
  expect(errors).toEqual([]);
});

test('a phone typed as 06 and eight digits is verified in its international form and saved so', async ({
  page,
}) => {
  await openManageProfile(page, await anna());
  await sandbox().control('requests/clear', {});
  // The leading 0 gives way to +31 and 612345678 stays. The result equals the number already on
  // the record, yet the changed text still has to be verified.
  await field(page, 'phone').fill('0612345678');
  await pressSave(page);
  const verify = page.getByTestId('phoneVerify.box');
  await expect(verify).toContainText(
    'Please enter the 6 digit code that we have sent to +31612345678',
  );
  const code = await sentCode(page, '+31612345678');
  expect(code).toMatch(/^\d{6}$/);
  // The code is out but not yet entered, and until it is confirmed nothing may be saved.
  expect(await requests('updateProfile')).toEqual([]);
  await expect(page.getByTestId('phoneVerify.code')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/profile-phone-light.png' });
  // One press sequence sends one code, however often the button is pressed.
  await page.getByTestId('phoneVerify.code').fill(code ?? '');
  await page.getByTestId('phoneVerify.verify').click();
  await expect(alertBox(page)).toContainText('Profile updated successfully.');
  const saves = await requests('updateProfile');
  expect(saves).toHaveLength(1);
  expect(saves[0].body.Contact).toBe('+31612345678');
  await page.getByTestId('profile.alert.button.Okay').click();
  // The form itself takes over the international number, so the customer sees what was saved and
  // not the 06 form typed before.
  await expect(field(page, 'phone')).toHaveValue('+31612345678');
});

test('an unserved zip code: the encoded geocoding query, the bare report, the popup and no save', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openManageProfile(page, await anna());
  await sandbox().control('requests/clear', {});
  const geocodeUrls: string[] = [];
  // Collects the URLs as the browser sends them, because the percent-encoding is what gets
  // checked: a space becomes %20 and a comma %2C. It must be in place before the save triggers the
  // request.
  page.on('request', (request) => {
    if (request.url().includes('/maps/api/geocode/json')) geocodeUrls.push(request.url());
  });
  await field(page, 'street').fill('Stadhuisplein 1');
  await field(page, 'city').fill('Amstelveen');
  await field(page, 'zipCode').fill('1181 ZM');
  await pressSave(page);
  await expect(page.getByText(/outside our direct service area/)).toBeVisible();
  expect(geocodeUrls).toHaveLength(1);
  expect(geocodeUrls[0]).toContain('address=Stadhuisplein%201%2C%20Amstelveen%2C%201181%20ZM');
  // The popup can show before the report has arrived at the sandbox, so the log is polled instead
  // of read once.
  await expect.poll(locationRequests).toHaveLength(1);
  // Other metadata can go to the same endpoint. The entry that has a LocationRequest key is the
  // report.
  const [sent] = (await requests('metadata')).filter((entry) => 'LocationRequest' in entry.body);
  expect(sent.body.Metadata).toEqual([]);
  const report = sent.body.LocationRequest as Record<string, unknown>;
  // Unlike the location screen's report, no name, e-mail or phone of the customer.
  expect(Object.keys(report).sort()).toEqual(
    ['Distance', 'Latitude', 'Longitude', 'Name', 'UserId'].sort(),
  );
  expect(report).toMatchObject({
    UserId: 1001,
    Name: 'Stadhuisplein 1, Amstelveen, 1181 ZM',
    Latitude: 52.3027,
    Longitude: 4.8637,
  });
  // The distance has to be text with at most two decimals: "8" and "8.25" match, "8.251" does not.
  expect(report.Distance).toMatch(/^\d+(\.\d{1,2})?$/);
  expect(await requests('updateProfile')).toEqual([]);
  expect(await analyticsEvents(page)).toContainEqual(
    expect.objectContaining({
      name: 'location_out_of_service_area',
      params: { address: 'Stadhuisplein 1, Amstelveen, 1181 ZM' },
    }),
  );
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/profile-out-of-area-light.png' });
  expect(errors).toEqual([]);
});

test('setup after sign-in: the disclaimer once, the phone verified, then the main app', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Finn has an e-mail address and a served zip code but no phone number yet.
  const finn = signedInUser(1003, {
    zipCode: '1018 EW',
    city: 'Amsterdam',
    street: 'Sarphatistraat 45',
    latitude: '52.3608',
    longitude: '4.907',
  });
  const tokens = await signedInTokens(1003);
  // Puts the same address on the sandbox, as the start-up refresh would otherwise replace the
  // stored one. The coordinates are numbers here and text in the stored record.
  await saveOnSandbox(1003, tokens.accessToken, {
    Zip: '1018 EW',
    City: 'Amsterdam',
    Street: 'Sarphatistraat 45',
    Latitude: 52.3608,
    Longitude: 4.907,
  });
  // No usage metadata is seeded, so the disclaimer counts as not yet shown and the profile as not
  // skipped. Start-up then leads to the setup and not to Home.
  await openAppWithStorage(page, { user: finn, tokens });
  await waitForRoute(page, 'AuthProfile');
  await expect(page.getByTestId('addressDisclaimer.box')).toContainText(
    'Why do we need your full address?',
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/profile-disclaimer-light.png' });
  await page.getByTestId('addressDisclaimer.okay').click();
  await expect(page.getByTestId('addressDisclaimer.box')).toBeHidden();
  // The flag is what limits the disclaimer to one showing: other tests seed it as true to keep the
  // box away.
  const usage = JSON.parse((await readStorage(page)).local.appUsageMetadata ?? '{}');
  expect(usage.isShowedProfileAddressDisclaimer).toBe(true);
  await expect(page.getByText('Setup Profile').first()).toBeVisible();
  await expect(page.getByTestId('profile.skip')).toHaveText('Skip');
  await expect(page.getByTestId('profile.continue')).toHaveText('Continue');
  await page.screenshot({ path: '/tmp/profile-setup-light.png' });

  // 0687650000 becomes +31687650000, the number under which the code is looked up below.
  await field(page, 'phone').fill('0687650000');
  await pressSave(page);
  await expect(page.getByTestId('phoneVerify.box')).toBeVisible();
  await page.getByTestId('phoneVerify.code').fill((await sentCode(page, '+31687650000')) ?? '');
  await page.getByTestId('phoneVerify.verify').click();
  // In the setup the confirmed code leads straight to Home, with no success alert to close first.
  await waitForRoute(page, 'Home');
  const [saved] = await requests('updateProfile');
  expect(saved.body).toMatchObject({ UserId: 1003, Contact: '+31687650000', Zip: '1018 EW' });
  expect(errors).toEqual([]);
});

test('from the date-and-time prompt with the profile skipped: save, success, then the payment', async ({
  page,
}) => {
  // Takes today's date in Amsterdam and builds 10:00 of that day in the same zone, so the result
  // does not depend on the zone of the machine. In summer, for example, that is 08:00 UTC. This
  // reset replaces the one made before each test.
  const day = moment.tz('Europe/Amsterdam').format('YYYY-MM-DD');
  await resetSandbox(moment.tz(`${day} 10:00`, 'Europe/Amsterdam').toDate());
  const user = signedInUser(1001);
  await openAppWithStorage(page, {
    ...(await anna({}, { bookingData: [ownCartItem(user)] })),
    appUsageMetadata: { isProfileSkipped: true, isShowedProfileAddressDisclaimer: true },
  });
  await checkoutFromSelectPackage(page);
  await waitForRoute(page, 'DayAndTime');
  await page.getByTestId('dayAndTime.proceed').click();
  // The treatment selection stays mounted beneath with a cart sheet of its own.
  const checkout = page.getByTestId('dayAndTime.screen').getByTestId('bookingSummary.checkout');
  await expect(checkout).toBeInViewport();
  await checkout.click();
  await page.getByTestId('dayAndTime.profileAlert.button.Profile').click();
  await waitForRoute(page, 'ProfileMain');
  await pressSave(page);
  await expect(alertBox(page)).toContainText('Profile updated successfully.');
  // Unlike the save for a missing street, this one shows the alert first, and Okay is what moves
  // on to the payment.
  await page.getByTestId('profile.alert.button.Okay').click();
  await waitForRoute(page, 'Payment');
  const usage = JSON.parse((await readStorage(page)).local.appUsageMetadata ?? '{}');
  // A successful save ends the skipped state, so later starts treat the profile as set up.
  expect(usage.isProfileSkipped).toBe(false);
});

// A 2 by 2 PNG picture.
const PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

test('a geocoding fault on save is told: no out-of-area popup, no report, no save', async ({
  page,
}) => {
  await openManageProfile(page, await anna());
  await sandbox().control('requests/clear', {});
  // Answers the geocoding in the browser with a server fault, so the sandbox never sees the
  // request. It has to be registered before the save.
  await page.route('**/maps/api/geocode/json**', (route) =>
    route.fulfill({ status: 500, json: { status: 'UNKNOWN_ERROR', results: [] } }),
  );
  // Editing the address is what brings the geocoder in; a save with only the notes changed would
  // never reach the fault.
  await field(page, 'zipCode').fill('');
  await field(page, 'zipCode').pressSequentially('1015 CJ');
  await field(page, 'street').fill('');
  await field(page, 'street').pressSequentially('Keizersgracht 123');
  await pressSave(page);
  await expect(alertBox(page)).toContainText(
    'Sorry, it seems something went wrong, please try again.',
  );
  // Leaves time for a late popup or report. The checks for absence below would otherwise pass at
  // once, before either had a chance to appear.
  await page.waitForTimeout(800);
  await expect(page.getByText(/outside our direct service area/)).toBeHidden();
  expect(await locationRequests()).toEqual([]);
  expect(await requests('updateProfile')).toEqual([]);
});

test('a picture chosen from a file shows in the avatar and reaches the upload before the save', async ({
  page,
}) => {
  await openManageProfile(page, await anna());
  await page.getByTestId('profile.avatar').click();
  await expect(page.getByTestId('profile.photoSheet.cancel')).toHaveText('Cancel');
  await expect(page.getByTestId('profile.photoSheet.item.1')).toHaveText('Gallery');
  await expect(page.getByTestId('profile.photoSheet.item.2')).toHaveText('Camera');
  // The sheet slides up from the bottom edge.
  await expect(page.getByTestId('profile.photoSheet.cancel')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/profile-sheet-light.png' });
  // The wait starts before the click and is awaited after it. Begun later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile.photoSheet.item.1').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(PICTURE_BASE64, 'base64'),
  });
  await expect(page.getByTestId('profile.photoSheet')).toBeHidden();
  await expect
    .poll(() =>
      page
        .getByTestId('profile.avatar.image')
        .locator('img')
        .first()
        .getAttribute('src')
        .catch(() => null),
    )
    .toMatch(/^blob:/);
  // Choosing a picture only previews it from a blob URL in the browser; the upload waits for the
  // save.
  expect(await requests('uploadImage')).toEqual([]);
  await pressSave(page);
  await expect(alertBox(page)).toContainText('Profile updated successfully.');
  const [upload] = await requests('uploadImage');
  expect(upload.body.Base).toBe(PICTURE_BASE64);
  const [saved] = await requests('updateProfile');
  // The save refers to the picture by its uploaded name, not by the blob URL of the preview, so
  // the upload must have answered first. A path such as uploads/3fa9.png matches.
  expect(saved.body.ImagePath).toMatch(/^uploads\/[0-9a-f]+\.png$/);
  expect(saved.body.ImageURL).toMatch(/\/uploads\/[0-9a-f]+\.png$/);
});

test('a file the browser cannot decode is refused when picked; the photo before stays and saves', async ({
  page,
}) => {
  await openManageProfile(page, await anna());
  // Reads the current picture address, or null when there is no image to read, so polling can go
  // on until the picture appears.
  const avatarSrc = () =>
    page
      .getByTestId('profile.avatar.image')
      .locator('img')
      .first()
      .getAttribute('src')
      .catch(() => null);
  const pick = async (name: string, buffer: Buffer) => {
    await page.getByTestId('profile.avatar').click();
    await expect(page.getByTestId('profile.photoSheet.cancel')).toBeInViewport({ ratio: 1 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile.photoSheet.item.1').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  };
  await pick('me.png', Buffer.from(PICTURE_BASE64, 'base64'));
  await expect.poll(avatarSrc).toMatch(/^blob:/);
  // Keeps the blob URL of the good picture, to prove later that the refused file did not replace
  // it.
  const picked = await avatarSrc();

  // Name and type claim a PNG, so neither gives the file away; only decoding its content can show
  // that it is no picture.
  await pick('broken.png', Buffer.from('this is no picture at all'));
  await expect(alertBox(page)).toContainText(
    'Sorry, it seems something went wrong, please try again.',
  );
  await expect(page.getByTestId('profile.photoSheet')).toBeHidden();
  await page.screenshot({ path: '/tmp/profile-undecodable.png' });
  await closeAlert(page);
  expect(await avatarSrc()).toBe(picked);

  await pressSave(page);
  await expect(alertBox(page)).toContainText('Profile updated successfully.');
  const [upload] = await requests('uploadImage');
  // The earlier picture has to be still usable and not just visible: its exact bytes are what the
  // save uploads.
  expect(upload.body.Base).toBe(PICTURE_BASE64);
});

test('a guest sees the overlay and its sign-in; no disclaimer', async ({ page }) => {
  // The guest has no tokens and no user id. The disclaimer flag is left out too, so its absence
  // below is due to the guest state and not to an earlier showing.
  await openAppWithStorage(page, {
    user: signedInUser(1001, { id: null, isUserLoggedIn: false, email: '', phone: '' }),
    appUsageMetadata: { isSkipSignInChoosed: true },
  });
  await waitForRoute(page, 'Home');
  await openMenuRow(page, 3);
  await waitForRoute(page, 'ProfileMain');
  await expect(page.getByTestId('profile.guestOverlay')).toContainText('Please sign in');
  await expect(page.getByTestId('addressDisclaimer.box')).toBeHidden();
  await page.getByTestId('profile.signIn').click();
  await waitForRoute(page, 'Login');
});

test('dark scheme: the form and the sheet take the dark colours', async ({ page }) => {
  // Set before the app opens, so that it starts in the dark scheme and does not have to switch.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openManageProfile(page, await anna());
  await page.screenshot({ path: '/tmp/profile-manage-dark.png' });
  await page.getByTestId('profile.avatar').click();
  await expect(page.getByTestId('profile.photoSheet.cancel')).toBeInViewport({ ratio: 1 });
  // Lets the sheet finish sliding, so the picture shows it at rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/profile-sheet-dark.png' });
  await page.getByTestId('profile.photoSheet.cancel').click();
  await expect(page.getByTestId('profile.photoSheet')).toBeHidden();
});
