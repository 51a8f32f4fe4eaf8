// What the icon-font subset is made of and what a font file covers; shared by the script that
// writes the subset files and the test that holds them to the glyphs the app draws.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

/** The Font Awesome files the app draws with, and the subsets it ships in their place. */
export const ICON_FONTS = [
  {
    source: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf',
    subset: 'src/assets/fonts/fa-solid-900.subset.ttf',
  },
  {
    source: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-regular-400.ttf',
    subset: 'src/assets/fonts/fa-regular-400.subset.ttf',
  },
] as const;

// The icons sit in the private-use area; a glyph text also keeps its spaces.
const PRIVATE_USE = { first: 0xe000, last: 0xf8ff };
const SPACE = 0x20;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = ['.ts', '.tsx'].includes(extname(entry.name));
    return isSource && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every private-use character the app's code holds, written as an escape or as itself. */
export function glyphsDrawnIn(folder: string): number[] {
  const found = new Set<number>();
  for (const file of sourceFiles(folder)) {
    const text = readFileSync(file, 'utf8');
    for (const [, hex] of text.matchAll(/\\u\{?([0-9a-fA-F]{4,5})\}?/g))
      found.add(parseInt(hex, 16));
    for (const character of text) found.add(character.codePointAt(0) ?? 0);
  }
  return [...found]
    .filter((point) => point >= PRIVATE_USE.first && point <= PRIVATE_USE.last)
    .sort((a, b) => a - b);
}

/**
 * The characters a subset of a font that maps `available` keeps: the drawn glyphs it has. A font
 * that maps no character at all is refused by browsers (and may be by devices), so a font that
 * has none of them keeps its first character instead.
 */
export function keptGlyphs(drawn: number[], available: number[]): number[] {
  const kept = drawn.filter((point) => available.includes(point));
  return kept.length > 0 ? kept : available.slice(0, 1);
}

/** The text a subset is cut to: the kept glyphs and the space. */
export function subsetText(glyphs: number[]): string {
  return String.fromCodePoint(SPACE, ...glyphs);
}

type Reader = { u16: (at: number) => number; u32: (at: number) => number };

function formatFourPoints(read: Reader, at: number, points: Set<number>): void {
  const segments = read.u16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const start = read.u16(starts + segment * 2);
    const end = read.u16(ends + segment * 2);
    const delta = read.u16(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = read.u16(rangeOffsetAt);
    for (let point = start; point <= end && point !== 0xffff; point += 1) {
      const fromArray = rangeOffset && read.u16(rangeOffsetAt + rangeOffset + (point - start) * 2);
      const glyph = rangeOffset
        ? fromArray && (fromArray + delta) & 0xffff
        : (point + delta) & 0xffff;
      if (glyph) points.add(point);
    }
  }
}

function formatTwelvePoints(read: Reader, at: number, points: Set<number>): void {
  const groups = read.u32(at + 12);
  for (let group = 0; group < groups; group += 1) {
    const start = read.u32(at + 16 + group * 12);
    const end = read.u32(at + 20 + group * 12);
    for (let point = start; point <= end; point += 1) points.add(point);
  }
}

/** The characters a TrueType font maps to a glyph, read from its character map. */
export function codePointsOf(font: Buffer): number[] {
  const read: Reader = { u16: (at) => font.readUInt16BE(at), u32: (at) => font.readUInt32BE(at) };
  let cmap = -1;
  for (let table = 0; table < read.u16(4); table += 1) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = read.u32(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no character map');
  const points = new Set<number>();
  for (let encoding = 0; encoding < read.u16(cmap + 2); encoding += 1) {
    const subtable = cmap + read.u32(cmap + 4 + encoding * 8 + 4);
    const format = read.u16(subtable);
    if (format === 4) formatFourPoints(read, subtable, points);
    if (format === 12) formatTwelvePoints(read, subtable, points);
  }
  return [...points].sort((a, b) => a - b);
}
