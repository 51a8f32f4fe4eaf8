/*
 * Pins the sheet's three pure snap rules with tables of offsets, velocities and remaining ranges.
 * Rows sit on both sides of each threshold, so changing a strict comparison to an inclusive one
 * fails a test. No component is rendered and no state carries over between rows.
 */
import {
  dragEndDecision,
  recentVelocity,
  snapDecision,
  type SnapInput,
} from '@/components/DockingBottomSheet/sheetSnapRule';

const topSpacing = 600;

describe('snapDecision', () => {
  test.each<[string, Partial<SnapInput>, ReturnType<typeof snapDecision>]>([
    ['tap on the docked strip (release, velocity 0)', { offset: 0, velocity: 0 }, 'expand'],
    ['strip released while the finger moves up', { offset: 120, velocity: 0.8 }, 'expand'],
    ['strip released while the finger moves down', { offset: 120, velocity: -0.8 }, 'dock'],
    [
      'moving down after the rule expanded once',
      { offset: 120, velocity: -0.8, shouldDockAtBottom: false },
      'expand',
    ],
    [
      'fling down with plenty of content left',
      { offset: 300, velocity: -1, remainingRange: 151 },
      'dock',
    ],
    [
      'fling down with 150 or less left',
      { offset: 300, velocity: -1, remainingRange: 150 },
      'none',
    ],
    [
      'fling up below the expanded position',
      { offset: 300, velocity: 1, remainingRange: 900 },
      'expand',
    ],
    ['at the expanded position', { offset: 600, velocity: -1, remainingRange: 900 }, 'none'],
    [
      'content scrolled beyond the expanded position',
      { offset: 800, velocity: 1, remainingRange: 400 },
      'none',
    ],
  ])('%s', (_name, input, expected) => {
    // The row's input is spread last, so it overrides these defaults. Without remainingRange, a
    // downward move docks with no check on the content left.
    expect(
      snapDecision({ topSpacing, shouldDockAtBottom: true, offset: 0, velocity: 0, ...input }),
    ).toBe(expected);
  });
});

describe('dragEndDecision', () => {
  // Speed is compared as an absolute value, so -0.084 counts as slow, while 0.085 equals the limit
  // and does not. A remaining range of exactly 25 also fails its strict check.
  test.each([
    ['slow release low down with range left', 0.05, 200, 400, 'dock'],
    ['slow upward release low down', -0.084, 200, 400, 'dock'],
    ['release at 0.085 keeps its place', 0.085, 200, 400, 'none'],
    ['slow release of a short sheet dragged to its end', 0.01, 200, 25, 'none'],
    ['slow release beyond the expanded position', 0.01, 600, 400, 'none'],
  ])('%s', (_name, velocity, offset, remainingRange, expected) => {
    expect(dragEndDecision({ velocity, offset, topSpacing, remainingRange })).toBe(expected);
  });
});

describe('recentVelocity', () => {
  // The window includes its edge: with the last sample at 300, the one at 200 is the start, giving
  // (450 - 400) / 100 = 0.5. Counting from time 0 would give 1.5.
  test.each([
    ['no samples', [], 0],
    ['one sample', [{ offset: 10, at: 5 }], 0],
    [
      'a downward scroll',
      [
        { offset: 300, at: 0 },
        { offset: 250, at: 50 },
        { offset: 200, at: 100 },
      ],
      -1,
    ],
    [
      'only the last 100 ms count',
      [
        { offset: 0, at: 0 },
        { offset: 400, at: 200 },
        { offset: 450, at: 300 },
      ],
      0.5,
    ],
  ])('%s', (_name, samples, expected) => {
    expect(recentVelocity(samples)).toBeCloseTo(expected);
  });
});
