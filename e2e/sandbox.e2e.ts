import { expect, test } from '@playwright/test';

import { openApp, watchErrors } from './helpers/page';
import { resetSandbox, sandbox } from './helpers/sandbox';

test.beforeEach(() => resetSandbox());

test('the app and its sandbox back end share one origin', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);

  // The page reaches the API and the maps services of the origin it was loaded from.
  const status = await page.evaluate(async () => {
    const reply = await fetch('/api/getStatus', {
      method: 'POST',
      headers: { 'api-client': 'velun-app', 'x-encrypted': 'false' },
    });
    return { status: reply.status, body: (await reply.json()) as { Data: { IsActive: boolean } } };
  });
  expect(status).toEqual({
    status: 200,
    body: { Data: expect.objectContaining({ IsActive: true }) },
  });

  await sandbox().control('maintenance', { on: true, message: 'Back soon.' });
  const geocode = await page.evaluate(async () => {
    const reply = await fetch(
      '/maps/api/geocode/json?address=Dam%201%20Amsterdam&key=sandbox-maps-key',
    );
    return ((await reply.json()) as { status: string }).status;
  });
  expect(geocode).toBe('OK');
  expect((await sandbox().post('getStatus')).body.Data).toMatchObject({
    IsActive: false,
    MaintenanceMessage: 'Back soon.',
  });
  expect(errors).toEqual([]);
});
