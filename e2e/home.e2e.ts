/*
 * Walks the Home screen and the treatment selection in a browser as a signed-in customer, against
 * the sandbox back end. Each test starts from a reset sandbox with both clocks at the service's
 * morning, puts any forced reply or app version in place, and then opens Home with a stored
 * profile and tokens. Results are read from the page and from the working list in local storage.
 * The helpers build on each other: the sheet has to be raised before a product is tapped, and a
 * massage has to be in the cart before checkout.
 */
import { expect, test, type Page } from './helpers/fixtures';

import {
  openAppWithStorage,
  readStorage,
  signedInTokens,
  signedInUser,
  waitForRoute,
  type StoredUserRecord,
} from './helpers/app';
import { watchErrors } from './helpers/page';
import { resetAtServiceMorning, sandbox } from './helpers/sandbox';

// The seeded catalogue: Massage (Swedish €79, Deep tissue €89, Pregnancy €84 for 60m),
// Facial (Classic €65 for 45m, Anti-ageing €95) and Body & wellness (Reflexology, Body scrub).
const CATEGORY_COUNT = 3;
/**
 * A row in the Massage sheet, counted from zero: Swedish 0, Deep tissue 1, Pregnancy 2. It is not
 * a ProductId.
 */
const PREGNANCY = 2;

/** The looping carousel draws a clone of every card on either side: the real ones follow them. */
const realCard = (page: Page, index: number) =>
  page.getByTestId(`home.category.page.${CATEGORY_COUNT + index}`);

/**
 * The tokens are made for the same id as the stored user, so a test that passes its own user stays
 * signed in as that user. The last wait is for a catalogue card, because the route alone does not
 * show that the catalogue has been drawn.
 */
async function openHome(page: Page, user: StoredUserRecord = signedInUser(1001)): Promise<void> {
  await openAppWithStorage(page, { user, tokens: await signedInTokens(Number(user.id)) });
  await waitForRoute(page, 'Home');
  await expect(realCard(page, 0).getByTestId('home.category.card.0')).toBeVisible();
}

/**
 * The page number counts the clones while the card inside keeps its category's own index: index 1
 * is card.1 on page 4. The sheet's opacity tells raised from lowered, as it stays mounted in both
 * states.
 */
async function raiseSheet(page: Page, index = 0): Promise<void> {
  await realCard(page, index).getByTestId(`home.category.card.${index}.face`).click();
  await expect(page.getByTestId('home.productSheet')).toHaveCSS('opacity', '1');
}

/**
 * Gives an empty list while nothing is stored yet, so a poll can start before the app's first
 * write.
 */
async function storedWorkingList(page: Page) {
  const text = (await readStorage(page)).local.bookingData;
  return text ? (JSON.parse(text) as Record<string, unknown>[]) : [];
}

/** From the home screen into the treatment selection, with one pregnancy massage in the cart. */
async function putMassageInCart(page: Page): Promise<void> {
  await raiseSheet(page);
  await addPregnancyMassage(page);
}

/** From the raised product sheet on. */
async function addPregnancyMassage(page: Page): Promise<void> {
  await page.getByTestId(`home.product.${PREGNANCY}`).click();
  await waitForRoute(page, 'SelectPackage');
  await page.getByTestId('package.1.0.toCart').click();
  // Asks for the button to be on the screen, not merely mounted, which is what shows that the cart
  // sheet has come up.
  await expect(page.getByTestId('bookingSummary.checkout')).toBeInViewport();
  // The sheet settles before its buttons take a click.
  await page.waitForTimeout(600);
}

/** The stored profile's street and position count only while the back end's copy stays away. */
async function keepStoredProfile(): Promise<void> {
  // Call it before openHome: the forced failure has to be waiting when the app asks for the
  // profile.
  await sandbox().control('force', { path: 'getUserDetail', status: 500 });
}

test.beforeEach(async ({ page }) => {
  // Comes before any test opens the app, so the app's code sees the service's morning from its
  // first line.
  await resetAtServiceMorning(page);
});

test('one card per category with as many dots; a card tap raises the products, the back arrow lowers them', async ({
  page,
}) => {
  // Listens from before the app opens, so errors during start-up are caught as well.
  const errors = watchErrors(page);
  await openHome(page);
  // Three categories drawn three times make pages 0 to 8, the real cards being 3 to 5. Page 8 must
  // exist and page 9 must not.
  await expect(page.getByTestId(`home.category.page.${CATEGORY_COUNT * 3 - 1}`)).toBeAttached();
  await expect(page.getByTestId(`home.category.page.${CATEGORY_COUNT * 3}`)).toHaveCount(0);
  await expect(page.locator('[data-testid^="home.pageControl.dot."]')).toHaveCount(CATEGORY_COUNT);
  await expect(realCard(page, 0)).toContainText('Massage');
  await page.screenshot({ path: '/tmp/home-carousel.png' });

  await raiseSheet(page);
  // The arrows' test ids share the rows' prefix and are left out. A list given to toHaveText also
  // fixes the number of rows and their order.
  await expect(
    page.locator('[data-testid^="home.product."]:not([data-testid$=".arrow"])'),
  ).toHaveText([/Swedish massage - €79/, /Deep tissue massage - €89/, /Pregnancy massage - €84/]);
  const title = page.getByText('Select Treatment', { exact: true });
  await expect(title).toBeVisible();
  // The capitals come from the style; the text in the page stays "Select Treatment", which is why
  // the exact match above finds it.
  await expect(title).toHaveCSS('text-transform', 'uppercase');
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/home-products.png' });

  await page.getByTestId('header.back').filter({ visible: true }).first().click();
  await expect(page.getByTestId('home.productSheet')).toHaveCSS('opacity', '0');
  // Lowering the sheet takes its title out of the page, while the sheet itself remains with
  // opacity 0.
  await expect(title).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a product tap with an empty cart opens the selection with one temporary item for the customer', async ({
  page,
}) => {
  await openHome(page);
  await raiseSheet(page);
  await page.getByTestId('home.product.1').click();
  await waitForRoute(page, 'SelectPackage');
  await expect(page.getByTestId('package.1.0.card')).toBeVisible();

  // The card can show before the list is written, so this waits for the single item before reading
  // it.
  await expect.poll(async () => (await storedWorkingList(page)).length).toBe(1);
  const [item] = await storedWorkingList(page);
  // Row 1 of the Massage sheet is Deep tissue: ProductId 12, 60 minutes for €89. Fields not named
  // here are ignored by toMatchObject.
  expect(item).toMatchObject({
    category: { CategoryId: 1 },
    product: { ProductId: 12 },
    duration: { Duration: 60, Amount: 89 },
    addOns: [],
    person: { id: 1001, isAppUser: true },
    isSameTime: false,
    isTemporary: true,
  });
  await page.screenshot({ path: '/tmp/selectPackage-new.png' });
});

test('a failed catalogue shows the connection error', async ({ page }) => {
  // Forced before the app opens, since Home loads the catalogue as it starts.
  await sandbox().control('force', { path: 'getCategoryProduct', status: 500 });
  await openAppWithStorage(page, { user: signedInUser(1001), tokens: await signedInTokens(1001) });
  await waitForRoute(page, 'Home');
  await expect(page.getByTestId('home.error.message')).toHaveText(
    'Please check your internet connection and try again.',
  );
  await expect(page.getByTestId('home.carouselLayer')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/home-error.png' });
});

test.describe('checkout', () => {
  test('no street: the setup-profile alert, whose Profile opens the profile mid-booking', async ({
    page,
  }) => {
    await keepStoredProfile();
    await openHome(page, signedInUser(1001, { street: '' }));
    await putMassageInCart(page);
    await page.getByTestId('bookingSummary.checkout').click();
    const alert = page.getByTestId('selectPackage.alert.box');
    await expect(alert).toContainText('Setup Profile');
    await expect(alert).toContainText('Please fill in your full address');
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/selectPackage-noStreet.png' });

    await page.getByTestId('selectPackage.alert.button.Profile').click();
    await waitForRoute(page, 'ProfileMain');
    const params = page.getByTestId('standin.params').filter({ visible: true });
    // While the profile screen stands in, it shows what it was opened with.
    if ((await params.count()) > 0) {
      // toEqual allows no further parameters, so a new one passed to the profile has to be added
      // here.
      expect(JSON.parse((await params.first().textContent()) ?? '{}')).toEqual({
        openedFromLogin: false,
        isInMidOfBooking: true,
        forStreetAddress: true,
      });
    }
  });

  test('an address outside the area: the out-of-area alert', async ({ page }) => {
    await keepStoredProfile();
    // Only the position is overridden. Both address alerts carry the title "Setup Profile", so the
    // message is what tells this one from the missing street.
    await openHome(page, signedInUser(1001, { latitude: '51.9244', longitude: '4.4777' }));
    await putMassageInCart(page);
    await page.getByTestId('bookingSummary.checkout').click();
    const alert = page.getByTestId('selectPackage.alert.box');
    await expect(alert).toContainText('Setup Profile');
    await expect(alert).toContainText('we are not providing our services in your area');
    await page.getByTestId('selectPackage.alert.button.Cancel').click();
    // Cancel leaves the customer on the selection, with the cart sheet still offering checkout.
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('bookingSummary.checkout')).toBeVisible();
  });

  test('inside the area: on to the day and time', async ({ page }) => {
    // Here keepStoredProfile is not called, so the back end's own copy of the profile may answer.
    await openHome(page);
    await putMassageInCart(page);
    await page.screenshot({ path: '/tmp/selectPackage-cart.png' });
    await page.getByTestId('bookingSummary.checkout').click();
    await waitForRoute(page, 'DayAndTime');
  });
});

test('a tab tap moves the item to that category’s first product; the other tabs stay in step', async ({
  page,
}) => {
  await openHome(page);
  await raiseSheet(page);
  await page.getByTestId('home.product.1').click();
  await waitForRoute(page, 'SelectPackage');
  await expect(page.getByTestId('package.1.0.card')).toBeVisible();

  // The card's test id follows the category: package.1.0 under Massage, package.2.0 under Facial.
  await page.getByRole('tab', { name: 'Facial' }).click();
  await expect(page.getByTestId('package.2.0.card')).toBeVisible();
  // Polls until the stored item has moved to ProductId 21; the duration and price read afterwards
  // must then be that product's, 45 minutes for €65.
  await expect
    .poll(async () => (await storedWorkingList(page))[0]?.product)
    .toMatchObject({ ProductId: 21 });
  const [item] = await storedWorkingList(page);
  expect(item).toMatchObject({
    category: { CategoryId: 2 },
    duration: { Duration: 45, Amount: 65 },
    addOns: [],
    extraData: [],
    person: { id: 1001 },
    isTemporary: true,
  });
  await page.screenshot({ path: '/tmp/selectPackage-facial.png' });
});

test('Home in Dutch after "Nl" in the menu: the Dutch catalogue and texts', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  await page.getByTestId('header.menu').filter({ visible: true }).first().click();
  await page.getByTestId('menu.language.nl').click();
  await waitForRoute(page, 'Home');
  // Home was the route before the menu opened too, so the route cannot prove the change of
  // language. The Dutch name on the Facial card does, and gets up to 15 seconds to appear.
  await expect(realCard(page, 1)).toContainText('Gezichtsbehandeling', { timeout: 15_000 });
  await raiseSheet(page, 1);
  // Rows are counted anew in each category's sheet, so product.0 is now the first facial.
  await expect(page.getByTestId('home.product.0')).toContainText(
    'Klassieke gezichtsbehandeling - €65',
  );
  await expect(page.getByText('Kies behandeling', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/home-nl.png' });
  expect(errors).toEqual([]);
});

test('the dark colour scheme draws Home and the selection on the dark theme', async ({ page }) => {
  // Set before the app opens, so that its first drawing already uses the dark scheme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHome(page);
  await page.screenshot({ path: '/tmp/home-dark.png' });
  await raiseSheet(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/home-products-dark.png' });
  // The sheet is already up for its picture, so this goes on from there instead of using
  // putMassageInCart, which would raise it again.
  await addPregnancyMassage(page);
  await page.screenshot({ path: '/tmp/selectPackage-dark.png' });
});

test('a drag raises the sheet past a tenth of the height and a short one lets it fall back', async ({
  page,
}) => {
  await openHome(page);
  const height = page.viewportSize()!.height;
  // Started beside the card's texts: a drag that begins on a text selects it in the browser.
  const drag = async (from: number, by: number) => {
    // A negative `by` drags upwards. The twelve steps send moves in between, so the page sees a
    // drag and not a single jump.
    await page.mouse.move(40, from);
    await page.mouse.down();
    await page.mouse.move(40, from + by, { steps: 12 });
    await page.mouse.up();
  };
  const sheet = page.getByTestId('home.productSheet');

  // A twentieth of the height stays under the threshold: at a height of 800, 40 pixels against 80.
  // The quarter used further down gives 200.
  await drag(600, -height * 0.05);
  // The sheet starts at opacity 0, so the check below would pass at once; the pause lets a wrongly
  // raised sheet show itself.
  await page.waitForTimeout(1000);
  await expect(sheet).toHaveCSS('opacity', '0');

  await drag(600, -height * 0.25);
  await expect(sheet).toHaveCSS('opacity', '1');
  await expect(page.getByText('Select Treatment', { exact: true })).toBeVisible();

  // Raised, the layer's strip of card sits at the top: drag it down by a third of the height.
  await page.waitForTimeout(800);
  await drag(120, height * 0.3);
  await expect(sheet).toHaveCSS('opacity', '0');
});

test.describe('the update check against the app-versions control', () => {
  test('the seeded versions are the app’s own: no prompt', async ({ page }) => {
    await openHome(page);
    // An absent alert passes immediately, so the update check first gets time to answer.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('home.alert.box')).toHaveCount(0);
  });

  // An empty message leaves the app's own text in the prompt, while a message from the server
  // takes its place. `cancel` tells whether the prompt may be put off.
  const cases = [
    { name: 'forced', forced: true, message: '', shown: 'Due to recent updates', cancel: false },
    { name: 'recommended', forced: false, message: '', shown: 'Great news!', cancel: true },
    {
      name: 'forced, with the server’s message',
      forced: true,
      message: 'Version 9 is out.',
      shown: 'Version 9 is out.',
      cancel: false,
    },
  ];
  for (const { name, forced, message, shown, cancel } of cases) {
    test(name, async ({ page }) => {
      // Set before Home opens, where the prompt is expected. Version 9.0.0 stands above the app's
      // own, which the seeded versions match.
      await sandbox().control('app-versions', {
        Android: { AppVersion: '9.0.0', IsForceUpdate: forced, Message: message },
      });
      await openHome(page);
      await expect(page.getByTestId('home.alert.box')).toContainText(shown);
      await expect(page.getByTestId('home.alert.button.Update')).toBeVisible();
      // A forced update offers Update alone, so Cancel must be absent there and present once when
      // the update is merely recommended.
      await expect(page.getByTestId('home.alert.button.Cancel')).toHaveCount(cancel ? 1 : 0);
    });
  }
});
