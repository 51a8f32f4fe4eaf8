/*
 * Runs the extras popup on fake timers, so that its opening and closing can be stepped through.
 * The cases cover the button's wording per language, the order of report and close, and the
 * discarding of an unconfirmed choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { i18n } from '@/config/i18n';
import {
  ExtraDataPopup,
  type ExtraDataPopupProps,
} from '@/screens/booking/SelectPackage/PackageCard/popups/ExtraDataPopup';

const extras = [
  { ExtraTitle: 'Scent', ExtraValue: 'Citrus' },
  { ExtraTitle: 'Scent', ExtraValue: 'Lavender' },
];

function renderPopup(props: Partial<ExtraDataPopupProps> = {}) {
  const onSelection = jest.fn();
  const onClose = jest.fn();
  const all: ExtraDataPopupProps = {
    data: extras,
    selectedData: [],
    productExtraMaxSelect: 2,
    isUpdatingExtraData: false,
    onSelection,
    onClose,
    ...props,
  };
  // Mounted hidden and then shown, because the popup reacts to a change of `visible`. The 500 ms
  // afterwards let the opening pass before a test taps.
  const utils = render(<ExtraDataPopup {...all} visible={false} />);
  act(() => utils.rerender(<ExtraDataPopup {...all} visible />));
  act(() => jest.advanceTimersByTime(500));
  // `all` goes back too, so a test can rerender with the same props and change only `visible`.
  return { ...utils, onSelection, onClose, all };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The locale is shared by all tests; without this reset a Dutch case would carry over into the
  // next one.
  i18n.locale = 'en';
});

test.each([
  ['en', false, 'Save & Continue'],
  ['en', true, 'Update & Continue'],
  ['nl', false, 'Opslaan & Doorgaan'],
  ['nl', true, 'Bijwerken & Doorgaan'],
])(
  'in %s (updating %s) the button reads %s and the limit stays English',
  (locale, updating, text) => {
    i18n.locale = locale;
    renderPopup({ isUpdatingExtraData: updating, productExtraMaxSelect: 21 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('(Up to twenty-one)')).toBeTruthy();
  },
);

test('the button reports the choice while closing, before onClose', () => {
  const { onSelection, onClose } = renderPopup({ selectedData: [extras[0]] });
  fireEvent.press(screen.getByTestId('extraPopup.row.1'));
  fireEvent.press(screen.getByText('Save & Continue'));
  // The choice starts as the first extra and the tap adds the second, so two entries, exactly the
  // maximum, are reported in that order.
  expect(onSelection).toHaveBeenCalledWith(extras);
  expect(onClose).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a backdrop tap reports nothing and the next opening shows the item’s values again', () => {
  const { onSelection, onClose, rerender, all } = renderPopup({ selectedData: [extras[0]] });
  fireEvent.press(screen.getByTestId('extraPopup.row.0'));
  // Only a chosen row's mark has a test id, so finding none means the row is unchecked.
  expect(screen.queryByTestId('extraPopup.row.0.check')).toBeNull();
  fireEvent.press(screen.getByTestId('extraPopup.backdrop'));
  act(() => jest.advanceTimersByTime(1000));
  expect(onClose).toHaveBeenCalled();
  expect(onSelection).not.toHaveBeenCalled();
  // The test plays the parent here: hiding and showing again makes the popup copy `selectedData`
  // anew, which brings the first extra's mark back.
  act(() => rerender(<ExtraDataPopup {...all} visible={false} />));
  act(() => rerender(<ExtraDataPopup {...all} visible />));
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('extraPopup.row.0.check')).toBeTruthy();
});
