import { expect, test } from '@playwright/test';

import { en } from '../src/config/i18n/en';
import { waitForRoute } from './helpers/app';
import { openApp, watchErrors } from './helpers/page';

test('the app loads and draws its first screen without errors', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await expect(page.getByTestId('app.root')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a slow phone whose fonts and status are in before its navigator is ready still routes to sign-in', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // On a slow processor the served fonts and the status reply are in before the root navigator
  // has run its first effects: start-up must wait for it rather than route into nothing.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openApp(page);
  await waitForRoute(page, 'Login', 30_000);
  await expect(page.getByText(en.signInWithGoogle)).toBeVisible();
  expect(errors).toEqual([]);
});
