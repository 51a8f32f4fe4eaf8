import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { isIOS, screenHeight, screenWidth } from '@/config/PlatformHelpers';

/** The home screen's sheet, built once from the window size at start. */
export const HomeScreenStyles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  productSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: screenWidth,
    height: screenHeight * 0.63,
  },
  productList: { flex: 1 },
  emptySheet: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.018 },
  carouselLayer: {
    ...StyleSheet.absoluteFill,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.15,
    elevation: 3,
  },
  pageControlStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: screenWidth,
    height: 8,
    top: screenHeight * (isIOS ? 0.275 : 0.34),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitleShiftIOS: { marginTop: 40 },
});
