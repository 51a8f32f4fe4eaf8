/*
 * Checks how getPromoAmount works out the discount, the amount left to pay, the unused rest of a
 * voucher and the message for a missed minimum. States are built by running real actions through
 * the root reducer without a store, so no middleware, timer or storage takes part. A table covers
 * single carts and codes; two further tests cover a cart without a code and a summary that has to
 * follow later changes.
 */
import type { UnknownAction } from 'redux';

import { rootReducer, type RootState } from '@/store';
import { addTreatment } from '@/store/booking/actions';
import { getPromoAmount } from '@/store/booking/selectors';
import { fetchCategoriesSuccess } from '@/store/categories/actions';
import { checkPromoCodeSuccess, resetPromoCodeRequest } from '@/store/promocode/actions';
import type { PromoCodeRecord } from '@/store/promocode/types';

import { buildCartItem, buildCategory, buildPromoCode } from '../../../test/builders/booking';
import { buildGuest } from '../../../test/builders/userRecords';

const massage = buildCategory();
const facial = buildCategory({ CategoryId: 2, Name: 'Facial' });

/** A cart of items at the given prices; an item of [price, 2] belongs to the facial category. */
type CodeFields = Omit<Partial<PromoCodeRecord>, 'Categories'> & { Categories?: readonly number[] };

/**
 * Replays a catalogue load, one addTreatment per price and, unless the code is null, a successful
 * code check. The person ids g0, g1 and so on differ, so no two items share a person.
 */
function stateWith(
  prices: readonly (number | readonly [number, 2])[],
  code: CodeFields | null,
): RootState {
  const items = prices.map((price, index) => {
    // A bare number stands for category 1, so [70, [30, 2]] gives a massage at 70 and a facial at
    // 30.
    const [amount, categoryId] = typeof price === 'number' ? [price, 1] : price;
    return buildCartItem({
      category: categoryId === 2 ? facial : massage,
      person: buildGuest({ id: `g${index}` }),
      duration: { Duration: 60, Amount: amount },
    });
  });
  const actions: UnknownAction[] = [
    fetchCategoriesSuccess({ Data: [massage, facial] }),
    ...items.map((item, index) => addTreatment(item, index)),
  ];
  // The table is declared as const, which makes its category lists readonly; the spread copies
  // them into the mutable array the record type asks for.
  if (code)
    actions.push(
      checkPromoCodeSuccess({
        Data: buildPromoCode({ ...code, Categories: [...(code.Categories ?? [])] }),
      }),
    );
  // An action type no reducer knows yields the initial state, from which the actions are then
  // applied in order.
  return actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));
}

const BELOW_WHOLE =
  'Booking amount is less than the minimum purchase amount.\nMinimum booking amount: ';
/**
 * The line breaks and the six spaces belong to the expected text, since the whole message is
 * compared exactly.
 */
const BELOW_CATEGORY = (names: string, minimum: number) =>
  `Booking amount is less than the minimum purchase amount.\nPromocode is applicable on ${names}.\n\n      Minimum purchase amount: ${minimum}`;

// Several rows guard the arithmetic. 15 % of 33.33 is 4.9995, which rounds to 5 and leaves 28.33.
// Added as plain floating-point numbers, 10.1 and 8.2 fall just short of 18.3, so that row passes
// only with sums in cents. With 70 and a facial at 30, 50 % for category 2 takes 15 off, a fixed
// 50 comes off the full 100, and a minimum of 40 is missed because only the 30 counts.
test.each([
  // name, cart prices, code, promoAmount, payableAmount, promoOffset, message
  ['10 % of 100', [100], { Mode: 0, Value: 10, MaxAmount: 15 }, 10, 90, 0, ''],
  ['10 % of 200, capped at 15', [200], { Mode: 0, Value: 10, MaxAmount: 15 }, 15, 185, 0, ''],
  [
    '15 % of 33.33 rounds to the cent',
    [33.33],
    { Mode: 0, Value: 15, MaxAmount: 50 },
    5,
    28.33,
    0,
    '',
  ],
  [
    'a percentage without a cap',
    [300],
    { Mode: 0, Value: 10, MaxAmount: undefined },
    30,
    270,
    0,
    '',
  ],
  ['a fixed amount', [100], { Mode: 1, Value: 25 }, 25, 75, 0, ''],
  ['the minimum reached exactly', [50], { Mode: 1, Value: 5, MinPurchaseAmount: 50 }, 5, 45, 0, ''],
  [
    'the minimum reached by a sum with decimals',
    [10.1, 8.2],
    { Mode: 1, Value: 5, MinPurchaseAmount: 18.3 },
    5,
    13.3,
    0,
    '',
  ],
  [
    'one cent below the minimum',
    [49.99],
    { Mode: 1, Value: 5, MinPurchaseAmount: 50 },
    0,
    49.99,
    0,
    `${BELOW_WHOLE}50`,
  ],
  ['a voucher larger than the booking', [40], { Mode: 1, Value: 50 }, 50, 0, 10, ''],
  ['a voucher with decimals left over', [39.9], { Mode: 1, Value: 50.1 }, 50.1, 0, 10.2, ''],
  [
    'a category code counts its items but takes off the whole',
    [70, [30, 2]],
    { Type: 1, Categories: [2], Mode: 1, Value: 50 },
    50,
    50,
    0,
    '',
  ],
  [
    'a category percentage applies to its items only',
    [70, [30, 2]],
    { Type: 1, Categories: [2], Mode: 0, Value: 50, MaxAmount: 100 },
    15,
    85,
    0,
    '',
  ],
  [
    'a category code below its minimum names its categories',
    [70, [30, 2]],
    { Type: 1, Categories: [2], Mode: 1, Value: 50, MinPurchaseAmount: 40 },
    0,
    100,
    0,
    BELOW_CATEGORY('Facial', 40),
  ],
  [
    'a category code whose categories are gone',
    [70],
    { Type: 1, Categories: [9], Mode: 1, Value: 5, MinPurchaseAmount: 49.5 },
    0,
    70,
    0,
    BELOW_CATEGORY('', 49.5),
  ],
  [
    'a code without its numbers',
    [100],
    { Mode: 0, Value: undefined, MaxAmount: undefined, MinPurchaseAmount: undefined },
    0,
    100,
    0,
    '',
  ],
  ['a negative value', [100], { Mode: 1, Value: -20 }, 0, 100, 0, ''],
] as const)('%s', (_name, prices, code, promoAmount, payableAmount, promoOffset, message) => {
  // The code's id is expected in all rows, even where the discount is 0: a code below its minimum
  // stays attached to the booking.
  const summary = getPromoAmount(stateWith([...prices], code));
  expect(summary).toEqual({
    promoAmount,
    payableAmount,
    promoOffset,
    message,
    promoCodeId: 900,
    minRemainingValue: 0,
  });
});

test('without a code the booking amount passes through', () => {
  expect(getPromoAmount(stateWith([80, 20.5], null))).toEqual({
    promoAmount: 0,
    message: '',
    payableAmount: 100.5,
    promoOffset: 0,
    promoCodeId: null,
    minRemainingValue: 0,
  });
});

// 10 % of 100 is 10; a second item at 200 lifts the total to 300 and the discount to 30, still
// under the cap of 50. Once the code is reset, the full 300 is payable, so a result remembered
// from an earlier state would fail here.
test('the summary follows the cart and the code of the moment', () => {
  const state = stateWith([100], { Mode: 0, Value: 10, MaxAmount: 50, MinRemainingValue: 5 });
  expect(getPromoAmount(state)).toMatchObject({ promoAmount: 10, minRemainingValue: 5 });
  const bigger = rootReducer(
    state,
    addTreatment(buildCartItem({ duration: { Duration: 60, Amount: 200 } }), 1),
  );
  expect(getPromoAmount(bigger).promoAmount).toBe(30);
  expect(getPromoAmount(rootReducer(bigger, resetPromoCodeRequest())).payableAmount).toBe(300);
});
