import { expect, test, type Page, type Route } from './helpers/fixtures';

import { en } from '../src/config/i18n/en';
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

// Whether the element's own text leaves marks on the page: the page drawn as it is against the
// page with that text made transparent (a text held back for its font draws nothing either way).
// The browser's own capture: the test runner's waits for the fonts, which are held here.
async function textDrawn(page: Page, text: string): Promise<boolean> {
  const element = page.getByText(text, { exact: true }).first();
  const box = await element.boundingBox();
  if (!box) return false;
  const session = await page.context().newCDPSession(page);
  const capture = async () =>
    (
      await session.send('Page.captureScreenshot', {
        format: 'png',
        clip: { ...box, scale: 1 },
      })
    ).data;
  const asDrawn = await capture();
  await element.evaluate((node: HTMLElement) => (node.style.color = 'transparent'));
  const withoutText = await capture();
  await element.evaluate((node: HTMLElement) => (node.style.color = ''));
  await session.detach();
  return asDrawn !== withoutText;
}

test('the sign-in screen is laid out while its fonts arrive, its texts shown only in them; the rest after', async ({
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

  // The routing does not wait for the files: the sign-in screen is up while they are held, its
  // texts held back by the page rather than drawn in a stand-in face.
  await waitForRoute(page, 'Login');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.getByTestId('login.screen')).toBeVisible();
  expect(await textDrawn(page, en.continueWithFacebook)).toBe(false);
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
  await expect.poll(() => textDrawn(page, en.continueWithFacebook)).toBe(true);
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
