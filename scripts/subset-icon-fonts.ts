// `npm run subset-icons`: cuts the icon fonts to the glyphs the app draws (every private-use
// character in src/) and writes the subsets the app bundles. Run it after drawing a new glyph;
// the subset test fails until it has been run.
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

import { codePointsOf, glyphsDrawnIn, ICON_FONTS, keptGlyphs, subsetText } from './iconFontSubset';

async function main(): Promise<void> {
  const glyphs = glyphsDrawnIn('src');
  for (const font of ICON_FONTS) {
    const source = readFileSync(font.source);
    const text = subsetText(keptGlyphs(glyphs, codePointsOf(source)));
    const subset = await subsetFont(source, text, { targetFormat: 'sfnt' });
    writeFileSync(font.subset, subset);
    const kept = codePointsOf(subset).map((point) => point.toString(16));
    console.log(`${font.subset}: ${subset.length} bytes (was ${source.length}), ${kept.join(' ')}`);
  }
}

main().catch((error: unknown) => {
  console.error('[subset-icons] failed:', error);
  process.exit(1);
});
