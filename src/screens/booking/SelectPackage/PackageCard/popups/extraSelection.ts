import { toWords } from 'number-to-words';

import type { ProductExtra } from '@/store/categories/types';

/** The most extras that may be chosen; anything but a whole number of 0 or more counts as 0. */
export function normaliseExtraMax(max: unknown): number {
  return typeof max === 'number' && Number.isFinite(max) && max > 0 ? Math.floor(max) : 0;
}

/** The maximum in lower-case English words, in every language: the line is English by design. */
export function extraMaxInWords(max: unknown): string {
  return toWords(normaliseExtraMax(max));
}

export function getItemIndex(selected: readonly ProductExtra[], value: ProductExtra): number {
  return selected.findIndex(
    (entry) => entry.ExtraTitle === value.ExtraTitle && entry.ExtraValue === value.ExtraValue,
  );
}

/**
 * A tap on a value not yet chosen: appended while below the maximum; with a maximum of 1 the
 * choice moves to it; otherwise the tap is ignored.
 */
export function addItem(
  selected: readonly ProductExtra[],
  value: ProductExtra,
  max: unknown,
): ProductExtra[] {
  const limit = normaliseExtraMax(max);
  if (selected.length < limit) return [...selected, value];
  if (limit === 1 && selected.length === 1) return [value];
  return [...selected];
}

/** A tap on a chosen value removes it; any other tap follows `addItem`. */
export function toggleExtra(
  selected: readonly ProductExtra[],
  value: ProductExtra,
  max: unknown,
): ProductExtra[] {
  const at = getItemIndex(selected, value);
  if (at >= 0) return [...selected.slice(0, at), ...selected.slice(at + 1)];
  return addItem(selected, value, max);
}
