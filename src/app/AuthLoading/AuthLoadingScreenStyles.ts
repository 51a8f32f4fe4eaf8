/*
 * Sizes the start-up logo once, at import, from the screen's dimensions: a width of 400 gives
 * logoImage 200 by 132, centred by the container.
 */
import { StyleSheet } from 'react-native';

import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

const logoWidth = screenWidth * 0.5;

export const AuthLoadingScreenStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: logoWidth, height: logoWidth * 0.66 },
  androidLogoImage: {
    width: screenWidth * 0.45,
    height: screenHeight * 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidLogo: { maxWidth: '100%', maxHeight: '100%' },
});
