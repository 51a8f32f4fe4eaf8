import { expect, test } from '@playwright/test';

import {
  openAppWithStorage,
  signedInTokens,
  signedInUser,
  storedUser,
  waitForRoute,
  type StorageSeed,
} from './helpers/app';
import { watchErrors } from './helpers/page';
import { resetSandbox, sandbox } from './helpers/sandbox';

type LoggedRequest = { path: string; headers: Record<string, string> };

async function requestedPaths(): Promise<string[]> {
  const reply = await sandbox().control('requests');
  return (reply.body.requests as LoggedRequest[]).map((entry) => entry.path);
}

test.beforeEach(async () => {
  await resetSandbox();
});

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

test.describe('start-up routing', () => {
  for (const [name, seed, route] of startRoutes) {
    test(`${name}: ${route}`, async ({ page }) => {
      const errors = watchErrors(page);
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
  await expect
    .poll(requestedPaths)
    .toEqual(
      expect.arrayContaining(['getStatus', 'metadata', 'getUserDetail', 'getPaymentMethod']),
    );
  await page.screenshot({ path: '/tmp/shell-home.png' });
});
