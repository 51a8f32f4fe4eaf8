/*
 * Checks the product sheet's gesture rules as pure functions, with no screen rendered. The tables
 * follow one drag through its stages: whether it is taken, what it does while moving, and what
 * happens on release. The cases sit on and just beside the thresholds, because a drag of exactly
 * the limit behaves differently from one a point longer. Two further tables cover the platform's
 * raised position and the clamping of the carousel index.
 */
import {
  clampCarouselIndex,
  moveStep,
  raisedOffset,
  releaseStep,
  takesPan,
} from '@/screens/booking/Home/homeSheetRules';

/**
 * A height of 1000 lets the shares be read straight off the numbers: 10 % is 100, 40 % is 400, 63
 * % is 630.
 */
const H = 1000;

describe('taking the drag', () => {
  test.each([
    [true, 0, 50, false],
    [true, 0, -50, false],
    [true, 30, 51, true],
    [true, 0, -51, true],
    [false, 1, 0, true],
    [false, 0, -1, true],
    [false, 0, 0, false],
  ])('on iOS %s, dx %d dy %d: %s', (onIOS, dx, dy, taken) => {
    expect(takesPan(dx, dy, onIOS)).toBe(taken);
  });
});

describe('while the finger moves', () => {
  test.each([
    ['lowered, up a little: the layer follows', false, -100, { kind: 'offset', offset: -100 }],
    ['lowered, up exactly 40 %: follows', false, -400, { kind: 'offset', offset: -400 }],
    ['lowered, up past 40 %: shows', false, -401, { kind: 'show' }],
    ['lowered, down: ignored', false, 100, { kind: 'none' }],
    ['raised, down a little: follows from 63 %', true, 100, { kind: 'offset', offset: -530 }],
    ['raised, down exactly 40 %: nothing', true, 400, { kind: 'none' }],
    ['raised, down past 40 %: hides', true, 401, { kind: 'hide' }],
    ['raised, up: ignored', true, -100, { kind: 'none' }],
  ])('%s', (_name, showing, dy, step) => {
    // Raised with dy 100 gives 100 - 630 = -530, so the layer follows from its raised place
    // instead of jumping to 100.
    expect(moveStep(dy, showing, H)).toEqual(step);
  });
});

describe('when the finger lets go', () => {
  test.each([
    ['lowered, up under 10 %: back down', false, -99, 'hide'],
    ['lowered, up exactly 10 %: back down', false, -100, 'hide'],
    ['lowered, up past 10 %: shows', false, -101, 'show'],
    ['lowered, down: nothing', false, 300, 'none'],
    ['raised, down under 10 %: back up', true, 99, 'show'],
    ['raised, down exactly 10 %: nothing', true, 100, 'none'],
    ['raised, down past 10 %: hides', true, 101, 'hide'],
    ['raised, up: nothing', true, -300, 'none'],
  ])('%s', (_name, showing, dy, kind) => {
    expect(releaseStep(dy, showing, H).kind).toBe(kind);
  });

  test('a drag that switched the sheet while moving changes nothing on release', () => {
    // Up past 40 % showed the sheet; the same upward drag is then ignored.
    expect(moveStep(-450, false, H)).toEqual({ kind: 'show' });
    // The second argument is now true, as the sheet is already showing; with false, -450 would
    // answer show again.
    expect(releaseStep(-450, true, H)).toEqual({ kind: 'none' });
  });
});

test.each([
  [true, -580],
  [false, -630],
])('the raised position on iOS %s is %d', (onIOS, offset) => {
  expect(raisedOffset(H, onIOS)).toBeCloseTo(offset);
});

test.each([
  [0, 3, 0],
  [2, 3, 2],
  [5, 3, 2],
  [-1, 3, 0],
  [Number.NaN, 3, 0],
  [0, 0, null],
  [4, 0, null],
])('carousel position %d among %d categories reads as %s', (index, count, clamped) => {
  // Index 5 of 3 becomes the last position, 2; a count of 0 gives null before the index is looked
  // at.
  expect(clampCarouselIndex(index, count)).toBe(clamped);
});
