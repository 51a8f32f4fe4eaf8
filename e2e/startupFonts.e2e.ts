import { expect, test, type Route } from './helpers/fixtures';

import { waitForRoute } from './helpers/app';
import { watchErrors } from './helpers/page';
import { resetSandbox } from './helpers/sandbox';

test.beforeEach(async () => {
  await resetSandbox();
});

// The families the sign-in screen draws, by the start of their file names in the export.
const SIGN_IN_FILES =
  /\/(fa-solid-900|Raleway-Light|Raleway-Medium|Raleway-SemiBold|Spectral-Regular|Spectral-Bold)\.subset\./;
const FONT_FILE = /\.(ttf|woff2)(\?|$)/;

test('the start-up screen draws before the fonts arrive; the sign-in screen once its own are in, the rest after', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const held: Route[] = [];
  const requested: string[] = [];
  let releasedSignIn = false;
  let releasedAll = false;
  await page.route(FONT_FILE, (route) => {
    const url = route.request().url();
    requested.push(url);
    const free = releasedAll || (releasedSignIn && SIGN_IN_FILES.test(url));
    return free ? route.continue() : held.push(route);
  });
  // The fonts are asked for while the page's code first runs, so held fonts hold its load event.
  await page.goto(process.env.E2E_APP_URL ?? '', { waitUntil: 'domcontentloaded' });

  await waitForRoute(page, 'AuthLoading');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // The status and stored data are in long before this: only the fonts hold the routing back.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('app.route.Login')).toHaveCount(0);
  // The browser gets the text fonts as WOFF2 subsets, the sign-in screen's before the others.
  expect(requested.filter((url) => /\.ttf/.test(url) && !/fa-(solid|regular)/.test(url))).toEqual(
    [],
  );
  expect(requested.length).toBeGreaterThan(0);
  expect(requested.every((url) => SIGN_IN_FILES.test(url))).toBe(true);

  releasedSignIn = true;
  const rest: Route[] = [];
  for (const route of held.splice(0)) {
    if (SIGN_IN_FILES.test(route.request().url())) await route.continue();
    else rest.push(route);
  }
  await waitForRoute(page, 'Login');
  await page.waitForTimeout(300);
  const fonts = await page.evaluate(() => {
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
  // Every text on the sign-in screen draws in a bundled family that has arrived, none in a
  // fallback, while the fonts of the screens after it are still on their way.
  expect(fonts.drawn.length).toBeGreaterThan(0);
  expect(fonts.loaded).toEqual(expect.arrayContaining(fonts.drawn));
  expect(fonts.loaded).not.toContain('Spectral-ExtraLight');

  releasedAll = true;
  await Promise.all([...rest, ...held.splice(0)].map((route) => route.continue()));
  // The rest follow on their own: every bundled font file is asked for once the sign-in is up.
  await expect.poll(() => new Set(requested.map((url) => new URL(url).pathname)).size).toBe(12);
  expect(errors).toEqual([]);
});
