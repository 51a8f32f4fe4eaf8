/*
 * Feeds runs of taps through `toggleExtra`, starting from a chosen list, and checks which values
 * remain and in what order. The tables cover maxima of 0 to 3, a list already over its maximum,
 * and maxima that are missing or infinite, then the wording of the maximum.
 */
import {
  extraMaxInWords,
  toggleExtra,
} from '@/screens/booking/SelectPackage/PackageCard/popups/extraSelection';
import type { ProductExtra } from '@/store/categories/types';

const value = (name: string): ProductExtra => ({ ExtraTitle: 'Oil', ExtraValue: name });
const [A, B, C, D] = ['A', 'B', 'C', 'D'].map(value);

/**
 * Each tap works on the list the previous one returned. With a maximum of 2, taps A, B, C, A, C
 * give [A], [A, B], [A, B] (C ignored), [B], [B, C].
 */
function tapAll(max: unknown, taps: ProductExtra[], start: ProductExtra[] = []): string[] {
  return taps
    .reduce((chosen, tap) => toggleExtra(chosen, tap, max), start)
    .map((e) => e.ExtraValue);
}

test.each<[string, unknown, ProductExtra[], ProductExtra[], string[]]>([
  ['max 2: a third choice is ignored', 2, [A, B, C], [], ['A', 'B']],
  ['max 2: removing one makes room, in tap order', 2, [A, B, C, A, C], [], ['B', 'C']],
  ['max 1: a new choice replaces the old one', 1, [A, B], [], ['B']],
  ['max 1: tapping the chosen one clears it', 1, [A, B, B], [], []],
  ['max 3 full: a fourth tap is ignored', 3, [D], [A, B, C], ['A', 'B', 'C']],
  ['max 0: every tap is ignored', 0, [A, B], [], []],
  ['over the maximum on arrival: removals only', 1, [C, A, C], [A, B], ['C']],
  ['a non-finite maximum counts as 0', Number.POSITIVE_INFINITY, [A], [], []],
  ['a missing maximum counts as 0', undefined, [A], [], []],
])('%s', (_case, max, taps, start, chosen) => {
  expect(tapAll(max, taps, start)).toEqual(chosen);
});

// Identity goes by both fields and not by reference: the copy of A removes A, while the same value
// under another title is appended as a second extra.
test('the same title and value count as one extra', () => {
  expect(toggleExtra([A], { ...A }, 2)).toEqual([]);
  expect(toggleExtra([A], { ExtraTitle: 'Other', ExtraValue: 'A' }, 2)).toHaveLength(2);
});

test.each<[unknown, string]>([
  [0, 'zero'],
  [1, 'one'],
  [2, 'two'],
  [13, 'thirteen'],
  [21, 'twenty-one'],
  [100, 'one hundred'],
  [Number.NaN, 'zero'],
  [Number.POSITIVE_INFINITY, 'zero'],
])('maximum %p in words is %p', (max, words) => {
  expect(extraMaxInWords(max)).toBe(words);
});
