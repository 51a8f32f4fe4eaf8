/*
 * Checks the look and the reporting of the action sheet and the address disclaimer, both imported
 * through ProfilePopups. The sheet tests run synchronously; the disclaimer test moves a fake
 * clock, because that popup reports its closing only after some time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ActionSheet, AddressDisclaimerPopup } from '@/screens/onboarding/Profile/ProfilePopups';

/**
 * Flattening merges style arrays into one object, so the assertions see the values that win.
 */
const rowStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

test('two choices and a detached red Cancel; a press reports and leaves the sheet up', () => {
  const gallery = jest.fn();
  const onCancel = jest.fn();
  render(
    <ActionSheet
      actionItems={[
        { id: 1, label: 'Gallery', onPress: gallery },
        { id: 2, label: 'Camera', onPress: jest.fn() },
      ]}
      onCancel={onCancel}
    />,
  );
  // Matches come in tree order, so this also pins Cancel to the end.
  expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual([
    'actionSheet.item.1',
    'actionSheet.item.2',
    'actionSheet.cancel',
  ]);
  expect(StyleSheet.flatten(screen.getByText('Gallery').props.style)).toMatchObject({
    color: 'rgb(0,98,255)',
    fontSize: 18,
  });
  expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe('#fa1616');
  expect(rowStyle('actionSheet.item.1')).toMatchObject({ borderTopLeftRadius: 12 });
  // The first of two rows is rounded at the top only, so that it joins the row below it.
  expect(rowStyle('actionSheet.item.1').borderBottomLeftRadius).toBeUndefined();
  fireEvent.press(screen.getByText('Gallery'));
  fireEvent.press(screen.getByText('Cancel'));
  expect([gallery.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  // The sheet does not hide itself after a press; whoever renders it has to take it away.
  expect(screen.getByText('Gallery')).toBeTruthy();
});

test('a single choice is rounded at all four corners, in the given colour', () => {
  render(
    <ActionSheet
      actionItems={[{ id: 'a', label: 'Only', onPress: jest.fn() }]}
      actionTextColor="#123456"
    />,
  );
  // A single row is first and last at once, so it gets both pairs of corners; one of each pair is
  // checked.
  expect(rowStyle('actionSheet.item.a')).toMatchObject({
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 12,
  });
  expect(StyleSheet.flatten(screen.getByText('Only').props.style).color).toBe('#123456');
});

test.each([
  ['its button', 'addressDisclaimer.okay'],
  ['a tap on the backdrop', 'addressDisclaimer.backdrop'],
])('the address disclaimer closes through %s, then reports', async (_case, target) => {
  jest.useFakeTimers();
  const onClose = jest.fn();
  render(<AddressDisclaimerPopup visible onClose={onClose} />);
  // Lets the opening finish before anything is pressed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(screen.getByText('Why do we need your full address?')).toBeTruthy();
  expect(
    screen.getByText(
      'We need your address to have your exact location to reach for the treatment.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId(target));
  // The report must not come with the press itself, but once, within the second that follows.
  expect(onClose).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(onClose).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
