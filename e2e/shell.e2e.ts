import { expect, test } from '@playwright/test';

import { openApp, watchErrors } from './helpers/page';
import { resetSandbox } from './helpers/sandbox';

test('nothing stored: the start-up screen resets to the sign-in screen', async ({ page }) => {
  await resetSandbox();
  const errors = watchErrors(page);
  await openApp(page);
  await expect(page.getByTestId('standin.route')).toHaveText('Login');
  await page.screenshot({ path: '/tmp/shell-login.png' });
  expect(errors).toEqual([]);
});
