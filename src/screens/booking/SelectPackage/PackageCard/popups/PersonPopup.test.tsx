/*
 * Exercises the person popup against fake timers, since its handover to the new-guest popup and
 * its time panel both start after a delay. The cases separate the choices that close the popup
 * from the one that asks for a time mode, and check that unmounting cancels waiting steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getPersonsData } from '@/screens/booking/SelectPackage/PackageCard/packageCardRules';
import {
  PersonPopup,
  type PersonPopupProps,
} from '@/screens/booking/SelectPackage/PackageCard/popups/PersonPopup';

import { buildCartItem } from '../../../../../../test/builders/booking';
import { buildGuest, buildUser } from '../../../../../../test/builders/userRecords';

const user = buildUser();
const guest = buildGuest();
/**
 * Order matters: the tests address the modes by position, so `time.1` is "Same Time".
 */
const timeData = ['One After Another', 'Same Time'];

function renderPopup(props: Partial<PersonPopupProps> = {}) {
  const handlers = {
    onSelection: jest.fn(),
    onTimeSelection: jest.fn(),
    openAddNewGuestPopup: jest.fn(),
    onClose: jest.fn(),
  };
  // The person rows come out as the user at 0, the guest at 1 and the add-new-guest row at 2; the
  // row ids in the tests rely on this.
  const all: PersonPopupProps = {
    data: getPersonsData(user, [guest]),
    timeData,
    selectedData: user,
    bookingSummary: [],
    cardIndex: 0,
    ...handlers,
    ...props,
  };
  // The hidden first render gives the popup a real change to visible, and 500 ms then cover its
  // opening.
  const utils = render(<PersonPopup {...all} visible={false} />);
  act(() => utils.rerender(<PersonPopup {...all} visible />));
  act(() => jest.advanceTimersByTime(500));
  return { ...utils, ...handlers };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the add-new-guest row has no check mark, reports no person and hands over after 50 ms', () => {
  const { onSelection, onClose, openAddNewGuestPopup } = renderPopup();
  expect(screen.getByTestId('personPopup.row.0.check')).toBeTruthy();
  expect(screen.queryByTestId('personPopup.row.2.check')).toBeNull();
  fireEvent.press(screen.getByTestId('personPopup.row.2'));
  // One millisecond short of the 50 ms handover, so the callback must still be waiting.
  advance(49);
  expect(openAddNewGuestPopup).not.toHaveBeenCalled();
  advance(1000);
  expect(openAddNewGuestPopup).toHaveBeenCalledTimes(1);
  expect(onSelection).not.toHaveBeenCalled();
  // This closing is a handover to another popup, so the parent is not told of an ordinary close.
  expect(onClose).not.toHaveBeenCalled();
});

// Each case meets a different reason to skip the time question: nothing in the cart, the first
// card, or a person the first item already has.
test.each([
  ['an empty cart', [], 1, user],
  ['the first card', [buildCartItem({ person: guest })], 0, user],
  ['the person of the first item', [buildCartItem({ person: guest })], 1, guest],
])('with %s a person choice closes the popup at once', (_case, cart, cardIndex, person) => {
  const { onSelection, onClose } = renderPopup({ bookingSummary: cart, cardIndex });
  fireEvent.press(screen.getByTestId(`personPopup.row.${person === guest ? 1 : 0}`));
  expect(onSelection).toHaveBeenCalledWith(person);
  advance(1000);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('for the second item another person slides the time panel in, which needs a mode to close', () => {
  const { onTimeSelection, onClose } = renderPopup({
    bookingSummary: [buildCartItem({ person: guest })],
    cardIndex: 1,
  });
  fireEvent.press(screen.getByTestId('personPopup.row.0'));
  // The wait before the panel opens is 300 ms. From then on the backdrop is disabled, even though
  // the slide itself has only begun.
  advance(300);
  fireEvent.press(screen.getByTestId('personPopup.backdrop'));
  advance(1000);
  // Once the panel is in place, the backdrop no longer closes the popup.
  expect(onClose).not.toHaveBeenCalled();
  // One item in the cart presets no mode, so confirming now must show the warning and keep the
  // popup open.
  fireEvent.press(screen.getByTestId('personPopup.confirm'));
  expect(screen.getByText('Please select the time.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('personPopup.time.1'));
  fireEvent.press(screen.getByTestId('personPopup.confirm'));
  expect(onTimeSelection).toHaveBeenCalledWith('Same Time');
  expect(screen.queryByText('Please select the time.')).toBeNull();
  advance(1000);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('opened on the time panel with a second item at the same time, that mode is checked', () => {
  // The second item's `isSameTime` supplies the preset, and `showTimePopup` opens the popup
  // directly on the panel.
  renderPopup({
    bookingSummary: [buildCartItem(), buildCartItem({ person: guest, isSameTime: true })],
    cardIndex: 1,
    showTimePopup: true,
  });
  expect(screen.getByTestId('personPopup.time.1.check')).toBeTruthy();
  expect(screen.queryByTestId('personPopup.time.0.check')).toBeNull();
});

test('a popup removed while its steps wait reports nothing', () => {
  const { unmount, openAddNewGuestPopup } = renderPopup();
  fireEvent.press(screen.getByTestId('personPopup.row.2'));
  // Unmounts inside the 50 ms wait, so the pending handover has to be cancelled rather than run
  // late.
  unmount();
  advance(1000);
  expect(openAddNewGuestPopup).not.toHaveBeenCalled();
});
