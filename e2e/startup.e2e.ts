import { expect, test } from './helpers/fixtures';

import { openApp, watchErrors } from './helpers/page';

test('the app loads and draws its first screen without errors', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  await expect(page.getByTestId('app.root')).toBeVisible();
  expect(errors).toEqual([]);
});
