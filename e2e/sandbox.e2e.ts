import { expect, test } from './helpers/fixtures';

import { openApp, watchErrors } from './helpers/page';
import { loggedRequests } from './helpers/requests';
import { resetSandbox, sandbox } from './helpers/sandbox';

test.beforeEach(() => resetSandbox());

test('the app and its sandbox back end share one origin', async ({ page }) => {
  const errors = watchErrors(page);
  await openApp(page);
  // Workers run side by side, each with its own sandbox and a copy of the export naming its port:
  // the app's own start-up status request reaches this worker's sandbox, not another's.
  expect(new URL(page.url()).origin).toBe(process.env.E2E_SANDBOX_URL);
  await expect.poll(async () => (await loggedRequests('getStatus')).length).toBeGreaterThan(0);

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
