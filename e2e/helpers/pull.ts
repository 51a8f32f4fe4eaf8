import type { Locator, Page } from '@playwright/test';

/** Drags a scroll view down from near its top with the mouse, as a customer pulls to reload. */
export async function pullDown(page: Page, list: Locator, distance = 220): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}
