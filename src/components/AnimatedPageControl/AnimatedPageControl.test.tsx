/*
 * Checks where the pill sits for given page positions, the colours and sizes of dots and pill, and
 * when the control draws nothing. Positions are read from the rendered transform, so the
 * interpolation set up in the constructor is tested along with the drawing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AnimatedPageControl } from '@/components/AnimatedPageControl/AnimatedPageControl';
import { lightTheme } from '@/components/theme/ThemeColors';

const pillStyle = () =>
  StyleSheet.flatten(screen.getByTestId('animatedPageControl.pill').props.style);
const pillLeft = () => (pillStyle().transform as { translateX: number }[])[0].translateX;

test.each([
  [0, 8],
  [0.5, 16],
  [1, 24],
  [2, 40],
])('three pages at position %d put the pill at %d points', (position, left) => {
  render(<AnimatedPageControl numberOfPages={3} progress={new Animated.Value(position)} />);
  expect(pillLeft()).toBe(left);
});

test('dots and pill take the theme colours; the pill is the control colour at 4B', () => {
  render(<AnimatedPageControl numberOfPages={2} progress={new Animated.Value(0)} />);
  expect(
    StyleSheet.flatten(screen.getByTestId('animatedPageControl.dot.0').props.style),
  ).toMatchObject({
    width: 8,
    height: 8,
    opacity: 0.8,
    backgroundColor: lightTheme.offWhite,
    marginLeft: 8,
  });
  expect(pillStyle()).toMatchObject({
    width: 22,
    height: 6,
    backgroundColor: `${lightTheme.pageControlColor}4B`,
  });
});

test.each([0, 1])('%d pages draw nothing by default', (pages) => {
  render(<AnimatedPageControl numberOfPages={pages} progress={new Animated.Value(0)} />);
  expect(screen.queryAllByTestId(/animatedPageControl\.(dot|pill)/)).toHaveLength(0);
});

// With a single page there is no range to interpolate, so the pill takes the fixed left edge of
// the first dot.
test('one page shown anyway rests the pill on its dot', () => {
  render(
    <AnimatedPageControl
      numberOfPages={1}
      hidesForSinglePage={false}
      progress={new Animated.Value(0)}
    />,
  );
  expect(screen.getAllByTestId(/animatedPageControl\.dot/)).toHaveLength(1);
  expect(pillLeft()).toBe(8);
});
