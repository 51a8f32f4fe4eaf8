// `npm run subset-text-fonts`: cuts the ten text fonts to the Latin blocks and every character of
// both language tables and the sandbox's texts, as WOFF2 files the browser build loads (the phone
// builds keep the full TrueType files). Run it after a text with a new character is added; the
// subset test fails until it has been run.
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

import { en } from '../src/config/i18n/en';
import { nl } from '../src/config/i18n/nl';
import { codePointsOf } from './iconFontSubset';
import { sandboxFixtureTexts, subsetCodePoints, TEXT_FONTS } from './textFontSubset';

async function main(): Promise<void> {
  const texts = [...Object.values(en), ...Object.values(nl), ...sandboxFixtureTexts()];
  const wanted = subsetCodePoints(texts);
  for (const font of TEXT_FONTS) {
    const source = readFileSync(font.source);
    const available = new Set(codePointsOf(source));
    const kept = wanted.filter((point) => available.has(point));
    const missing = wanted.filter((point) => !available.has(point));
    const subset = await subsetFont(source, String.fromCodePoint(...kept), {
      targetFormat: 'woff2',
    });
    writeFileSync(font.subset, subset);
    const note =
      missing.length > 0 ? `, not in the font: ${missing.map((p) => p.toString(16))}` : '';
    console.log(`${font.subset}: ${subset.length} bytes (was ${source.length})${note}`);
  }
}

main().catch((error: unknown) => {
  console.error('[subset-text-fonts] failed:', error);
  process.exit(1);
});
