import { expect, test, type Route } from './helpers/fixtures';

import { waitForRoute } from './helpers/app';
import { watchErrors } from './helpers/page';
import { resetSandbox } from './helpers/sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

test('the start-up screen draws before the fonts arrive; the next screen only once they are in', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const held: Route[] = [];
  let released = false;
  await page.route(/\.ttf(\?|$)/, (route) => (released ? route.continue() : held.push(route)));
  await page.goto(process.env.E2E_APP_URL ?? '');

  await waitForRoute(page, 'AuthLoading');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The status and stored data are in long before this: only the fonts hold the routing back.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('app.route.Login')).toHaveCount(0);

  released = true;
  await Promise.all(held.map((route) => route.continue()));
  await waitForRoute(page, 'Login');
  // Every text on the next screen draws in a bundled family that has arrived, none in a fallback.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const loaded = new Set<string>();
    const registered = new Set<string>();
    document.fonts.forEach((face) => {
      registered.add(face.family.replace(/"/g, ''));
      if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''));
    });
    const drawn = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
      if (ownText && registered.has(family)) drawn.add(family);
    }
    return { loaded: [...loaded], drawn: [...drawn] };
  });
  expect(fonts.drawn.length).toBeGreaterThan(0);
  expect(fonts.loaded).toEqual(expect.arrayContaining(fonts.drawn));
  expect(errors).toEqual([]);
});
