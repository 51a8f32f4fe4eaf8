/**
 * The browser's text-font subsets draw every text the app and its sandbox show.
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { TextDecoder } from 'node:util';

import { Fonts } from '@/components/theme/Fonts';
import { en } from '@/config/i18n/en';
import { nl } from '@/config/i18n/nl';
import { codePointsOf } from './iconFontSubset';
import {
  drawnCodePoints,
  latinCodePoints,
  sandboxFixtureTexts,
  TEXT_FONTS,
} from './textFontSubset';

/**
 * Makes a failed comparison readable as code points: 233 prints as U+e9.
 */
const hex = (points: number[]) => points.map((point) => `U+${point.toString(16)}`);

const fixtureTexts = sandboxFixtureTexts();
/**
 * Built while the file loads, because test.each needs its rows before beforeAll has run; the font
 * data below is read inside test bodies only.
 */
const textSets: [string, string[]][] = [
  ['the English table', Object.values(en)],
  ['the Dutch table', Object.values(nl)],
  ["the sandbox's texts", fixtureTexts],
];

const subsets: { family: string; points: Set<number>; source: Set<number>; bytes: number }[] = [];
beforeAll(async () => {
  // The WOFF2 decoder needs a UTF-16 text decoder, which the app's test set-up replaces.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { convert } = require('fontverter') as typeof import('fontverter');
  // One at a time: the decoder hands back views of its own memory, which the next call reuses.
  for (const font of TEXT_FONTS) {
    const file = readFileSync(font.subset);
    // Buffer.from copies the converted bytes, so the next conversion cannot overwrite the ones
    // being read here.
    const sfnt = Buffer.from(await convert(file, 'sfnt'));
    subsets.push({
      family: font.family,
      points: new Set(codePointsOf(sfnt)),
      source: new Set(codePointsOf(readFileSync(font.source))),
      bytes: file.length,
    });
  }
});

test('there is a subset for every text family the styles name, and only those', () => {
  const textFamilies = Object.entries(Fonts)
    .filter(([name]) => !name.startsWith('fontAwesome'))
    .map(([, family]) => family);
  // Both lists are sorted, so only the names count and not their order. A family missing on either
  // side fails.
  expect(TEXT_FONTS.map((font) => font.family).sort()).toEqual(textFamilies.sort());
});

test('the texts read are the real ones, with their accented letters', () => {
  // Guards the coverage tests below against passing on next to no text, since an empty list has no
  // missing characters.
  expect(fixtureTexts.length).toBeGreaterThan(50);
  const all = drawnCodePoints(textSets.flatMap(([, texts]) => texts));
  // These are é, ë, the right single quote and the euro sign; text decoded wrongly would lose
  // them.
  expect(all).toEqual(expect.arrayContaining([0xe9, 0xeb, 0x2019, 0x20ac]));
});

test.each(textSets)('every subset draws every character of %s', (_name, texts) => {
  const drawn = drawnCodePoints(texts);
  for (const subset of subsets) {
    const missing = drawn.filter((point) => !subset.points.has(point));
    // The family sits in both objects so that a failure names the font along with its missing
    // characters.
    expect({ family: subset.family, missing: hex(missing) }).toEqual({
      family: subset.family,
      missing: [],
    });
  }
});

test('every subset keeps the Latin blocks its source font has, and is a small WOFF2 file', () => {
  for (const subset of subsets) {
    // A Latin character the source font lacks is not asked for; only one that the source has and
    // the subset dropped counts as missing.
    const missing = latinCodePoints().filter(
      (point) => subset.source.has(point) && !subset.points.has(point),
    );
    expect({ family: subset.family, missing: hex(missing) }).toEqual({
      family: subset.family,
      missing: [],
    });
    expect(subset.bytes).toBeLessThan(60_000);
  }
  const file = readFileSync(TEXT_FONTS[0].subset);
  // Decoded as latin1, each byte becomes one character, so this compares the four signature bytes
  // that open a WOFF2 file.
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
});
