/*
 * Checks how many dots are drawn, which one is marked and where the sliding overlay stands. Time
 * is moved by hand, because the overlay is first placed by a timer and then travels by animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PageControl, type PageControlProps } from '@/components/PageControl/PageControl';
import { lightTheme } from '@/components/theme/ThemeColors';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The overlay's position is the translateX in its first transform entry.
 */
const overlayX = () =>
  (style('pageControl.active').transform as { translateX: number }[])[0].translateX;

test.each<[string, PageControlProps, number]>([
  ['no pages', { numberOfPages: 0 }, 0],
  ['one page', { numberOfPages: 1 }, 0],
  ['one page, shown anyway', { numberOfPages: 1, hidesForSinglePage: false }, 1],
  ['three pages', { numberOfPages: 3 }, 3],
])('%s draws %d dots', (_name, props, dots) => {
  render(<PageControl {...props} />);
  // The pattern matches the dots' ids but not the container or the overlay.
  expect(screen.queryAllByTestId(/pageControl\.dot\./)).toHaveLength(dots);
});

test('the overlay settles on the current dot 100 ms after the first draw, then follows progress', () => {
  const { rerender } = render(
    <PageControl numberOfPages={3} progress={1} animationDuration={250} />,
  );
  expect(style('pageControl.dot.1')).toMatchObject({
    width: 8,
    height: 8,
    backgroundColor: `${lightTheme.pageControlColor}4B`,
  });
  // Before the first placement the overlay stands at the left edge, not on a dot.
  expect(overlayX()).toBe(0);
  act(() => jest.advanceTimersByTime(100 + 300));
  // Dot 1 starts after the leading margin, one dot and its margin: 8 + 8 + 8 = 24.
  expect(overlayX()).toBe(24);
  rerender(<PageControl numberOfPages={3} progress={2} animationDuration={250} />);
  act(() => jest.advanceTimersByTime(100));
  // After 100 of 250 ms the overlay is still on its way to 40. This needs the iOS branch, as the
  // duration is 0 on other platforms.
  expect(overlayX()).toBeLessThan(40);
  act(() => jest.advanceTimersByTime(200));
  expect(overlayX()).toBe(40);
});

test('a progress that matches no dot marks none but still moves the overlay', () => {
  render(<PageControl numberOfPages={2} progress={5} />);
  act(() => jest.advanceTimersByTime(200));
  expect(style('pageControl.dot.0').backgroundColor).toBe(lightTheme.offWhite);
  expect(style('pageControl.dot.1').backgroundColor).toBe(lightTheme.offWhite);
  // The position is computed from progress without a limit at the last dot: 8 + 16 * 5 = 88,
  // though two dots are drawn.
  expect(overlayX()).toBe(8 + 16 * 5);
});
