/**
 * Turns two version texts into an order: the numeric parts decide first, and pre-release
 * identifiers break a tie. Build metadata after "+" is matched but not captured, so it cannot
 * affect the result. An input that is no string or does not fit the pattern parses to null, which
 * the caller receives in place of an order.
 */
const VERSION_PATTERN =
  /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*)?$/;

interface ParsedVersion {
  parts: number[];
  preRelease: string[] | null;
}

function parse(text: unknown): ParsedVersion | null {
  if (typeof text !== 'string') return null;
  const match = VERSION_PATTERN.exec(text.trim());
  if (!match) return null;
  return {
    parts: match[1].split('.').map(Number),
    preRelease: match[2] ? match[2].split('.') : null,
  };
}

function compareIdentifiers(a: string, b: string): number {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  // Compared as numbers, "beta.2" comes before "beta.10"; as text the order would be reversed.
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b));
  if (aNumeric) return -1;
  if (bNumeric) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparePreRelease(a: string[] | null, b: string[] | null): number {
  if (!a && !b) return 0;
  // With equal numeric parts, a release outranks its pre-release: 2.1.0-beta.1 sorts below 2.1.0.
  if (!a) return 1;
  if (!b) return -1;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // The list that runs out first ranks lower, so "beta" precedes "beta.1".
    if (a[i] === undefined) return -1;
    if (b[i] === undefined) return 1;
    const order = compareIdentifiers(a[i], b[i]);
    if (order !== 0) return order;
  }
  return 0;
}

/**
 * Semantic Versioning precedence of two dotted version texts, a missing part counting as 0
 * ("2.1" equals "2.1.0"); null when either text is no such version.
 */
export function compareAppVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const left = parse(a);
  const right = parse(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.parts.length, right.parts.length); i += 1) {
    const order = Math.sign((left.parts[i] ?? 0) - (right.parts[i] ?? 0));
    if (order !== 0) return order as -1 | 1;
  }
  return comparePreRelease(left.preRelease, right.preRelease) as -1 | 0 | 1;
}
