/*
 * These tests drive the add-on popup through its rows, confirm button and backdrop, and check what
 * reaches the two callbacks and which ticks are drawn. A shared helper mounts it hidden and then
 * shows it, with fake timers standing in for the animation time. The last table checks the popup's
 * opening offsets directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  ADD_ON_POPUP_OFFSETS,
  AddMoreAddOnPopup,
} from '@/components/AddMoreAddOnPopup/AddMoreAddOnPopup';
import { openingOffset } from '@/components/Popup/openingOffset';
import type { AddOnChoice, AddOnSection } from '@/store/categories/types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * AddOnId is built from name and amount alone, so Aromatherapy at 20 has the same id under both
 * products and just BookingProductId tells the two apart.
 */
function choice(Name: string, Amount: number, BookingProductId: number): AddOnChoice {
  return { AddOnId: `${Name}-${Amount}`, Name, Duration: 15, Amount, BookingProductId };
}

const massage: AddOnSection = {
  product: 'Hot stone massage',
  data: [choice('Aromatherapy', 20, 1), choice('Head massage', 10, 1)],
};
const facial: AddOnSection = { product: 'Facial', data: [choice('Aromatherapy', 20, 2)] };

/**
 * Mounts the popup hidden, shows it and runs 400 ms of timers, so a test starts with the popup
 * already opened. The callbacks stay the same across rerenders.
 */
function renderPopup(data: AddOnSection[]) {
  const onSelection = jest.fn();
  const onClose = jest.fn();
  const ui = (sections: AddOnSection[], visible: boolean) => (
    <AddMoreAddOnPopup
      data={sections}
      visible={visible}
      onSelection={onSelection}
      onClose={onClose}
    />
  );
  const utils = render(ui(data, false));
  utils.rerender(ui(data, true));
  advance(150 + 250);
  return {
    ...utils,
    onSelection,
    onClose,
    show: (sections: AddOnSection[]) => utils.rerender(ui(sections, true)),
  };
}

const tap = (section: number, row: number) =>
  fireEvent.press(screen.getByTestId(`addOnPopup.row.${section}.${row}`));
/**
 * Ids come back in tree order, not in the order tapped: tapping 1.0 and then 0.0 still lists 0.0
 * first.
 */
const ticked = () =>
  screen.queryAllByTestId(/^addOnPopup\.tick\./).map((tick) => tick.props.testID as string);

test('one add-on under two booked products is two picks, reported in the order tapped', () => {
  const { onSelection, onClose } = renderPopup([massage, facial]);
  tap(1, 0);
  tap(0, 0);
  expect(ticked()).toEqual(['addOnPopup.tick.0.0', 'addOnPopup.tick.1.0']);
  fireEvent.press(screen.getByTestId('addOnPopup.confirm'));
  expect(onSelection).toHaveBeenCalledWith([facial.data[0], massage.data[0]]);
  advance(400);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a second tap unpicks; confirming nothing reports an empty list', () => {
  const { onSelection } = renderPopup([massage]);
  tap(0, 1);
  tap(0, 1);
  expect(ticked()).toEqual([]);
  fireEvent.press(screen.getByTestId('addOnPopup.confirm'));
  expect(onSelection).toHaveBeenCalledWith([]);
});

test('the backdrop closes without reporting picks, and the picks stay', () => {
  const { onSelection, onClose } = renderPopup([massage]);
  tap(0, 0);
  fireEvent.press(screen.getByTestId('addOnPopup.backdrop'));
  advance(400);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSelection).not.toHaveBeenCalled();
  expect(ticked()).toEqual(['addOnPopup.tick.0.0']);
});

// Sections are compared by content as a set. Massage, facial, massage still counts as two distinct
// sections and keeps the pick, while facial alone counts as one and drops it.
test.each([
  [
    'the same sections in another order, as fresh copies',
    true,
    () => [{ ...facial }, JSON.parse(JSON.stringify(massage))],
  ],
  ['a repeated section', true, () => [massage, facial, massage]],
  ['another person’s sections', false, () => [facial]],
  [
    'an entry with another amount',
    false,
    () => [{ ...massage, data: [choice('Aromatherapy', 25, 1)] }, facial],
  ],
])('new data with %s: picks kept %s', (_case, kept, next) => {
  const { show } = renderPopup([massage, facial]);
  tap(0, 0);
  show(next());
  expect(ticked().length > 0).toBe(kept);
});

// An iOS height of 1000 is not listed and falls to the above-812 shares, giving dx -66 at width
// 400. An iOS height of 568 matches nothing and yields undefined.
test.each([
  [false, 568, { dx: -0.155 * 400, dy: -0.105 * 568 }],
  [true, 844, { dx: -0.165 * 400, dy: -0.1225 * 844 }],
  [true, 736, { dx: -0.16 * 400, dy: -0.15 * 736 }],
  [true, 667, { dx: -0.16 * 400, dy: -0.1425 * 667 }],
  [true, 1000, { dx: -0.165 * 400, dy: -0.1225 * 1000 }],
  [true, 568, undefined],
])('opening move on iOS %p with height %p', (onIOS, height, expected) => {
  expect(openingOffset(ADD_ON_POPUP_OFFSETS, onIOS, { width: 400, height })).toEqual(expected);
});
