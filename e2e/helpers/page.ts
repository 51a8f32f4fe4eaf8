import { expect, type Page } from '@playwright/test';

/** Collects page errors and console errors so a journey can assert that none happened. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  return errors;
}

export async function openApp(page: Page, path = ''): Promise<void> {
  const base = process.env.E2E_APP_URL;
  if (!base) throw new Error('E2E_APP_URL is not set: run the browser tests through npm run e2e');
  await page.goto(base + path);
  await expect(page.getByTestId('app.root')).toBeVisible();
}
