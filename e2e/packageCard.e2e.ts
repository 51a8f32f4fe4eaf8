/*
 * Drives the treatment selection screen in a browser, from a fresh item card through the cart
 * sheet to a second treatment for a guest. The tests enter through a shared opening step that
 * seeds a signed-in customer and stops at the first card. From there the helpers press card
 * buttons, wait for popups to open or leave the tree, and dock the cart sheet so that the card
 * beneath can be reached again. Results are read from the card, from the sheet's rows and total,
 * and from the app's own storage, which is polled where a write may come later than the screen.
 */
import { expect, test, type Locator, type Page } from './helpers/fixtures';

import {
  openAppWithStorage,
  readStorage,
  signedInTokens,
  signedInUser,
  waitForRoute,
} from './helpers/app';
import { watchErrors } from './helpers/page';
import { resetAtServiceMorning } from './helpers/sandbox';

// The seeded catalogue: Massage (category 1) offers Swedish (extras, up to two), Deep tissue
// (extras, up to one) and Pregnancy massage (60m €84 or 75m €99, no extras), and the add-ons
// Hot stones €15, Aromatherapy oils €10 and Scalp massage €12.5.
const MASSAGE = 1;
/**
 * The two product constants are zero-based positions in the list of the category, not product ids:
 * Swedish stands at 0, so Deep tissue is 1 and Pregnancy massage 2.
 */
const DEEP_TISSUE = 1;
const PREGNANCY = 2;

/**
 * The index counts treatments from zero, so the guest's second treatment is card 1. The locator
 * looks nothing up until it is used, so it can be built before its part is drawn.
 */
const card = (page: Page, index: number, part: string): Locator =>
  page.getByTestId(`package.${MASSAGE}.${index}.${part}`);

/**
 * Ends with card 0 drawn and nothing in the cart, which is the state the other helpers start from.
 */
async function openTreatmentSelection(page: Page, product: number): Promise<void> {
  // The user and the tokens are made for the same id, so the app starts signed in and goes
  // straight to Home.
  await openAppWithStorage(page, { user: signedInUser(1001), tokens: await signedInTokens(1001) });
  await waitForRoute(page, 'Home');
  // The looping carousel draws clones on either side; page 3 is the first real one.
  await page.getByTestId('home.category.page.3').getByTestId('home.category.card.0').click();
  await page.getByTestId(`home.product.${product}`).click();
  await waitForRoute(page, 'SelectPackage');
  await expect(card(page, 0, 'card')).toBeVisible();
}

/** Presses a diamond button and waits until its popup has grown. */
async function openPopup(page: Page, index: number, button: string, popup: string) {
  await card(page, index, `${button}.press`).click();
  await expect(page.getByTestId(`${popup}.box`)).toBeVisible();
  // The box counts as visible as soon as it has a size, while it is still growing. Without the
  // pause a screenshot could catch it half open.
  await page.waitForTimeout(500);
}

/**
 * Asks that the box has left the tree. A popup that was merely hidden would still be counted and
 * fail here.
 */
async function popupGone(page: Page, popup: string): Promise<void> {
  await expect(page.getByTestId(`${popup}.box`)).toHaveCount(0);
}

/**
 * Expects the sheet to be up, as it is after an item went into the cart or was updated, and sends
 * it down so that it no longer covers the card.
 */
async function dockSummary(page: Page): Promise<void> {
  await expect(page.getByTestId('bookingSummary.row.0')).toBeInViewport();
  // The position is measured from the spacer's own top left corner, so the press lands near that
  // corner and not at the centre, where a plain click would go.
  await page.getByTestId('bookingSummary.sheet.spacer').click({ position: { x: 20, y: 20 } });
  // Gives the sheet time to slide down; the next press on a card needs it out of the way. The
  // screenshot after it goes to one fixed path, so a later call replaces the picture of an earlier
  // one.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/packageCard-docked.png' });
}

/**
 * Suits a product without extras, such as Pregnancy massage. With extras a popup would open after
 * the press, and the row that dockSummary waits for would not come until it was confirmed.
 */
async function addFirstItemToCart(page: Page): Promise<void> {
  await card(page, 0, 'toCart').click();
  await dockSummary(page);
  await expect(card(page, 0, 'continue')).toBeVisible();
}

/**
 * Reads the guests kept for later bookings, which are separate from the people inside the cart
 * items. A missing entry gives an empty list, so callers can compare lengths without a null check.
 */
async function storedGuests(page: Page): Promise<{ fullName: string; phone: string }[]> {
  const stored = await readStorage(page);
  const text = stored.local['stored-guests'];
  return text ? (JSON.parse(text) as { fullName: string; phone: string }[]) : [];
}

test.beforeEach(async ({ page }) => {
  await resetAtServiceMorning(page);
});

test('a new item goes into the cart: the sheet shows its row and the card reads Continue', async ({
  page,
}) => {
  // Watching starts before the app is opened, so that errors during loading count too. The list is
  // compared with an empty one at the end of the test.
  const errors = watchErrors(page);
  await openTreatmentSelection(page, PREGNANCY);
  // An item that is not in the cart yet has no delete button; the same button is expected near the
  // end, once the item has been added.
  await expect(card(page, 0, 'delete')).toHaveCount(0);
  await expect(card(page, 0, 'toCartCaption')).toHaveText('ADD TO CART');
  await page.screenshot({ path: '/tmp/packageCard-new.png' });
  await card(page, 0, 'toCart').click();
  const row = page.getByTestId('bookingSummary.row.0');
  await expect(row).toContainText('1. Myself');
  await expect(row).toContainText('Pregnancy massage');
  await expect(row).toContainText('60m');
  await expect(row).toContainText('€84');
  await dockSummary(page);
  await expect(card(page, 0, 'continue')).toHaveText(/continue/i);
  await expect(card(page, 0, 'delete')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a changed duration offers update and discard; the old one brings Continue back; discard restores the cart entry', async ({
  page,
}) => {
  await openTreatmentSelection(page, PREGNANCY);
  await addFirstItemToCart(page);

  await openPopup(page, 0, 'duration', 'durationPopup');
  await expect(page.getByTestId('durationPopup.row.1')).toContainText('75m');
  await expect(page.getByTestId('durationPopup.row.1')).toContainText('€99');
  await page.screenshot({ path: '/tmp/packageCard-duration.png' });
  // Choosing a duration closes this popup at once; there is no confirm button to press, unlike in
  // the add-on popup.
  await page.getByTestId('durationPopup.row.1').click();
  await popupGone(page, 'durationPopup');
  await expect(card(page, 0, 'duration')).toContainText('75m');
  await expect(card(page, 0, 'updateCart')).toBeVisible();
  await expect(card(page, 0, 'discard')).toBeVisible();
  await page.screenshot({ path: '/tmp/packageCard-changed.png' });

  // Going back to 60m makes the card equal to its cart entry again, so Continue returns and the
  // update button goes, although nothing was saved in between.
  await openPopup(page, 0, 'duration', 'durationPopup');
  await page.getByTestId('durationPopup.row.0').click();
  await popupGone(page, 'durationPopup');
  await expect(card(page, 0, 'continue')).toBeVisible();
  await expect(card(page, 0, 'updateCart')).toHaveCount(0);

  await openPopup(page, 0, 'duration', 'durationPopup');
  await page.getByTestId('durationPopup.row.1').click();
  await popupGone(page, 'durationPopup');
  // Reads storage anew on every poll. A missing entry is taken as an empty list, so the poll goes
  // on instead of failing on the parse.
  const storedDurations = async () =>
    (JSON.parse((await readStorage(page)).local.bookingData ?? '[]') as { duration: object }[]).map(
      (item) => item.duration,
    );
  // The unsaved 75m has to be in storage before discard is pressed. Otherwise the poll for 60 at
  // the end could pass on the value stored before the change.
  await expect.poll(storedDurations).toEqual([expect.objectContaining({ Duration: 75 })]);
  await card(page, 0, 'discard').click();
  await expect(card(page, 0, 'duration')).toContainText('60m');
  await expect(card(page, 0, 'continue')).toBeVisible();
  // The total stays at the 60m price because the 75m choice was never sent to the cart with the
  // update button.
  await expect(page.getByTestId('bookingSummary.total')).toHaveText('€84');
  // What a restart (the language switch) brings back is what the screen shows now.
  await expect.poll(storedDurations).toEqual([expect.objectContaining({ Duration: 60 })]);
});

test('two add-ons on a cart item read +2 and the updated cart adds both to the total', async ({
  page,
}) => {
  await openTreatmentSelection(page, PREGNANCY);
  await addFirstItemToCart(page);
  await openPopup(page, 0, 'addOns', 'addOnPopup');
  await page.getByTestId('addOnPopup.row.0').click();
  // Skips row 1, so the picks are Hot stones and Scalp massage. The names on the cart row further
  // down prove that the chosen rows were taken, not simply the first two.
  await page.getByTestId('addOnPopup.row.2').click();
  await page.screenshot({ path: '/tmp/packageCard-addons.png' });
  await page.getByTestId('addOnPopup.confirm').click();
  await popupGone(page, 'addOnPopup');
  // The button shows the number of add-ons, not their names. The choice is on the card at this
  // point, but the cart takes it with the next press.
  await expect(card(page, 0, 'addOns')).toContainText('+2');
  await card(page, 0, 'updateCart').click();
  await expect(page.getByTestId('bookingSummary.row.0')).toBeInViewport();
  // 84 + 15 + 12.5, summed in cents.
  await expect(page.getByTestId('bookingSummary.total')).toHaveText('€111.5');
  await expect(page.getByTestId('bookingSummary.row.0')).toContainText('Hot stones, Scalp massage');
  await dockSummary(page);
  await expect(card(page, 0, 'continue')).toBeVisible();
});

test('a second treatment for a new guest: the form checks name and phone, normalises the phone, stores only when asked, and the time question follows', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openTreatmentSelection(page, PREGNANCY);
  await card(page, 0, 'toCart').click();
  // Pressed while the sheet is still up from adding the first item, so no docking comes between
  // the two steps.
  await page.getByTestId('bookingSummary.addNew').click();
  // The screen asks for the person of the treatment it has just added.
  await expect(page.getByTestId('personPopup.box')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('personPopup.row.0')).toContainText('Myself');
  // No guest is stored yet, so the row after Myself is the one that opens the form for a new
  // guest.
  await page.getByTestId('personPopup.row.1').click();
  await expect(page.getByTestId('newGuestPopup.box')).toBeVisible();

  const alertMessage = page.getByTestId('alert.message');
  const confirmGuest = page.getByTestId('newGuestPopup.confirm');
  // Name and phone are both empty here, and the alert is about the name: the name is checked
  // first. The phone's own messages appear once a name is filled in.
  await confirmGuest.click();
  await expect(alertMessage).toHaveText('Please enter full name.');
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/packageCard-guestAlert.png' });
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('newGuestPopup.fullName.input').fill('Bram Jansen');
  await confirmGuest.click();
  await expect(alertMessage).toHaveText('Please enter your current mobile number.');
  await page.getByTestId('alert.button.0').click();
  // Six digits with a space are not empty, so this passes the check for a missing number and fails
  // the one for a valid number.
  await page.getByTestId('newGuestPopup.phone.input').fill('06 1234');
  await confirmGuest.click();
  await expect(alertMessage).toHaveText(
    'Please enter a valid mobile number. Make sure of adding the country code as prefix, example: (Netherlands) +31',
  );
  await page.getByTestId('alert.button.0').click();
  // A national number: the leading 0 gives way to +31, so 0612345678 is stored as +31612345678.
  await page.getByTestId('newGuestPopup.phone.input').fill('0612345678');
  // Ticks the choice to keep the guest. The second guest below leaves it alone, and the stored
  // list then stays at one entry.
  await page.getByTestId('newGuestPopup.save').click();
  await page.screenshot({ path: '/tmp/packageCard-guestForm.png' });
  await confirmGuest.click();
  await popupGone(page, 'newGuestPopup');
  await expect(card(page, 1, 'person')).toContainText('Bram');

  // The time question follows, and cannot be left without a mode.
  await expect(page.getByTestId('personPopup.timePanel')).toBeInViewport();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/packageCard-time.png' });
  // Confirming without a mode keeps the popup open and shows the warning; the same button closes
  // it after a time row has been pressed.
  await page.getByTestId('personPopup.confirm').click();
  await expect(page.getByTestId('personPopup.timeWarning')).toHaveText('Please select the time.');
  await page.getByTestId('personPopup.time.1').click();
  await page.getByTestId('personPopup.confirm').click();
  await popupGone(page, 'personPopup');
  expect(await storedGuests(page)).toEqual([
    expect.objectContaining({ fullName: 'Bram Jansen', phone: '+31612345678' }),
  ]);

  // A second guest typed with the international prefix, not saved.
  await openPopup(page, 1, 'person', 'personPopup');
  await expect(page.getByTestId('personPopup.row.1')).toContainText('Bram Jansen');
  // The saved guest now takes row 1, which moves the new-guest row from 1 to 2.
  await page.getByTestId('personPopup.row.2').click();
  await expect(page.getByTestId('newGuestPopup.box')).toBeVisible();
  // The form was last used for the first guest and has to start empty, or that name would carry
  // over to the next person.
  await expect(page.getByTestId('newGuestPopup.fullName.input')).toHaveValue('');
  await page.getByTestId('newGuestPopup.fullName.input').fill('Cor de Wit');
  // Here 00 stands for the plus sign, so 0031612345679 becomes +31612345679. The number is not
  // stored with the guests, so it is checked in the working cart below.
  await page.getByTestId('newGuestPopup.phone.input').fill('0031612345679');
  await confirmGuest.click();
  await popupGone(page, 'newGuestPopup');
  await expect(card(page, 1, 'person')).toContainText('Cor');
  await expect(page.getByTestId('personPopup.timePanel')).toBeInViewport();
  // No time row is pressed this time: the mode chosen earlier for this treatment still stands, so
  // the confirm goes through.
  await page.getByTestId('personPopup.confirm').click();
  await popupGone(page, 'personPopup');
  expect(await storedGuests(page)).toHaveLength(1);
  const stored = await readStorage(page);
  // The second treatment was never sent to the cart with its own button, yet it is already the
  // second entry of the stored data, with its person.
  const working = JSON.parse(stored.local.bookingData ?? '[]') as { person: { phone: string } }[];
  expect(working[1].person.phone).toBe('+31612345679');
  expect(errors).toEqual([]);
});

type Box = { x: number; y: number; width: number; height: number };

/** A box to the nearest point: the browser lays out in fractions, the app measures in points. */
async function boxOf(locator: Locator): Promise<Box | null> {
  const box = await locator.boundingBox();
  if (!box) return null;
  const { x, y, width, height } = box;
  return {
    x: Math.round(x),
    y: Math.round(y),
    width: Math.round(width),
    height: Math.round(height),
  };
}

/** Where the card's controls stand in the window, for comparing two cards' layouts. */
async function cardLayout(page: Page, index: number): Promise<Record<string, Box | null>> {
  const layout: Record<string, Box | null> = {};
  for (const part of ['person', 'duration', 'addOns', 'toCart', 'toCartCaption']) {
    layout[part] = await boxOf(card(page, index, part));
  }
  return layout;
}

/** The sheet's offset: 0 while it stands docked. */
async function sheetOffset(page: Page): Promise<number> {
  return page
    .getByTestId('bookingSummary.sheet.scroll')
    .evaluate((element) => Math.round(element.scrollTop));
}

/** Deep tissue for the signed-in customer with its first extra, then a second one for a new guest. */
async function addGuestTreatment(page: Page): Promise<void> {
  await card(page, 0, 'toCart').click();
  await page.getByTestId('extraPopup.row.0').click();
  await page.getByTestId('extraPopup.confirm').click();
  await expect(page.getByTestId('bookingSummary.row.0')).toBeInViewport();
  // Lets the sheet finish rising, so its button is at rest when it is pressed.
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
  await popupGone(page, 'personPopup');
  // Popup and sheet may still be moving after the box has gone; callers measure positions next.
  await page.waitForTimeout(500);
}

// The scheme is part of the group's title, which keeps the titles of the two runs different, as
// the test runner requires.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the second treatment (${colorScheme})`, () => {
    test.use({ colorScheme });

    test("a guest's treatment is laid out like the first and goes into the cart by its own ADD TO CART", async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await openTreatmentSelection(page, DEEP_TISSUE);
      // Measured before anything is in the cart, while card 0 still shows ADD TO CART. The guest's
      // card is compared in that same state.
      const firstLayout = await cardLayout(page, 0);
      await addGuestTreatment(page);

      // One page of the pager is exactly the pager's height, and the guest's card stands where
      // the first one stood.
      const pager = await boxOf(page.getByTestId('treatment.1.pager'));
      const secondPage = await boxOf(page.getByTestId('treatment.1.pager.page.1'));
      // Equality covers position as well as size, so the pager must also have come to rest on the
      // second page.
      expect(secondPage).toEqual(pager);
      expect(await cardLayout(page, 1)).toEqual(firstLayout);
      await expect(card(page, 1, 'badge')).toHaveText('TREATMENT 2');
      await expect(card(page, 1, 'person')).toContainText('Bram');
      await expect(card(page, 1, 'toCartCaption')).toHaveText('ADD TO CART');
      // Nothing over the card: the sheet stays docked although the closing popups handed the
      // focus back to its ADD NEW TREATMENT button.
      // A busy machine can end the docking animation a pixel or two short of the dock.
      await expect.poll(() => sheetOffset(page)).toBeLessThanOrEqual(2);
      await expect(page.getByTestId('bookingSummary.docked')).toBeInViewport();
      await page.screenshot({ path: `/tmp/packageCard-second-${colorScheme}.png` });

      // A real click: it lands on the button only if nothing lies over it.
      await card(page, 1, 'toCart').click();
      await expect(page.getByTestId('extraPopup.box')).toBeVisible();
      // A different extra from the first treatment's, so the two rows can be told apart although
      // product and price are the same.
      await page.getByTestId('extraPopup.row.1').click();
      await page.getByTestId('extraPopup.confirm').click();
      const first = page.getByTestId('bookingSummary.row.0');
      const second = page.getByTestId('bookingSummary.row.1');
      await expect(second).toBeInViewport();
      await expect(first).toContainText('1. Myself');
      await expect(first).toContainText('Deep tissue massage');
      await expect(first).toContainText('Firm');
      await expect(first).toContainText('€89');
      await expect(second).toContainText('2. Bram');
      await expect(second).toContainText('Deep tissue massage');
      await expect(second).toContainText('Very firm');
      await expect(second).toContainText('€89');
      // Two treatments at €89 each; the chosen extras add nothing to the price.
      await expect(page.getByTestId('bookingSummary.total')).toHaveText('€178');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/packageCard-twoRows-${colorScheme}.png` });
      const stored = await readStorage(page);
      const working = JSON.parse(stored.local.bookingData ?? '[]') as {
        isTemporary?: boolean;
        person: { phone?: string };
      }[];
      expect(working).toHaveLength(2);
      // An item without the flag counts as not temporary. Both must read false, so the guest's
      // treatment is a full cart entry by now.
      expect(working.map((item) => item.isTemporary === true)).toEqual([false, false]);
      expect(working[1].person.phone).toBe('+31687654321');
      expect(errors).toEqual([]);
    });
  });
}

test('a product with extras up to one asks for them after ADD TO CART and the choice shows on the cart row', async ({
  page,
}) => {
  await openTreatmentSelection(page, DEEP_TISSUE);
  await card(page, 0, 'toCart').click();
  await expect(page.getByTestId('extraPopup.box')).toBeVisible();
  await expect(page.getByTestId('extraPopup.title')).toHaveText('Pressure');
  await expect(page.getByTestId('extraPopup.limit')).toHaveText('(Up to one)');
  await page.getByTestId('extraPopup.row.0').click();
  // With a limit of one, the second pick replaces the first instead of being refused; the check
  // marks below show the swap.
  await page.getByTestId('extraPopup.row.1').click();
  await expect(page.getByTestId('extraPopup.row.1.check')).toBeVisible();
  await expect(page.getByTestId('extraPopup.row.0.check')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/packageCard-extras.png' });
  await page.getByTestId('extraPopup.confirm').click();
  const row = page.getByTestId('bookingSummary.row.0');
  await expect(row).toBeInViewport();
  await expect(row).toContainText('Very firm');
  await expect(row).toContainText('Deep tissue massage');
});

test('deleting the only item leaves a fresh new-item card', async ({ page }) => {
  await openTreatmentSelection(page, PREGNANCY);
  await addFirstItemToCart(page);
  await card(page, 0, 'delete').click();
  // This question belongs to the card and carries the card's id, unlike the shared alert used by
  // the guest form.
  await expect(card(page, 0, 'alert.box')).toContainText(
    'Are you sure you want to delete treatment?',
  );
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/packageCard-delete.png' });
  await card(page, 0, 'alert.button.Delete').click();
  await expect(card(page, 0, 'toCart')).toBeVisible();
  await expect(card(page, 0, 'delete')).toHaveCount(0);
  // The new card is back at the first duration. The cart is empty again too, which the last check
  // reads from the sheet.
  await expect(card(page, 0, 'duration')).toContainText('60m');
  await expect(page.getByTestId('bookingSummary.empty')).toHaveCount(1);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  // The colours are left to the two screenshots; the assertion checks that the popup has its price
  // row.
  test('the card and its duration popup draw in the dark colours', async ({ page }) => {
    await openTreatmentSelection(page, PREGNANCY);
    await page.screenshot({ path: '/tmp/packageCard-dark.png' });
    await openPopup(page, 0, 'duration', 'durationPopup');
    await page.screenshot({ path: '/tmp/packageCard-dark-duration.png' });
    await expect(page.getByTestId('durationPopup.row.0')).toContainText('€84');
  });
});
