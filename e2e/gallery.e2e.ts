/*
 * Drives the component gallery in a real browser: screenshots of its sections in both colour
 * schemes, the fonts its texts use, and the gestures of the carousel, the cart sheet and the
 * docking sheet. Each test opens the gallery afresh through openGallery, so none relies on
 * another's state. Where page errors are watched, the watcher starts before the page loads and its
 * list is compared with an empty one as the last step.
 */
import { expect, test, type Page } from './helpers/fixtures';

import { gallerySections } from '../src/app/gallery/gallerySections';
import { openApp, watchErrors } from './helpers/page';

// Dialogs draw over the whole screen once opened from their section.
const DIALOGS = ['Popup', 'CustomAlert', 'FullSpinner'];
// Every family of the font table under its browser name.
const FAMILIES = [
  'FontAwesome5FreeSolid',
  'FontAwesome5Free-Regular',
  'Raleway-Regular',
  'Raleway-Medium',
  'Raleway-Light',
  'Raleway-SemiBold',
  'Raleway-Bold',
  'Spectral-Regular',
  'Spectral-ExtraLight',
  'Spectral-Light',
  'Spectral-Bold',
  'Spectral-Medium',
];

async function openGallery(page: Page): Promise<void> {
  await openApp(page, '?gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
}

/**
 * Each dialog closes its own way; a name that is neither Popup nor CustomAlert falls through to
 * the spinner's switch.
 */
async function closeDialog(page: Page, name: string): Promise<void> {
  if (name === 'Popup') return page.getByTestId('gallery.popup.done').click();
  if (name === 'CustomAlert') return page.getByTestId('customAlert.button.Cancel').click();
  // The full spinner takes no taps, like on a device: the gallery's own switch under it hides it.
  await page.evaluate(() => {
    // Calling click() on the element itself skips hit testing, so the layer drawn on top can't
    // intercept it as it would a mouse click.
    const button = document.querySelector('[data-testid="gallery.close.FullSpinner"]');
    if (button instanceof HTMLElement) button.click();
  });
}

async function captureSections(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  // This assertion retries until the gallery names the new scheme, which keeps the second pass
  // from photographing sections still drawn in the first one's colours.
  await expect(page.getByTestId('gallery.scheme')).toContainText(scheme);
  for (const name of gallerySections) {
    const section = page.getByTestId(`gallery.${name}`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: test.info().outputPath('gallery', `${name}-${scheme}.png`) });
  }
  // The sheets drawn open as well as docked.
  for (const [section, button] of [
    ['BookingSummary', 'gallery.summary.expand'],
    ['DockingBottomSheet', 'gallery.sheet.expand'],
  ]) {
    await page.getByTestId(`gallery.${section}`).scrollIntoViewIfNeeded();
    await page.getByTestId(button).click();
    // A screenshot doesn't wait for a sheet to stop moving, so the pause lets it come to rest.
    await page.waitForTimeout(900);
    await page
      .getByTestId(`gallery.${section}`)
      .screenshot({ path: test.info().outputPath('gallery', `${section}-open-${scheme}.png`) });
  }
  for (const name of DIALOGS) {
    await page.getByTestId(`gallery.open.${name}`).click();
    await page.waitForTimeout(700);
    await page.screenshot({
      path: test.info().outputPath('gallery', `${name}-open-${scheme}.png`),
    });
    // Close before the next round: a dialog left open would cover the button that opens the
    // following one. The pause after it lets the closing finish.
    await closeDialog(page, name);
    await page.waitForTimeout(700);
  }
}

test('the gallery draws every component in light and dark without a page error', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.emulateMedia({ colorScheme: 'light' });
  await openGallery(page);
  await captureSections(page, 'light');
  // The scheme changes on the open page without a reload, so the dark pass also covers components
  // switching colours while mounted.
  await page.emulateMedia({ colorScheme: 'dark' });
  await captureSections(page, 'dark');
  expect(errors).toEqual([]);
});

test('text draws in the bundled font families, not a fallback', async ({ page }) => {
  await openGallery(page);
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const registered: string[] = [];
    const loaded: string[] = [];
    // A registered face need not be loaded, since browsers fetch a font when text first needs it;
    // hence two lists. Quotes are stripped because a family name may be reported with them, which
    // would break the comparison with FAMILIES.
    document.fonts.forEach((face) => {
      const family = face.family.replace(/"/g, '');
      registered.push(family);
      if (face.status === 'loaded') loaded.push(family);
    });
    const drawn = new Set<string>();
    document.querySelectorAll('[data-testid="gallery"] *').forEach((element) => {
      // Only elements with a non-blank text node of their own count; a wrapper's computed font
      // says nothing about what is drawn.
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && Boolean(node.textContent?.trim()),
      );
      if (ownText) drawn.add(getComputedStyle(element).fontFamily.replace(/"/g, ''));
    });
    return { registered, loaded, drawn: [...drawn] };
  });
  // Every family of the table is registered under its own name...
  expect(fonts.registered).toEqual(expect.arrayContaining(FAMILIES));
  // ...and every family a text of the gallery asks for has been loaded.
  const appFamilies = fonts.drawn.filter((family) => FAMILIES.includes(family));
  // These three must turn up among the drawn families, otherwise an empty list would let the loop
  // below pass without checking anything.
  expect(appFamilies).toEqual(
    expect.arrayContaining(['Raleway-Regular', 'Spectral-Light', 'FontAwesome5FreeSolid']),
  );
  for (const family of appFamilies) expect(fonts.loaded).toContain(family);
  const headingFamily = await page
    .getByTestId('gallery.scheme')
    .evaluate((element) => getComputedStyle(element).fontFamily.replace(/"/g, ''));
  expect(headingFamily).toBe('Raleway-Regular');
});

test('the carousel snaps to a page after a scroll, and loops back past the first', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGallery(page);
  const carousel = page.getByTestId('gallery.carousel');
  await carousel.scrollIntoViewIfNeeded();
  const box = await carousel.boundingBox();
  if (!box) throw new Error('the carousel has no box');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the carousel before
  // any scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The offset in page widths: 4 means the fifth page, clones included, fills the view, and a
  // fraction means it stopped between two pages.
  const pageShown = () => carousel.evaluate((element) => element.scrollLeft / element.clientWidth);

  // Three looping categories keep three clones in front: the first category is page 3.
  await page.mouse.wheel(250, 0);
  await expect(page.getByTestId('gallery.carousel.index')).toHaveText('Page 1');
  // One page on from 3 is 4. Two decimals allow a deviation below 0.005 page, so a carousel that
  // scrolled but didn't snap fails here.
  await expect.poll(pageShown).toBeCloseTo(4, 2);

  await page.mouse.wheel(-250, 0);
  await expect(page.getByTestId('gallery.carousel.index')).toHaveText('Page 0');
  // Going back from the first category at offset 3 leads to offset 2, the clone of the last
  // category, which is why the index reads Page 2.
  await page.mouse.wheel(-250, 0);
  await expect(page.getByTestId('gallery.carousel.index')).toHaveText('Page 2');
  // The real last category sits at 3 + 2 = 5, so this passes only once the carousel has moved from
  // the clone at 2 to its original.
  await expect.poll(pageShown).toBeCloseTo(5, 2);
  await expect(page.getByTestId('gallery.carousel.dots.dot.2')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the cart sheet opens from its strip, a row swipes open and delete asks first', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGallery(page);
  await page.getByTestId('gallery.BookingSummary').scrollIntoViewIfNeeded();
  await page.getByTestId('bookingSummary.sheet.catcher').click();
  await expect(page.getByTestId('bookingSummary.docked')).toHaveCount(0);
  // The docked strip goes at once; let the sheet finish rising before aiming at a row.
  await page.waitForTimeout(900);

  const cell = page.getByTestId('bookingSummary.row.1.cell');
  const box = await cell.boundingBox();
  if (!box) throw new Error('the row has no box');
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside the row's right edge and goes 200 pixels left in ten moves,
  // so the row sees a gradual swipe and not a single jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();

  await page.getByTestId('bookingSummary.row.1.delete').click();
  await expect(page.getByText('Are you sure you want to delete treatment?')).toBeVisible();
  // The question's text can be visible while the dialog is still appearing; the pause is for the
  // screenshot.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('gallery', 'BookingSummary-delete.png') });
  await page.getByTestId('customAlert.button.Cancel').click();
  await expect(page.getByText('Are you sure you want to delete treatment?')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('in the browser a scroll pause ends the user scroll of the sheet', async ({ page }) => {
  const errors = watchErrors(page);
  await openGallery(page);
  await page.getByTestId('gallery.DockingBottomSheet').scrollIntoViewIfNeeded();
  const scroll = page.getByTestId('sheet.scroll');
  const offset = () => scroll.evaluate((element) => element.scrollTop);
  // The gallery's sheet: 360 high, docked strip 60, expanded 40 below the top.
  const expanded = 360 - 60 - 40;
  await page.getByTestId('gallery.sheet.expand').click();
  // Expanded, the scroll offset is 360 - 60 - 40 = 260, and docked it is 0. Polling waits out the
  // movement between them.
  await expect.poll(offset).toBe(expanded);

  const box = await scroll.boundingBox();
  if (!box) throw new Error('the sheet has no box');
  // The pointer goes 40 pixels above the sheet's lower edge, so the wheel events below land on the
  // sheet.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 40);
  // Beyond the expanded position the content scrolls freely.
  await page.mouse.wheel(0, 60);
  await expect.poll(offset).toBe(expanded + 60);
  // The offset of 320 was just reached; reading it again after a pause shows that the end of the
  // scroll doesn't pull the sheet back to 260.
  await page.waitForTimeout(400);
  expect(await offset()).toBe(expanded + 60);
  // Scrolled down well below it, with plenty of content left, the sheet docks.
  await page.mouse.wheel(0, -260);
  // The wheel alone leaves the offset at 320 - 260 = 60, so reaching 0 takes the sheet's own
  // docking once the scroll has paused.
  await expect.poll(offset).toBe(0);
  expect(errors).toEqual([]);
});
