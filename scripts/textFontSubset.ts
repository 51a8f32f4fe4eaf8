// What the browser's text-font subsets are made of; shared by the script that writes them and the
// test that holds them to every text the app and its sandbox show.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const RALEWAY = 'node_modules/@expo-google-fonts/raleway';
const SPECTRAL = 'node_modules/@expo-google-fonts/spectral';

/** The text fonts the app draws with (family name as the styles use it), and their web subsets. */
export const TEXT_FONTS = [
  ['Raleway-Regular', `${RALEWAY}/400Regular/Raleway_400Regular.ttf`],
  ['Raleway-Medium', `${RALEWAY}/500Medium/Raleway_500Medium.ttf`],
  ['Raleway-Light', `${RALEWAY}/300Light/Raleway_300Light.ttf`],
  ['Raleway-SemiBold', `${RALEWAY}/600SemiBold/Raleway_600SemiBold.ttf`],
  ['Raleway-Bold', `${RALEWAY}/700Bold/Raleway_700Bold.ttf`],
  ['Spectral-Regular', `${SPECTRAL}/400Regular/Spectral_400Regular.ttf`],
  ['Spectral-ExtraLight', `${SPECTRAL}/200ExtraLight/Spectral_200ExtraLight.ttf`],
  ['Spectral-Light', `${SPECTRAL}/300Light/Spectral_300Light.ttf`],
  ['Spectral-Bold', `${SPECTRAL}/700Bold/Spectral_700Bold.ttf`],
  ['Spectral-Medium', `${SPECTRAL}/500Medium/Spectral_500Medium.ttf`],
].map(([family, source]) => ({
  family,
  source,
  subset: `src/assets/fonts/${family}.subset.woff2`,
}));

// Whatever a customer or the back end writes in a Latin script: names, addresses and notes come
// from people, not from the tables, so the subsets keep the whole of these blocks.
const LATIN_RANGES: [number, number][] = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement
  [0x100, 0x17f], // Latin Extended-A
];

// The typographic marks that Latin texts use: dashes, quotes, daggers, bullet, ellipsis, per
// mille, primes, single angle quotes, euro and trade mark.
const MARKS = [
  0x2013, 0x2014, 0x2018, 0x2019, 0x201a, 0x201c, 0x201d, 0x201e, 0x2020, 0x2021, 0x2022, 0x2026,
  0x2030, 0x2032, 0x2033, 0x2039, 0x203a, 0x20ac, 0x2122,
];

export function latinCodePoints(): number[] {
  const blocks = LATIN_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => first + index),
  );
  return [...blocks, ...MARKS];
}

function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsIn);
  return [];
}

/** Every text of the sandbox's fixture files (the back end's texts the app shows). */
export function sandboxFixtureTexts(folder = 'sandbox/fixtures'): string[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => stringsIn(JSON.parse(readFileSync(join(folder, name), 'utf8'))));
}

/** The characters of `texts` that draw (line breaks and other controls draw nothing). */
export function drawnCodePoints(texts: string[]): number[] {
  const found = new Set<number>();
  for (const text of texts)
    for (const character of text) {
      const point = character.codePointAt(0) ?? 0;
      if (point >= 0x20 && !(point >= 0x7f && point < 0xa0)) found.add(point);
    }
  return [...found].sort((a, b) => a - b);
}

/** What a subset is cut to: the Latin blocks and any other character the given texts hold. */
export function subsetCodePoints(texts: string[]): number[] {
  return [...new Set([...latinCodePoints(), ...drawnCodePoints(texts)])].sort((a, b) => a - b);
}
