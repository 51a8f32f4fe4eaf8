import type { FontSource } from 'expo-font';

import { Fonts } from '@/components/theme/Fonts';

// The bundled font files, keyed by the family names the styles use, so every platform (the
// browser included) registers them under exactly those names. The icon fonts are subsets of the
// Font Awesome 5 Free files with only the glyphs the app draws (`npm run subset-icons`).
export const fontFiles: Record<string, FontSource> = {
  [Fonts.fontAwesome]: require('../../assets/fonts/fa-solid-900.subset.ttf'),
  [Fonts.fontAwesomeRegular]: require('../../assets/fonts/fa-regular-400.subset.ttf'),
  [Fonts.ralewayRegular]: require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf'),
  [Fonts.ralewayMedium]: require('@expo-google-fonts/raleway/500Medium/Raleway_500Medium.ttf'),
  [Fonts.ralewayLight]: require('@expo-google-fonts/raleway/300Light/Raleway_300Light.ttf'),
  [Fonts.ralewaySemibold]: require('@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf'),
  [Fonts.ralewayBold]: require('@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf'),
  [Fonts.spectralRegular]: require('@expo-google-fonts/spectral/400Regular/Spectral_400Regular.ttf'),
  [Fonts.spectralExtraLight]: require('@expo-google-fonts/spectral/200ExtraLight/Spectral_200ExtraLight.ttf'),
  [Fonts.spectralLight]: require('@expo-google-fonts/spectral/300Light/Spectral_300Light.ttf'),
  [Fonts.spectralBold]: require('@expo-google-fonts/spectral/700Bold/Spectral_700Bold.ttf'),
  [Fonts.spectralMedium]: require('@expo-google-fonts/spectral/500Medium/Spectral_500Medium.ttf'),
};
