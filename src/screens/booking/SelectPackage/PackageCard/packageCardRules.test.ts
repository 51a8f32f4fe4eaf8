/*
 * Checks the card's pure rules with built records and no rendering. Most cases start from one
 * shared cart entry and lay a few changed fields over it, so each row shows the effect of just
 * those fields. The expected button and row texts are the English labels, so they depend on the
 * language that the translation function uses in the test run.
 */
import {
  checkCurrentConfigurationIsIdenticalWithCartItem,
  getAddOnButtonText,
  getCardCondition,
  getPersonButtonText,
  getPersonsData,
  isPersonAlreadyExists,
} from '@/screens/booking/SelectPackage/PackageCard/packageCardRules';
import type { CartItem } from '@/store/booking/types';

import {
  buildAddOn,
  buildCartItem,
  buildCategory,
  buildProduct,
} from '../../../../../test/builders/booking';
import { buildGuest, buildUser } from '../../../../../test/builders/userRecords';

/**
 * Serves as both the cart's content and the base of the edited item. Tests spread it into new
 * objects and do not alter it, which keeps the rows independent.
 */
const cartEntry = buildCartItem({ addOns: [buildAddOn()], extraData: [] });

describe('checkCurrentConfigurationIsIdenticalWithCartItem', () => {
  // The rows that expect false each change one of the five compared fields: product, duration,
  // person, add-ons or category. Extras, time mode, totals and flags expect true because they are
  // not compared. The JSON copy shares no object with the entry, so it passes only if the
  // comparison goes by value.
  test.each<[string, Partial<CartItem>, boolean]>([
    ['nothing changed', {}, true],
    ['a copy of every record', JSON.parse(JSON.stringify(cartEntry)) as CartItem, true],
    ['another product', { product: buildProduct({ ProductId: 12 }) }, false],
    ['another duration', { duration: { Duration: 90, Amount: 110 } }, false],
    ['the same minutes at another price', { duration: { Duration: 60, Amount: 81 } }, false],
    ['another person', { person: buildGuest() }, false],
    [
      'an add-on more',
      { addOns: [buildAddOn(), buildAddOn({ AddOnId: 502, Name: 'Head' })] },
      false,
    ],
    ['no add-ons', { addOns: [] }, false],
    ['another category', { category: buildCategory({ CategoryId: 2 }) }, false],
    ['other extras', { extraData: [{ ExtraTitle: 'Oil', ExtraValue: 'Lavender' }] }, true],
    ['another time mode', { isSameTime: true }, true],
    ['other totals and flags', { totalAmount: 999, isUpdated: true, isTemporary: true }, true],
  ])('%s', (_case, changes, identical) => {
    const item = { ...cartEntry, ...changes };
    expect(checkCurrentConfigurationIsIdenticalWithCartItem(item, [cartEntry], 0)).toBe(identical);
  });

  // Only the entry at the given index counts: the same item matches at 1 and fails at 0, although
  // the cart holds it in both calls. An empty cart has no entry there and gives false.
  test('compares with the entry at the editing index and needs one there', () => {
    const other = buildCartItem({ person: buildGuest() });
    expect(checkCurrentConfigurationIsIdenticalWithCartItem(cartEntry, [other, cartEntry], 1)).toBe(
      true,
    );
    expect(checkCurrentConfigurationIsIdenticalWithCartItem(cartEntry, [other, cartEntry], 0)).toBe(
      false,
    );
    expect(checkCurrentConfigurationIsIdenticalWithCartItem(cartEntry, [], 0)).toBe(false);
  });
});

// The first row is also flagged as updated and has another duration, so it gets 'new' only because
// the temporary flag is tested first. The third row shows that the updated flag alone is not
// enough for 'changed'; the values must differ too.
test.each<[string, Partial<CartItem>, 'new' | 'unchanged' | 'changed']>([
  [
    'a new item',
    { isTemporary: true, isUpdated: true, duration: { Duration: 90, Amount: 1 } },
    'new',
  ],
  ['an unedited cart item', { isTemporary: false }, 'unchanged'],
  ['an edit back to the cart entry', { isUpdated: true }, 'unchanged'],
  ['an edit away from it', { isUpdated: true, duration: { Duration: 90, Amount: 110 } }, 'changed'],
])('condition of %s', (_case, changes, condition) => {
  expect(getCardCondition({ ...cartEntry, ...changes }, [cartEntry], 0)).toBe(condition);
});

test('person rows: myself, the guests in order, then the add row without a person', () => {
  const user = buildUser();
  const rows = getPersonsData(user, [buildGuest(), buildGuest({ id: 'x', fullName: 'Cor' })]);
  expect(rows.map((row) => row.title)).toEqual(['Myself', 'Bram Jansen', 'Cor', 'Add New Guest']);
  // Checks identity, not equality: the row must carry the very user object passed in.
  expect(rows[0].data).toBe(user);
  expect(rows[3].data).toBeUndefined();
});

// A guest is shown by the first word, so 'Bram van den Berg' gives 'Bram'. A name of spaces leaves
// no words after filtering and gives an empty text.
test.each([
  [buildUser(), 'Myself'],
  [buildGuest({ fullName: 'Bram van den Berg' }), 'Bram'],
  [buildGuest({ fullName: '   ' }), ''],
])('person button for %#', (person, text) => {
  expect(getPersonButtonText(person)).toBe(text);
});

// The button counts entries without merging equal ones, so three identical add-ons give '+3'.
test.each([
  [[], 'Add-ons'],
  [[buildAddOn(), buildAddOn(), buildAddOn()], '+3'],
])('add-on button with %# add-ons', (addOns, text) => {
  expect(getAddOnButtonText(addOns)).toBe(text);
});

// The entry at the card's index is left out before the search. At index 1 the user's own entry
// drops out and the answer is false; index 2 lies past the end, nothing drops out, and the same
// user is found.
describe('isPersonAlreadyExists', () => {
  const guest = buildGuest();
  const cart = [buildCartItem({ person: guest }), buildCartItem()];
  test.each([
    ['the first item’s guest, asked on the second card', 1, guest, true],
    ['the user, whose own entry is the card’s', 1, buildUser(), false],
    ['the user, asked on a new third card', 2, buildUser(), true],
    ['a new guest', 1, buildGuest({ id: 'other' }), false],
  ])('%s', (_case, cardIndex, person, exists) => {
    // The rule removes the entry from a copy of the list, so this shared cart stays whole for the
    // next row.
    expect(isPersonAlreadyExists(cart, cardIndex, person)).toBe(exists);
  });
});
