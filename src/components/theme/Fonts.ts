import { Platform, type TextStyle } from 'react-native';

type FontName =
  | 'fontAwesome'
  | 'fontAwesomeRegular'
  | 'ralewayRegular'
  | 'ralewayMedium'
  | 'ralewayLight'
  | 'ralewaySemibold'
  | 'ralewayBold'
  | 'spectralRegular'
  | 'spectralExtraLight'
  | 'spectralLight'
  | 'spectralBold'
  | 'spectralMedium';

// Android addresses the glyph font by its spaced name; iOS (and the browser, where an unquoted
// CSS family may not contain the bare "5") by the compact one.
const glyphFamilies =
  Platform.OS === 'android'
    ? { solid: 'Font Awesome 5 Free Solid', regular: 'Font Awesome 5 Free Regular' }
    : { solid: 'FontAwesome5FreeSolid', regular: 'FontAwesome5Free-Regular' };

/** Font family names of the running platform; the family carries the weight. */
export const Fonts: Readonly<Record<FontName, string>> = Object.freeze({
  fontAwesome: glyphFamilies.solid,
  fontAwesomeRegular: glyphFamilies.regular,
  ralewayRegular: 'Raleway-Regular',
  ralewayMedium: 'Raleway-Medium',
  ralewayLight: 'Raleway-Light',
  ralewaySemibold: 'Raleway-SemiBold',
  ralewayBold: 'Raleway-Bold',
  spectralRegular: 'Spectral-Regular',
  spectralExtraLight: 'Spectral-ExtraLight',
  spectralLight: 'Spectral-Light',
  spectralBold: 'Spectral-Bold',
  spectralMedium: 'Spectral-Medium',
});

type FontStyleName =
  | 'ralewayRegularNormal'
  | 'ralewayLight'
  | 'ralewayMedium'
  | 'ralewaySemibold'
  | 'ralewayBold'
  | 'spectralExtraLight'
  | 'spectralRegular'
  | 'spectralLight'
  | 'spectralBold'
  | 'spectralMedium';

// Raleway titles and labels are drawn in capitals; the text itself is never changed.
const raleway = (fontFamily: string): TextStyle => ({
  fontFamily,
  textTransform: 'uppercase',
  letterSpacing: 2,
});

/** Text presets: family, and for Raleway the case and letter spacing. Size and colour are the caller's. */
export const fontStyles: Readonly<Record<FontStyleName, TextStyle>> = Object.freeze({
  ralewayRegularNormal: raleway(Fonts.ralewayRegular),
  ralewayLight: raleway(Fonts.ralewayLight),
  ralewayMedium: raleway(Fonts.ralewayMedium),
  ralewaySemibold: raleway(Fonts.ralewaySemibold),
  ralewayBold: raleway(Fonts.ralewayBold),
  spectralExtraLight: { fontFamily: Fonts.spectralExtraLight },
  spectralRegular: { fontFamily: Fonts.spectralRegular },
  spectralLight: { fontFamily: Fonts.spectralLight },
  spectralBold: { fontFamily: Fonts.spectralBold },
  spectralMedium: { fontFamily: Fonts.spectralMedium },
});

/** Glyphs of the icon font that components draw as single characters. */
export const Glyphs = Object.freeze({
  chevronRight: '\uf054',
  caretLeft: '\uf0d9',
  caretRight: '\uf0da',
  check: '\uf00c',
});
