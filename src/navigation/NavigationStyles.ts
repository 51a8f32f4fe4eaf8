import { Platform, StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { isIOS, isIphoneXorAbove, screenHeight, screenWidth } from '@/config/PlatformHelpers';

const backImage = {
  width: screenWidth * 0.045,
  height: screenWidth * 0.045,
  margin: screenWidth * 0.04,
};

// The browser's `clip` also keeps focus and scripts from scrolling the frame sideways onto the
// closed menu, which `hidden` allows; the phones' layout knows `hidden` only, and scrolls no view.
const drawerFrameOverflow = (Platform.OS === 'web' ? 'clip' : 'hidden') as 'hidden';

/** Header and drawer styles every stack shares; built once from the window at start. */
export const NavigationStyles = StyleSheet.create({
  header: isIphoneXorAbove() ? { height: screenHeight * 0.11 } : {},
  headerTitle: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.02 },
  headerTitlePlain: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.02 },
  nestedHeaderTitle: isIOS ? { marginTop: screenHeight * 0.045 } : {},
  backImage,
  backContainer: {
    marginLeft: screenWidth * 0.02,
    ...(isIOS ? { marginTop: screenHeight * 0.05 } : {}),
  },
  profileBackContainer: { marginLeft: screenWidth * 0.02 },
  downImage: { ...backImage, transform: [{ rotate: '270deg' }] },
  menuImage: { width: 20, height: 16, margin: 18, marginRight: screenWidth * 0.07 },
  homeImage: {
    width: screenWidth * 0.05,
    height: screenWidth * 0.05,
    margin: screenWidth * 0.04,
  },
  homeContainer: { marginLeft: screenWidth * 0.02 },
  fill: { flex: 1 },
  // The closed drawer lies beside the screen; unclipped, the browser's page is wider by it and
  // can be scrolled sideways onto the menu.
  drawerFrame: { flex: 1, overflow: drawerFrameOverflow },
  drawer: { width: screenWidth * 0.65, backgroundColor: 'transparent' },
  screensShadow: {
    flex: 1,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 11,
    shadowOpacity: 1,
    elevation: 5,
  },
  transparent: { backgroundColor: 'transparent' },
});
