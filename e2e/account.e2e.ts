/*
 * Drives the preferences screen and the road to deleting an account, against a sandbox that is
 * reset before each test. Most tests enter through `openPreferences`; the deletions go on through
 * `startDeletion` and `reauthenticate`, after which the test itself presses Delete in the last
 * question or checks that nothing was deleted. Results are judged by what the screen shows, by the
 * requests the sandbox logged and by what is left in the device's storage. A failure is forced
 * before the step it must hit, since the sandbox has to know of it when the request arrives.
 */
import { expect, test, type Page } from './helpers/fixtures';

import {
  openAppWithStorage,
  readStorage,
  signedInTokens,
  signedInUser,
  storedUser,
  waitForRoute,
} from './helpers/app';
import { openMenuRow } from './helpers/menu';
import { watchErrors } from './helpers/page';
import { loggedRequests } from './helpers/requests';
import { resetSandbox, sandbox } from './helpers/sandbox';

/**
 * The position of Preferences in the menu, not an id, so it must follow any reordering of the
 * rows.
 */
const PREFERENCES_ROW = 6;

// The seeded Apple customer has no phone yet; here the profile is complete.
const COMPLETE: Record<number, Parameters<typeof signedInUser>[1]> = {
  1003: { phone: '+31611122233', zipCode: '1015 CJ', city: 'Amsterdam', appleId: 'apple-300002' },
};

/**
 * Only customer 1003 has an entry in `COMPLETE`. For 1001 the lookup gives undefined, and the user
 * is stored without extra fields.
 */
async function openPreferences(page: Page, userId = 1001) {
  await openAppWithStorage(page, {
    user: signedInUser(userId, COMPLETE[userId]),
    tokens: await signedInTokens(userId),
    language: 'en',
  });
  await waitForRoute(page, 'Home');
  await openMenuRow(page, PREFERENCES_ROW);
  await waitForRoute(page, 'Preferences');
}

/** From Preferences through the reasons to the confirmation, then the tick and the popup. */
async function startDeletion(page: Page, reason = 5, feedback = '') {
  await page.getByTestId('preferences.delete').click();
  await waitForRoute(page, 'deleteAccount');
  await page.getByTestId(`deleteAccount.reason.${reason}`).click();
  if (feedback) await page.getByTestId('deleteAccount.feedback').fill(feedback);
  await page.getByTestId('deleteAccount.continue').click();
  await waitForRoute(page, 'deleteAccountConfirmation');
  // The tick comes before the button, as the customer's consent. The button then brings up the
  // sign-in choices that `reauthenticate` uses, so the two helpers are called in that order.
  await page.getByTestId('deleteConfirmation.tick').click();
  await page.getByTestId('deleteConfirmation.delete').click();
}

/**
 * Stops at the choice of identity without waiting for an outcome, so a test can pass the account's
 * own identity or a different one.
 */
async function reauthenticate(page: Page, provider: 'google' | 'facebook' | 'apple', id: string) {
  await page.getByTestId(`reLogin.${provider}`).click();
  await page.getByTestId(`socialSignIn.identity.${id}`).click();
}

/** A button drawn as the app's filled buttons are: a coloured frame as tall as theirs. */
async function expectFilledButton(page: Page, testID: string, widthShare: number) {
  const button = page.getByTestId(testID);
  const viewport = page.viewportSize()!;
  const box = (await button.boundingBox())!;
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel. On a viewport 800 high the
  // button should be 46.4 high, so 46 passes and 47 does not.
  expect(box.height).toBeCloseTo(viewport.height * 0.058, 0);
  expect(box.width).toBeCloseTo(viewport.width * widthShare, 0);
  const fill = await button.evaluate((element) => getComputedStyle(element).backgroundColor);
  // A background that was never set computes to `rgba(0, 0, 0, 0)`, so this fails for a button
  // drawn as bare text. The pattern covers the whole value, so other colours pass.
  expect(fill).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('the calendar switch saves 1 and 0; a failed save puts it back', async ({ page }) => {
  const errors = watchErrors(page);
  await openPreferences(page);
  await page.screenshot({ path: 'test-results/preferences.png' });
  const calendar = page.getByTestId('preferences.calendar.value');
  await expect(calendar).toHaveText('Yes');
  await page.getByTestId('preferences.calendar.switch').click();
  await expect(calendar).toHaveText('No');
  // The switch changes on screen without proving that a request went out, so the log is polled.
  // Comparing the whole list also shows that one click made one save.
  await expect
    .poll(async () =>
      (await loggedRequests())
        .filter((entry) => entry.path === 'updateProfile')
        .map((entry) => entry.body.IsCalPermitted),
    )
    .toEqual([0]);
  // The log is not emptied in between, so the second save is expected behind the first: 0, then 1.
  await page.getByTestId('preferences.calendar.switch').click();
  await expect
    .poll(async () =>
      (await loggedRequests())
        .filter((entry) => entry.path === 'updateProfile')
        .map((entry) => entry.body.IsCalPermitted),
    )
    .toEqual([0, 1]);

  // Checked before the failure is forced, so it speaks for the two good saves only.
  expect(errors).toEqual([]);

  await sandbox().control('force', { path: 'updateProfile', status: 500 });
  await page.getByTestId('preferences.calendar.switch').click();
  await expect(
    page.getByText('Sorry, it seems something went wrong, please try again.'),
  ).toBeVisible();
  // The switch stood at Yes after the second save, so Yes here means that the refused change was
  // undone.
  await expect(calendar).toHaveText('Yes');
});

/** The colours a switch draws: its track, its knob and its frame. */
const switchColours = (page: Page, id: string) =>
  page.getByTestId(`preferences.${id}.switch`).evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('div'))].flatMap((element) => {
      // Computed colours come back in `rgb(…)` form, which is why the tests compare with such
      // strings. Each element adds two entries, its background and its top border.
      const style = getComputedStyle(element);
      return [style.backgroundColor, style.borderTopColor];
    }),
  );

test('both switches draw the brand colour when on and the faded one when off, the read-only push switch too', async ({
  page,
}) => {
  const brand = 'rgb(161, 136, 124)';
  const faded = 'rgb(208, 195, 189)';
  const libraryDefaults = ['rgb(0, 150, 136)', 'rgb(189, 189, 189)', 'rgb(163, 211, 207)'];
  await openPreferences(page);
  await expect(page.getByTestId('preferences.calendar.value')).toHaveText('Yes');
  // The push switch is read-only, so its state is taken from the screen and the expected colour
  // follows from it.
  const push = await page.getByTestId('preferences.push.value').textContent();
  for (const [id, on] of [
    ['calendar', true],
    ['push', push === 'Yes'],
  ] as const) {
    const colours = await switchColours(page, id);
    expect(colours).toContain(on ? brand : faded);
    // None of the library's own colours may be left in any part of either switch, not just in the
    // track.
    for (const colour of libraryDefaults) expect(colours).not.toContain(colour);
  }
  await page.getByTestId('preferences.calendar.switch').click();
  await expect(page.getByTestId('preferences.calendar.value')).toHaveText('No');
  // Polled because the colour may take a moment to change after the text does. Once the faded one
  // is there, the brand colour must be gone from every part.
  await expect.poll(() => switchColours(page, 'calendar')).toContain(faded);
  expect(await switchColours(page, 'calendar')).not.toContain(brand);
});

test('a guest: the calendar choice is kept on the device only and no account deletion is offered', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // This user is stored without tokens and carries only a random id, which is what makes the
  // session a guest's.
  await openAppWithStorage(page, {
    user: storedUser({ zipCode: '1018 EW', city: 'Amsterdam', randomUserId: 'guest-1234' }),
    appUsageMetadata: { isSkipSignInChoosed: true },
    bookingData: [],
  });
  await waitForRoute(page, 'Home');
  await openMenuRow(page, PREFERENCES_ROW);
  await waitForRoute(page, 'Preferences');
  await expect(page.getByTestId('preferences.deleteRow')).toHaveCount(0);
  await expect(page.getByTestId('preferences.delete')).toHaveCount(0);

  const calendar = page.getByTestId('preferences.calendar.value');
  // The starting value is read, not assumed, and the expected one is its opposite. Yes becomes No,
  // which is stored as 0.
  const before = await calendar.textContent();
  await page.getByTestId('preferences.calendar.switch').click();
  const after = before === 'Yes' ? 'No' : 'Yes';
  await expect(calendar).toHaveText(after);
  // The fallback `'{}'` keeps the parsing from failing while nothing is stored yet; the poll then
  // simply tries again. Other fields of the user are ignored.
  await expect
    .poll(async () => JSON.parse((await readStorage(page)).local['stored-userInfo'] ?? '{}'))
    .toMatchObject({ isCalPermitted: after === 'Yes' ? 1 : 0 });
  // A request that must not happen cannot be waited for, so half a second is given for a wrong one
  // to show up in the log.
  await page.waitForTimeout(500);
  expect(await loggedRequests('updateProfile')).toEqual([]);
  await expect(page.getByText(/logged in on another device/i)).toHaveCount(0);
  await expect(page.getByTestId('app.route.Preferences')).toBeAttached();
  expect(errors).toEqual([]);
});

test('reasons: nothing without a choice; the choice survives going back, not leaving', async ({
  page,
}) => {
  await openPreferences(page);
  await page.getByTestId('preferences.delete').click();
  await waitForRoute(page, 'deleteAccount');
  // Forced, because Playwright would otherwise wait for a disabled button to become enabled. The
  // click must leave the customer on the same screen.
  await page.getByTestId('deleteAccount.continue').click({ force: true });
  await expect(page.getByTestId('app.route.deleteAccount')).toBeAttached();

  await expectFilledButton(page, 'deleteAccount.continue', 0.68);

  await page.getByTestId('deleteAccount.reason.3').click();
  await page.getByTestId('deleteAccount.feedback').fill('Too many steps');
  await page.getByTestId('deleteAccount.continue').click();
  await waitForRoute(page, 'deleteAccountConfirmation');
  // Going back from the confirmation returns to the same form, so both the reason and the text
  // must still be there.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await waitForRoute(page, 'deleteAccount');
  await expect(page.getByTestId('deleteAccount.reason.3')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('deleteAccount.feedback')).toHaveValue('Too many steps');

  // This time the form itself is left for Preferences, and opening it again must start empty.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await waitForRoute(page, 'Preferences');
  await page.getByTestId('preferences.delete').click();
  await waitForRoute(page, 'deleteAccount');
  await expect(page.getByTestId('deleteAccount.reason.3')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('deleteAccount.feedback')).toHaveValue('');
});

test('a Google account is deleted after re-authentication and the device signs out', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openPreferences(page);
  await startDeletion(page, 5);
  await reauthenticate(page, 'google', 'g-100001');
  await expect(page.getByText(/Successfully authenticated!/)).toBeVisible();
  await page.getByTestId('deleteConfirmation.alert.button.Delete').click();
  await waitForRoute(page, 'Login');
  await expect(page.getByText('Account deleted successfully.')).toBeVisible();

  // The log is cut at the deletion, and the metadata requests are dropped because their timing is
  // not under test. What remains must be in this order: the account, the feedback, the logout.
  // Were no deletion logged, `indexOf` would give -1 and the cut would keep only the last entry,
  // which cannot equal the three.
  const paths = (await loggedRequests()).map((entry) => entry.path);
  const from = paths.indexOf('deleteUser');
  expect(paths.slice(from).filter((path) => path !== 'metadata')).toEqual([
    'deleteUser',
    'saveAccountDeleteFeedback',
    'logout',
  ]);
  const feedback = (await loggedRequests()).find(
    (entry) => entry.path === 'saveAccountDeleteFeedback',
  );
  // The whole body is compared: reason 5 arrives as `IssueType` 5, and feedback left blank as an
  // empty string.
  expect(feedback?.body).toEqual({ UserId: 1001, IssueType: 5, Feedback: '' });

  const { local, credentials } = await readStorage(page);
  // Besides the language only the device's own id and the service area fetched afresh remain.
  expect(Object.keys(local).sort()).toEqual(['deviceId', 'language', 'metadata']);
  // The metadata may stay on the device, but with no trace of the customer's name or id in it.
  expect(local.metadata).not.toMatch(/anna|devries|1001/i);
  // Keys may remain as long as their values are empty.
  expect(Object.values(credentials).filter(Boolean)).toEqual([]);

  // Signs in at the sandbox directly, past the app. A 404 shows that the account itself is gone,
  // not just this device's session.
  const again = await sandbox().post('login', {
    ProviderIdentifier: 'g-100001',
    Provider: 0,
    FcmToken: null,
    Type: 0,
    AuthToken: `local.google.g-100001.${Date.now()}`,
  });
  expect(again.status).toBe(404);
  expect(errors).toEqual([]);
});

test('re-authenticating with another identity deletes nothing', async ({ page }) => {
  await openPreferences(page);
  await startDeletion(page, 0);
  // The signed-in customer 1001 belongs to `g-100001`, so this identity is valid but someone
  // else's.
  await reauthenticate(page, 'google', 'g-100002');
  await expect(page.getByText(/It seems you have logged in with a different ID\./)).toBeVisible();
  await expect(page.getByText(/@/)).toBeVisible();
  // Read only after the message has appeared, when the app has already turned the identity down.
  expect((await loggedRequests()).map((entry) => entry.path)).not.toContain('deleteUser');
});

test('a failing feedback still deletes the account and signs the device out', async ({ page }) => {
  await openPreferences(page);
  await sandbox().control('force', { path: 'saveAccountDeleteFeedback', status: 500 });
  await startDeletion(page, 1, 'Not for me');
  await reauthenticate(page, 'google', 'g-100001');
  await page.getByTestId('deleteConfirmation.alert.button.Delete').click();
  await expect(
    page.getByText('Sorry, it seems something went wrong, please try again.'),
  ).toBeVisible();
  // The failure message has to be closed first; the sign-out must still end on the login screen
  // with no credentials kept.
  await page.getByText('Okay', { exact: true }).click();
  await waitForRoute(page, 'Login');
  const { credentials } = await readStorage(page);
  expect(Object.values(credentials).filter(Boolean)).toEqual([]);
});

for (const failure of [500, 'no reply'] as const) {
  test(`a deletion answered ${failure} is told after the question closes; nothing is lost`, async ({
    page,
  }) => {
    await openPreferences(page);
    // Chromium sends a POST again over a fresh connection when the sandbox drops one, so the
    // lost reply is made in the page itself.
    if (failure === 500) await sandbox().control('force', { path: 'deleteUser', status: 500 });
    else await page.route('**/api/deleteUser', (route) => route.abort('connectionreset'));
    await startDeletion(page, 1);
    await reauthenticate(page, 'google', 'g-100001');
    await page.getByTestId('deleteConfirmation.alert.button.Delete').click();
    const alert = page.getByTestId('deleteConfirmation.alert.box');
    await expect(alert).toContainText('Sorry, it seems something went wrong, please try again.');
    // It stays past the question's fade-out, until the customer closes it.
    await page.waitForTimeout(1000);
    await expect(alert).toContainText('Sorry, it seems something went wrong');
    await page.getByTestId('deleteConfirmation.alert.button.Okay').click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('app.route.deleteAccountConfirmation')).toBeAttached();
    // Only the follow-up requests are checked. In the "no reply" case the deletion is aborted
    // inside the page, so the sandbox never logs it.
    const paths = (await loggedRequests()).map((entry) => entry.path);
    expect(paths).not.toContain('saveAccountDeleteFeedback');
    expect(paths).not.toContain('logout');
  });
}

test('an Apple account ends on the revoke access screen; its reminder outlives a reload', async ({
  page,
}) => {
  // An init script runs before the page's own code on every load, so it must be added before the
  // app opens, and the flag is set again after the reload below.
  await page.addInitScript(() => {
    (globalThis as { __velunAppleSignIn?: boolean }).__velunAppleSignIn = true;
  });
  await openPreferences(page, 1003);
  await startDeletion(page, 4);
  await reauthenticate(page, 'apple', 'apple-300002');
  await page.getByTestId('deleteConfirmation.alert.button.Delete').click();
  await waitForRoute(page, 'revokeAccess');
  await expect(page.getByText('Account deleted successfully')).toBeVisible();
  await page.screenshot({ path: 'test-results/revoke-access.png' });
  // An exact comparison: the reminder must be the only usage setting that survives the deletion.
  await expect
    .poll(async () => JSON.parse((await readStorage(page)).local.appUsageMetadata ?? '{}'))
    .toEqual({ showRevokeAppleAccess: true });

  // Reloads without pressing Okay, so the reminder can only come from what was stored.
  await page.reload();
  await waitForRoute(page, 'Login');
  await expect(page.getByTestId('login.revokeReminder.title')).toBeVisible();
});

test('the revoke access screen’s Okay leads to the sign-in notice without a reminder', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (globalThis as { __velunAppleSignIn?: boolean }).__velunAppleSignIn = true;
  });
  await openPreferences(page, 1003);
  await startDeletion(page, 4);
  await reauthenticate(page, 'apple', 'apple-300002');
  await page.getByTestId('deleteConfirmation.alert.button.Delete').click();
  await waitForRoute(page, 'revokeAccess');
  await expectFilledButton(page, 'revokeAccess.okay', 0.6);
  await page.screenshot({ path: '/tmp/revoke-access-okay.png' });
  await page.getByTestId('revokeAccess.okay').click();
  await waitForRoute(page, 'Login');
  await expect(page.getByText('Account deleted successfully.')).toBeVisible();
  // Leaves time for a late reminder to appear; checking at once could pass too early.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('login.revokeReminder.title')).toHaveCount(0);
});
