/*
 * Exercises the carousel through rendered components and checks its page arithmetic directly.
 * Swipes are simulated by firing the scroll view's end events with a chosen offset, since no real
 * scrolling happens in the test renderer. A small harness feeds reported indexes into the page
 * dots, so one swipe can be followed from the event through the callback to a dot's colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { NewCarousel } from '@/components/NewCarousel/NewCarousel';
import type { SnapCarouselWidget } from '@/components/NewCarousel/SnapCarousel';
import {
  indexOfPage,
  isClonePage,
  pageOfIndex,
  targetPage,
} from '@/components/NewCarousel/snapPaging';
import { PageControl } from '@/components/PageControl/PageControl';
import * as ThemeColors from '@/components/theme/ThemeColors';
import { screenWidth } from '@/config/PlatformHelpers';

import { buildCategory, buildProduct } from '../../../test/builders/booking';

/**
 * Three looping elements make nine pages: clones on 0 to 2, originals on 3 to 5, clones on 6 to 8.
 * The page numbers in the swipes below rest on this.
 */
const categories = [
  buildCategory({ CategoryId: 1, Name: 'Massage' }),
  buildCategory({ CategoryId: 2, Name: 'Facial' }),
  buildCategory({ CategoryId: 3, Name: 'Scrub' }),
];

// The dots start a timer on mount; with fake timers it cannot fire in the middle of a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the getColors spy, so later tests draw with the real colour table again.
  jest.restoreAllMocks();
});

// The home screen's arrangement: the dots follow the index the carousel reports.
function Harness({
  onIndexChanged,
  refer,
}: {
  onIndexChanged: jest.Mock;
  refer: (w: SnapCarouselWidget | null) => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <NewCarousel
        data={categories}
        loop
        animationValue={new Animated.Value(0)}
        refer={refer}
        onIndexChanged={(next) => {
          // The mock records the call before the state update redraws the dots.
          onIndexChanged(next);
          setIndex(next);
        }}
      />
      <PageControl numberOfPages={categories.length} progress={index} />
    </>
  );
}

function renderHarness() {
  const onIndexChanged = jest.fn();
  let widget: SnapCarouselWidget | null = null;
  render(<Harness onIndexChanged={onIndexChanged} refer={(w) => (widget = w)} />);
  // The widget is handed out through a function because the ref callback fills the variable during
  // render; the getter reads its current value.
  return { onIndexChanged, widget: () => widget! };
}

const dotColour = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`pageControl.dot.${index}`).props.style).backgroundColor;
/**
 * Fires the two events a native swipe ends with: the release, which reports the page about to be
 * snapped to, and the end of the momentum, which settles on it.
 */
const swipeTo = (page: number, velocity = 0) => {
  const scroll = screen.getByTestId('carousel');
  const contentOffset = { x: page * screenWidth, y: 0 };
  fireEvent(scroll, 'scrollEndDrag', {
    nativeEvent: { contentOffset, velocity: { x: velocity, y: 0 } },
  });
  fireEvent(scroll, 'momentumScrollEnd', { nativeEvent: { contentOffset } });
};

test('a swipe to the next page reports its index before and after the snap, and the dots follow', () => {
  const { onIndexChanged, widget } = renderHarness();
  swipeTo(4);
  // Page 4 is the second original, (4 - 3) % 3 = 1, and is reported once by each of the two
  // events.
  expect(onIndexChanged.mock.calls).toEqual([[1], [1]]);
  expect(widget().currentIndex).toBe(1);
  expect(dotColour(1)).toBe(`${ThemeColors.lightTheme.pageControlColor}4B`);
  expect(dotColour(0)).toBe(ThemeColors.lightTheme.offWhite);
});

test('swiping back from the first category lands on the last one', () => {
  const { onIndexChanged, widget } = renderHarness();
  // Page 2 is the clone just left of the first original. It maps to ((2 - 3) % 3 + 3) % 3 = 2, the
  // last category.
  swipeTo(2);
  expect(onIndexChanged).toHaveBeenLastCalledWith(2);
  expect(widget().currentIndex).toBe(2);
});

test('a call moves the carousel; without the callback flag it is not reported back', () => {
  const { onIndexChanged, widget } = renderHarness();
  act(() => widget().snapToItem(2, true, false));
  expect(widget().currentIndex).toBe(2);
  // The end of the animated move, at the page of element 2 (2 + 3 clones). Its report is held back
  // because the silent index set by the call is still 2.
  fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 5 * screenWidth, y: 0 } },
  });
  expect(onIndexChanged).not.toHaveBeenCalled();
  // With the default flags the callback runs inside the call itself, before any scroll event.
  act(() => widget().snapToItem(1));
  expect(onIndexChanged).toHaveBeenCalledWith(1);
});

test('cards take their colours when they draw', () => {
  const { unmount } = render(<NewCarousel data={[buildProduct()]} useSmallCard />);
  expect(screen.getByText('Hot stone massage')).toHaveStyle({
    color: ThemeColors.lightTheme.primaryDarkColor,
  });
  unmount();
  // A fresh mount after the spy shows that the colours are fetched on drawing and not kept from
  // the first card.
  jest.spyOn(ThemeColors, 'getColors').mockReturnValue(ThemeColors.darkTheme);
  render(<NewCarousel data={[buildProduct()]} useSmallCard />);
  expect(screen.getByText('Hot stone massage')).toHaveStyle({
    color: ThemeColors.darkTheme.primaryDarkColor,
  });
});

test('a product without a picture shows the logo instead', () => {
  render(<NewCarousel data={[buildProduct({ ImageURL: '' })]} useSmallCard />);
  expect(screen.getByTestId('carousel.card.0.logo')).toBeTruthy();
  expect(screen.queryByTestId('carousel.card.0.image')).toBeNull();
});

// With a CategoryId present, a check on that key would take the record for a category and read its
// own Name instead of the translation's.
test('a product record that also names its category still shows its own translation', () => {
  const product = { ...buildProduct(), CategoryId: 1 } as ReturnType<typeof buildProduct>;
  render(<NewCarousel data={[product]} useSmallCard />);
  expect(screen.getByText('Hot stone massage')).toBeTruthy();
});

describe('page arithmetic with three looping elements', () => {
  test.each([
    [0, 0],
    [2, 2],
    [3, 0],
    [5, 2],
    [6, 0],
    [8, 2],
  ])('page %d shows element %d', (page, index) => {
    expect(indexOfPage(page, 3, true)).toBe(index);
  });

  test('clones sit on both sides of the originals', () => {
    // The first original comes after three clones, so element 0 rests on page 3.
    expect(pageOfIndex(0, 3, true)).toBe(3);
    expect([0, 2, 3, 5, 6].map((page) => isClonePage(page, 3, true))).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
    // Without looping there are no clones, so page 0 is the original itself.
    expect(isClonePage(0, 3, false)).toBe(false);
  });

  // Positions are in pages of width 100. At rest 1.6 rounds to 2; a velocity beyond 0.3 either way
  // overrides rounding, so 1.1 goes up to 2 and 1.9 goes down to 1.
  test.each([
    ['resting just past half a page', 1.6, 0, 2],
    ['a flick onwards from a small drag', 1.1, 0.5, 2],
    ['a flick back', 1.9, -0.5, 1],
  ])('%s', (_name, pages, velocity, expected) => {
    expect(targetPage(pages * 100, 100, velocity, 9)).toBe(expected);
  });
});
