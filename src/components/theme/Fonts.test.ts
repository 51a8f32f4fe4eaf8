/*
 * Pins the text presets and the family table. Each preset must name one exact family, without a
 * font weight, and only the Raleway rows may add capitals and spacing. A second test ties the
 * table to the bundled files.
 */
import { Fonts, fontStyles } from '@/components/theme/Fonts';
import { fontFiles } from '@/components/theme/fontFiles';

test.each([
  ['ralewayRegularNormal', 'Raleway-Regular', true],
  ['ralewayLight', 'Raleway-Light', true],
  ['ralewayMedium', 'Raleway-Medium', true],
  ['ralewaySemibold', 'Raleway-SemiBold', true],
  ['ralewayBold', 'Raleway-Bold', true],
  ['spectralExtraLight', 'Spectral-ExtraLight', false],
  ['spectralRegular', 'Spectral-Regular', false],
  ['spectralLight', 'Spectral-Light', false],
  ['spectralBold', 'Spectral-Bold', false],
  ['spectralMedium', 'Spectral-Medium', false],
] as const)('%s draws in %s, capitals %s', (preset, family, capitals) => {
  const style = fontStyles[preset];
  expect(style.fontFamily).toBe(family);
  expect(style.fontWeight).toBeUndefined();
  if (capitals) expect(style).toMatchObject({ textTransform: 'uppercase', letterSpacing: 2 });
  else expect(style).toEqual({ fontFamily: family });
});

test('every family of the table has a bundled font file under that exact name', () => {
  // Both sides are sorted, so only the set of names counts: a file without a family fails just
  // like a family without a file.
  expect(Object.keys(fontFiles).sort()).toEqual(Object.values(Fonts).sort());
  // Jest runs as iOS: the glyph font goes by its compact name there.
  expect(Fonts.fontAwesome).toBe('FontAwesome5FreeSolid');
});
