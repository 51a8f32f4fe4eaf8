/*
 * Drives the Login screen in a browser against a resettable sandbox back end and judges each
 * sign-in by three traces: the route or message shown, the requests logged, and what the app left
 * in storage. Most tests open the app with chosen storage, wait for the Login route, tap a button
 * and then read the log, so a visible result has to be awaited before the log is compared. Forced
 * failures are set in the sandbox before the tap that should meet them. One test skips the browser
 * and posts to the back end directly.
 */
import { expect, test, type Page } from './helpers/fixtures';

import { openAppWithStorage, readStorage, waitForRoute } from './helpers/app';
import { watchErrors } from './helpers/page';
import { loggedRequests } from './helpers/requests';
import { resetSandbox, sandbox } from './helpers/sandbox';

/**
 * The slice starts at the first entry with that path and includes it. The path must already be
 * logged: otherwise indexOf gives -1 and slice(-1) returns just the last entry.
 */
async function pathsAfter(path: string): Promise<string[]> {
  const paths = (await loggedRequests()).map((entry) => entry.path);
  return paths.slice(paths.indexOf(path));
}

/** Signs in through the in-app identity picker with the identity of that id. */
async function signInWith(page: Page, button: 'google' | 'facebook', identityId: string) {
  // Opens the picker; the next click waits by itself until the identity is drawn. Nothing here
  // waits for the outcome, so callers await a route or a message themselves.
  await page.getByTestId(`login.${button}`).click();
  await page.getByTestId(`socialSignIn.identity.${identityId}`).click();
}

// The tests compare the request log from its start and force failures by path, so leftovers from a
// previous test would change their results.
test.beforeEach(async () => {
  await resetSandbox();
});

test('a known Google customer with a location signs in and lands on Home', async ({ page }) => {
  // Watching starts before the app opens so that errors during the first load are collected too;
  // the list is compared at the end.
  const errors = watchErrors(page);
  await openAppWithStorage(page);
  await waitForRoute(page, 'Login');
  await expect(page.getByText('Continue with Facebook')).toBeVisible();
  await expect(page.getByTestId('login.apple')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/login.png' });

  await signInWith(page, 'google', 'g-100001');
  await waitForRoute(page, 'Home');
  const login = (await loggedRequests()).find((entry) => entry.path === 'login');
  // Comparing the key list as an array fixes both the set of fields and their order. If no login
  // was logged, the empty object makes this fail as a plain mismatch.
  expect(Object.keys(login?.body ?? {})).toEqual([
    'ProviderIdentifier',
    'Provider',
    'FcmToken',
    'Type',
    'AuthToken',
  ]);
  expect(login?.body).toMatchObject({ ProviderIdentifier: 'g-100001', Provider: 0, Type: 0 });
  // This request may go out after Home is already shown, so the log is polled instead of read
  // once.
  await expect.poll(async () => pathsAfter('login')).toContain('getPaymentMethod');

  const { local, credentials } = await readStorage(page);
  expect(credentials.accessToken).toBeTruthy();
  // The raw stored string is searched, so a token nested at any depth under one of these names
  // fails the test. Tokens belong in the credentials store checked above.
  expect(local['stored-userInfo']).not.toMatch(/accessToken|refreshToken/i);
  expect(errors).toEqual([]);
});

test('a new Facebook identity with a photo uploads it, signs up and chooses a location', async ({
  page,
}) => {
  await openAppWithStorage(page);
  await waitForRoute(page, 'Login');
  await signInWith(page, 'facebook', 'fb-200003');
  await waitForRoute(page, 'AuthLocation');

  // Filtering keeps the log's order, so the next check proves the sequence: login is answered 404,
  // the photo is uploaded, and then the account is created. Other requests may fall in between.
  const after = (await loggedRequests()).filter((entry) =>
    ['login', 'uploadImage', 'signUp'].includes(entry.path),
  );
  expect(after.map((entry) => [entry.path, entry.status])).toEqual([
    ['login', 404],
    ['uploadImage', 200],
    ['signUp', 200],
  ]);
  // Index 2 is the sign-up because the exact three-entry comparison above has already passed.
  const signUp = after[2].body;
  expect(Object.keys(signUp)).toEqual([
    'ProviderIdentifier',
    'Provider',
    'FcmToken',
    'AuthToken',
    'Email',
    'Name',
    'ImagePath',
  ]);
  expect(signUp).toMatchObject({
    ProviderIdentifier: 'fb-200003',
    Provider: 1,
    Email: 'hanna.peters@example.com',
    Name: 'Hanna Peters',
  });
});

test('an identity that withholds its e-mail and has no account is told so', async ({ page }) => {
  await openAppWithStorage(page);
  await waitForRoute(page, 'Login');
  await signInWith(page, 'facebook', 'fb-200002');
  await expect(
    page.getByText(/does not allow sharing information like email address/),
  ).toBeVisible();
  // The message has been awaited, so the flow has reached its end before the log is searched for a
  // sign-up that must not exist.
  expect((await loggedRequests()).map((entry) => entry.path)).not.toContain('signUp');
  await expect(page.getByTestId('app.route.Login')).toBeAttached();
});

test('a failing "login" or "signUp" shows the common error; a cancel shows nothing', async ({
  page,
}) => {
  // A locator is looked up anew at each use, so this one serves both failures below.
  const commonError = page.getByText('Sorry, it seems something went wrong, please try again.');
  await openAppWithStorage(page);
  await waitForRoute(page, 'Login');

  await page.getByTestId('login.google').click();
  await page.getByTestId('socialSignIn.cancel').click();
  // A check that something is hidden passes at once, so a late alert gets half a second to appear
  // first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login.alert.box')).toBeHidden();
  expect(await loggedRequests('login')).toEqual([]);

  await sandbox().control('force', { path: 'login', status: 500 });
  await signInWith(page, 'google', 'g-100001');
  await expect(commonError).toBeVisible();
  await page.screenshot({ path: '/tmp/login-500.png' });
  await page.getByTestId('login.alert.button.Okay').click();
  // The first alert must be gone before the second sign-in, or its text would satisfy the next
  // visibility check.
  await expect(commonError).toBeHidden();

  // A new identity: "login" answers 404, then "signUp" fails.
  await sandbox().control('force', { path: 'signUp', status: 503 });
  await signInWith(page, 'facebook', 'fb-200003');
  await expect(commonError).toBeVisible();
  // A logged sign-up shows that the second error came after login had let the flow go on, and not
  // from login itself.
  expect((await loggedRequests()).map((entry) => entry.path)).toContain('signUp');
  await expect(page.getByTestId('app.route.Login')).toBeAttached();
});

test('Skip enters as a guest with an anonymous token', async ({ page }) => {
  await openAppWithStorage(page);
  await waitForRoute(page, 'Login');
  await page.getByTestId('login.skip').click();
  await waitForRoute(page, 'AuthLocation');

  const login = (await loggedRequests()).find((entry) => entry.path === 'login');
  // FcmToken is compared with itself, so a token or null both pass, but a missing key fails
  // because undefined does not equal null.
  expect(login?.body).toEqual({ Type: 1, FcmToken: login?.body.FcmToken ?? null });
  expect(Object.keys(login?.body ?? {})).toEqual(['Type', 'FcmToken']);
  const { local, credentials } = await readStorage(page);
  expect(credentials.accessToken).toBeTruthy();
  // The empty-object fallback turns missing metadata into a failed match instead of a parse error.
  expect(JSON.parse(local.appUsageMetadata ?? '{}')).toMatchObject({ isSkipSignInChoosed: true });
  expect(JSON.parse(local['stored-userInfo']).randomUserId).toMatch(/^[A-Za-z0-9]{8}$/);
});

test('a failing guest entry shows the error and stays, without the skip flag', async ({ page }) => {
  await openAppWithStorage(page);
  await waitForRoute(page, 'Login');
  await sandbox().control('force', { path: 'login', status: 500 });
  await page.getByTestId('login.skip').click();
  await expect(
    page.getByText('Sorry, it seems something went wrong, please try again.'),
  ).toBeVisible();
  await expect(page.getByTestId('app.route.Login')).toBeAttached();
  const { local } = await readStorage(page);
  // Passes both when no metadata was stored and when it was stored without the flag.
  expect(JSON.parse(local.appUsageMetadata ?? '{}').isSkipSignInChoosed).toBeUndefined();
  // The guest's chat key was made before the request and stays.
  expect(JSON.parse(local['stored-userInfo']).randomUserId).toMatch(/^[A-Za-z0-9]{8}$/);
});

test('a login with another customer’s provider id and no valid token is refused', async () => {
  // The identifier claims g-100001 while the token names g-100002, so the two disagree. The
  // request goes straight to the sandbox, without a page.
  const forged = await sandbox().post('login', {
    ProviderIdentifier: 'g-100001',
    Provider: 0,
    FcmToken: null,
    Type: 0,
    AuthToken: 'local.google.g-100002.1',
  });
  expect([400, 401]).toContain(forged.status);
  // A reply without Data and one with null count the same: neither hands over an account.
  expect(forged.body.Data ?? null).toBeNull();
});

test('the revoke reminder shows on the first three openings only; its link opens help', async ({
  page,
  context,
}) => {
  const reminder = page.getByTestId('login.revokeReminder.title');
  await openAppWithStorage(page, { appUsageMetadata: { showRevokeAppleAccess: true } });
  // The first visit is the opening above; visits two and three are reloads, which keep the stored
  // count.
  for (let visit = 1; visit <= 3; visit += 1) {
    if (visit > 1) await page.reload();
    await waitForRoute(page, 'Login');
    await expect(reminder).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(reminder).toHaveCount(0);
  }
  await page.reload();
  await waitForRoute(page, 'Login');
  // Gives a late reminder time to appear before its absence is checked.
  await page.waitForTimeout(1500);
  await expect(reminder).toHaveCount(0);
  // The stored count is 4 after three cancelled openings and a fourth that showed nothing.
  expect(JSON.parse((await readStorage(page)).local.appUsageMetadata)).toMatchObject({
    cancelRevokeAppleAccessCount: 4,
  });

  // The stub sits on the context because a route set on the page would not catch the first request
  // of a new tab.
  await context.route('**/help/**', (route) => route.fulfill({ body: 'help' }));
  await openAppWithStorage(page, { appUsageMetadata: { showRevokeAppleAccess: true } });
  await waitForRoute(page, 'Login');
  // Listening starts before the click, without await, so the tab's event cannot be missed.
  const opened = context.waitForEvent('page');
  await page.getByText('Open Link').click();
  expect((await opened).url()).toMatch(/\/help\/stop-apple-sign-in$/);
  await expect
    .poll(async () => JSON.parse((await readStorage(page)).local.appUsageMetadata))
    .toMatchObject({ showRevokeAppleAccess: false });
});

test('the terms and privacy links open their PDFs in tabs of their own at once', async ({
  page,
  context,
}) => {
  await openAppWithStorage(page);
  await waitForRoute(page, 'Login');
  for (const [link, file] of [
    ['login.terms', 'terms-of-use.pdf'],
    ['login.privacy', 'privacy-policy.pdf'],
  ] as const) {
    const opened = context.waitForEvent('page');
    await page.getByTestId(link).click();
    const tab = await opened;
    // A new tab can report a blank address at first, so its URL is polled until the PDF's path
    // appears.
    await expect.poll(() => tab.url()).toMatch(new RegExp(`/documents/${file}$`));
    await tab.close();
    // The browser would draw the PDF's frame blocked: no document screen opens for it.
    await expect(page.getByTestId('app.route.Login')).toBeAttached();
    await expect(page.getByTestId('webContent.document.frame')).toHaveCount(0);
  }
});
