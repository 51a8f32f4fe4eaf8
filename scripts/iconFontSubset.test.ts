/**
 * The bundled icon fonts carry exactly the glyphs the app draws.
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { Glyphs } from '@/components/theme/Fonts';
import { codePointsOf, glyphsDrawnIn, ICON_FONTS } from './iconFontSubset';

/**
 * Code points come back in ascending order here and from codePointsOf, so the toEqual checks below
 * can compare whole arrays.
 */
const drawn = glyphsDrawnIn('src');
/**
 * Destructured by position: the solid font has to stay first in ICON_FONTS and the regular one
 * second.
 */
const [solid, regular] = ICON_FONTS.map((font) => ({
  source: codePointsOf(readFileSync(font.source)),
  subset: codePointsOf(readFileSync(font.subset)),
}));

test('the glyph table is among the characters found in the code', () => {
  const table = Object.values(Glyphs).map((glyph) => glyph.codePointAt(0));
  expect(drawn).toEqual(expect.arrayContaining(table));
  expect(drawn.length).toBeGreaterThan(0);
});

test('the solid subset draws every glyph the app draws, and nothing else', () => {
  expect(solid.source.length).toBeGreaterThan(500);
  expect(solid.subset).toEqual(drawn);
});

test('the regular subset keeps the drawn glyphs its source has, and maps a character', () => {
  const drawnThere = drawn.filter((point) => regular.source.includes(point));
  // Mirrors the fallback in keptGlyphs: with no drawn glyph in the source, the lowest code point
  // it maps is expected alone.
  expect(regular.subset).toEqual(drawnThere.length > 0 ? drawnThere : [regular.source[0]]);
  expect(regular.subset.length).toBeGreaterThan(0);
});
