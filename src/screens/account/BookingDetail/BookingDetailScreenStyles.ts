/*
 * Holds the layout of the booking detail screen, with most sizes given as fractions of the
 * screen's height or width so the proportions hold across devices.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * The fractions are worked out once, when the module loads. On a screen 800 high and 400 wide the
 * card area is at least 424 high, the action button 44 high and the iOS edit icon 16 square. The
 * icon set inside the text on other platforms has a fixed size of 13 instead. Colours are absent
 * because they depend on the theme and are added while drawing.
 */
export const BookingDetailScreenStyles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: screenHeight * 0.02 },
  addressLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: screenWidth * 0.07,
    marginTop: screenHeight * 0.02,
    marginBottom: screenHeight * 0.015,
  },
  address: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.019,
    lineHeight: screenHeight * 0.025,
    textAlign: 'center',
    flexShrink: 1,
  },
  editImage: { width: screenWidth * 0.04, height: screenWidth * 0.04 },
  editImageSmall: { width: 13, height: 13, marginLeft: 4 },
  editButton: { marginLeft: screenWidth * 0.015 },
  // The cards keep this much room while the booking loads, so the page does not jump.
  carouselArea: { minHeight: screenHeight * 0.53, width: screenWidth },
  pageDots: {
    width: screenWidth,
    height: 8,
    marginTop: screenHeight * 0.015,
    alignItems: 'center',
  },
  actionArea: {
    alignItems: 'center',
    marginTop: screenHeight * 0.025,
    marginHorizontal: screenWidth * 0.07,
  },
  actionButton: {
    alignSelf: 'center',
    height: screenHeight * 0.055,
    borderRadius: screenHeight * 0.01,
    paddingHorizontal: screenWidth * 0.1,
    justifyContent: 'center',
  },
  paymentInfo: {
    ...fontStyles.spectralRegular,
    fontSize: screenHeight * 0.018,
    lineHeight: screenHeight * 0.024,
    textAlign: 'center',
    marginBottom: screenHeight * 0.015,
  },
  assistance: { alignItems: 'center', paddingVertical: screenHeight * 0.03 },
  assistanceTitle: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.016 },
  assistanceText: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.016,
    textAlign: 'center',
    marginTop: screenHeight * 0.005,
  },
});
