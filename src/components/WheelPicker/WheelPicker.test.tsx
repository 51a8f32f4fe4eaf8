/*
 * Exercises the picker through its rendered rows and simulated scrolls, and the wheel's two pure
 * position helpers directly. Fake timers are needed because the wheel reports a choice only after
 * a pause without scroll events. The picker is given options 1, 3, 2, shown as 3, 2, 1, with the
 * default row height of 30.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { getColors } from '@/components/theme/ThemeColors';
import { WHEEL_REST_DELAY_MS, restingIndex, rowShift } from '@/components/WheelPicker/ScrollWheel';
import { WheelPicker } from '@/components/WheelPicker/WheelPicker';
import { screenHeight } from '@/config/PlatformHelpers';

/**
 * Sends one scroll event and then lets the whole rest delay pass, so the wheel has settled when
 * this returns.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('wheelPicker.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 100, height: 210 },
      layoutMeasurement: { width: 100, height: 150 },
    },
  });
  act(() => {
    jest.advanceTimersByTime(WHEEL_REST_DELAY_MS);
  });
}

describe('WheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('rows read largest first, the selected one large and dark in the centre', () => {
    render(<WheelPicker options={[1, 3, 2]} selected={2} />);
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`wheelPicker.row.${i}`));
    expect(rows.map((row) => within(row).getByText(/\d/).props.children)).toEqual(['3', '2', '1']);
    expect(screen.getByText('2')).toHaveStyle({
      fontSize: screenHeight * 0.03,
      color: getColors().primaryDarkColor,
    });
    expect(screen.getByText('3')).toHaveStyle({
      fontSize: screenHeight * 0.02,
      color: getColors().primaryColor,
    });
  });

  test('coming to rest one row further on reports the option under the centre', () => {
    const onChange = jest.fn();
    render(<WheelPicker options={[1, 3, 2]} selected={2} onChange={onChange} />);
    // Row 1 ("2") sits in the centre at offset 30; one row on is offset 60, a little short of it.
    scrollTo(56);
    // Offset 56 is one whole row and 26 over; 26 is more than half of 30, so index 2 is taken,
    // which holds option 1.
    expect(onChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('1')).toHaveStyle({ fontSize: screenHeight * 0.03 });
  });

  test('a selection that is not among the options highlights no row', () => {
    render(<WheelPicker options={[1, 3, 2]} selected={7} />);
    for (const label of ['1', '2', '3']) {
      expect(screen.getByText(label)).toHaveStyle({ fontSize: screenHeight * 0.02 });
    }
  });

  test.each([
    [0, 0],
    [44, 1],
    [45, 1],
    [46.9, 2],
    [15, 0],
    [16, 1],
    [500, 2],
  ])('resting at %d takes row %i', (y, index) => {
    // 46.9 is floored to 46, which is 16 past row 1 and rounds up; 45 is exactly half a row past
    // and stays. 500 is clamped to the last index, 2.
    expect(restingIndex(y, 30, 3)).toBe(index);
  });

  test('rows close up towards the centre by the drum rule', () => {
    const rotation = (d: number) => 1 - Math.pow(0.5, d);
    // At distance 2, the row's own half, 15 × (1 − cos 0.75) ≈ 4.02, is added to 30 × (1 − cos
    // 0.5) ≈ 3.67 for the row in between, giving 7.7.
    expect([0, 1, 2, 3].map((d) => rowShift(d, 30, rotation))).toEqual([
      0,
      expect.closeTo(1.84, 2),
      expect.closeTo(7.7, 2),
      expect.closeTo(17.11, 2),
    ]);
  });
});
