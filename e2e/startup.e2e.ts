import { expect, test } from './helpers/fixtures';

import { en } from '../src/config/i18n/en';
import { waitForRoute } from './helpers/app';
import { openApp, watchErrors } from './helpers/page';

test('the app loads and draws its first screen without errors', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await expect(page.getByTestId('app.root')).toBeVisible();
  expect(errors).toEqual([]);
});

test("on a processor four times slower, a new visitor's start-up still routes to the sign-in screen", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // On a slow processor the fonts, the status reply and the stored data can all be in before the
  // root navigator has run its first effects; start-up waits for it rather than route into nothing.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openApp(page);
  await waitForRoute(page, 'Login', 30_000);
  await expect(page.getByText(en.signInWithGoogle)).toBeVisible();
  expect(errors).toEqual([]);
});
