import { expect, test, type Page } from './helpers/fixtures';

import { openAppWithStorage, signedInTokens, signedInUser, waitForRoute } from './helpers/app';
import { watchErrors } from './helpers/page';
import { resetAtServiceMorning } from './helpers/sandbox';

// The seeded catalogue: Massage (category 1) offers Pregnancy massage at 60m for €84.
const MASSAGE = 1;
const PREGNANCY = 2;

// A busy machine can end the docking animation a pixel or two short of the dock.
const DOCKED_SLACK = 2;

const card = (page: Page, index: number, part: string) =>
  page.getByTestId(`package.${MASSAGE}.${index}.${part}`);

/** The sheet's offset: 0 while it stands docked, give or take the last frame of its animation. */
async function sheetOffset(page: Page): Promise<number> {
  return page
    .getByTestId('bookingSummary.sheet.scroll')
    .evaluate((element) => Math.round(element.scrollTop));
}

async function dock(page: Page): Promise<void> {
  await page.getByTestId('bookingSummary.sheet.spacer').click({ position: { x: 20, y: 20 } });
  await expect.poll(() => sheetOffset(page)).toBeLessThanOrEqual(DOCKED_SLACK);
  await page.waitForTimeout(500);
}

/** How far the page is scrolled sideways and how much wider than the window it is. */
async function sideways(page: Page): Promise<{ scrollLeft: number; overflow: number }> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return { scrollLeft: root.scrollLeft, overflow: root.scrollWidth - window.innerWidth };
  });
}

/** Myself, then a new guest, each with a Pregnancy massage in the cart; the sheet left open. */
async function fillCartForTwo(page: Page): Promise<void> {
  await openAppWithStorage(page, { user: signedInUser(1001), tokens: await signedInTokens(1001) });
  await waitForRoute(page, 'Home');
  // The looping carousel draws clones on either side; page 3 is the first real one.
  await page.getByTestId('home.category.page.3').getByTestId('home.category.card.0').click();
  await page.getByTestId(`home.product.${PREGNANCY}`).click();
  await waitForRoute(page, 'SelectPackage');
  await card(page, 0, 'toCart').click();
  await expect(page.getByTestId('bookingSummary.row.0')).toBeInViewport();
  await page.waitForTimeout(800);

  await page.getByTestId('bookingSummary.addNew').click();
  await expect(page.getByTestId('personPopup.box')).toBeVisible();
  await page.waitForTimeout(500);
  await page.getByTestId('personPopup.row.1').click();
  await expect(page.getByTestId('newGuestPopup.box')).toBeVisible();
  await page.getByTestId('newGuestPopup.fullName.input').fill('Bram Jansen');
  await page.getByTestId('newGuestPopup.phone.input').fill('0687654321');
  await page.getByTestId('newGuestPopup.confirm').click();
  await expect(page.getByTestId('personPopup.timePanel')).toBeInViewport();
  await page.waitForTimeout(500);
  await page.getByTestId('personPopup.time.1').click();
  await page.getByTestId('personPopup.confirm').click();
  await expect(page.getByTestId('personPopup.box')).toHaveCount(0);
  await page.waitForTimeout(500);
  // The closed popup hands the focus back to the sheet's ADD NEW TREATMENT; the sheet stays docked.
  await expect.poll(() => sheetOffset(page)).toBeLessThanOrEqual(DOCKED_SLACK);
  await expect(page.getByTestId('bookingSummary.sheet.catcher')).toBeInViewport({ ratio: 1 });

  await card(page, 1, 'toCart').click();
  await expect(page.getByTestId('bookingSummary.row.1')).toBeInViewport();
  await expect(page.getByTestId('bookingSummary.row.1')).toContainText('2. Bram');
  await expect(page.getByTestId('bookingSummary.total')).toHaveText('€168');
  await page.waitForTimeout(800);
}

test.beforeEach(async ({ page }) => {
  await resetAtServiceMorning(page);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`two treatments (${colorScheme})`, () => {
    test.use({ colorScheme });

    test('the docked bar stays in the window and its CHECKOUT leads to the day and time; an alert over the open sheet leaves the page in place', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await fillCartForTwo(page);
      // The screen ends at the window's bottom edge, however many cards its pager holds.
      const screen = (await page.getByTestId('selectPackage.screen').boundingBox())!;
      expect(Math.round(screen.y + screen.height)).toBe(page.viewportSize()!.height);
      await page.screenshot({ path: `/tmp/cartForTwo-open-${colorScheme}.png` });

      // An alert over the open sheet: the page neither scrolls sideways nor is wider than the
      // window, so the closed menu stays out of sight.
      await page.getByTestId('bookingSummary.row.1.cell').click();
      await page.getByTestId('bookingSummary.row.1.delete').click();
      await expect(page.getByTestId('customAlert.box')).toBeVisible();
      await page.waitForTimeout(600);
      expect(await sideways(page)).toEqual({ scrollLeft: 0, overflow: 0 });
      await expect(page.getByTestId('menu')).not.toBeInViewport();
      await page.getByTestId('customAlert.button.Cancel').click();
      await expect(page.getByTestId('customAlert.box')).toHaveCount(0);
      await expect(page.getByTestId('bookingSummary.row.1')).toBeVisible();

      await dock(page);
      const bar = page.getByTestId('bookingSummary.sheet.catcher');
      await expect(bar).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('bookingSummary.docked.persons')).toHaveText('02');
      await expect(page.getByTestId('bookingSummary.docked.treatments')).toHaveText('02');
      await expect(page.getByTestId('bookingSummary.docked.amount')).toHaveText('168');
      await page.screenshot({ path: `/tmp/cartForTwo-docked-${colorScheme}.png` });

      // The customer taps the docked bar; the sheet rises with CHECKOUT in the window.
      await bar.click();
      await expect.poll(() => sheetOffset(page)).toBeGreaterThan(0);
      const checkout = page.getByTestId('bookingSummary.checkout');
      await expect(checkout).toBeInViewport({ ratio: 1 });
      await checkout.click();
      await waitForRoute(page, 'DayAndTime');
      expect(errors).toEqual([]);
    });
  });
}
