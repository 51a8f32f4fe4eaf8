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

/** The same pull with a finger (the page needs a touch screen), sent as the device sends it. */
export async function pullDownByTouch(page: Page, list: Locator, distance = 220): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  let y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < 12; step += 1) {
    y += distance / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
