// Assets are required by path; the lint rule's list of asset types does not know WOFF2.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontSource } from 'expo-font';

import { Fonts } from '@/components/theme/Fonts';

// The browser's font files: the icon subsets, and the text fonts cut to the Latin blocks and
// every character of the texts (`npm run subset-text-fonts`), as WOFF2, a fifth of the TrueType
// files the phones bundle. Keyed by the family names the styles use.
export const fontFiles: Record<string, FontSource> = {
  [Fonts.fontAwesome]: require('../../assets/fonts/fa-solid-900.subset.ttf'),
  [Fonts.fontAwesomeRegular]: require('../../assets/fonts/fa-regular-400.subset.ttf'),
  [Fonts.ralewayRegular]: require('../../assets/fonts/Raleway-Regular.subset.woff2'),
  [Fonts.ralewayMedium]: require('../../assets/fonts/Raleway-Medium.subset.woff2'),
  [Fonts.ralewayLight]: require('../../assets/fonts/Raleway-Light.subset.woff2'),
  [Fonts.ralewaySemibold]: require('../../assets/fonts/Raleway-SemiBold.subset.woff2'),
  [Fonts.ralewayBold]: require('../../assets/fonts/Raleway-Bold.subset.woff2'),
  [Fonts.spectralRegular]: require('../../assets/fonts/Spectral-Regular.subset.woff2'),
  [Fonts.spectralExtraLight]: require('../../assets/fonts/Spectral-ExtraLight.subset.woff2'),
  [Fonts.spectralLight]: require('../../assets/fonts/Spectral-Light.subset.woff2'),
  [Fonts.spectralBold]: require('../../assets/fonts/Spectral-Bold.subset.woff2'),
  [Fonts.spectralMedium]: require('../../assets/fonts/Spectral-Medium.subset.woff2'),
};
