import type { AddOnChoice, AddOnSection } from '@/store/categories/types';

/** Two entries are one pick when name, amount and booked product agree. */
export function isSamePick(a: AddOnChoice, b: AddOnChoice): boolean {
  return a.Name === b.Name && a.Amount === b.Amount && a.BookingProductId === b.BookingProductId;
}

export function pickIndex(picks: readonly AddOnChoice[], entry: AddOnChoice): number {
  return picks.findIndex((pick) => isSamePick(pick, entry));
}

// Key order of a record does not change its value, so keys are written sorted.
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/** Whether two lists hold the same sections, order and repeats aside. */
export function sameSections(
  a: readonly AddOnSection[] | undefined,
  b: readonly AddOnSection[] | undefined,
): boolean {
  const first = new Set((a ?? []).map(canonical));
  const second = new Set((b ?? []).map(canonical));
  if (first.size !== second.size) return false;
  for (const section of first) if (!second.has(section)) return false;
  return true;
}
