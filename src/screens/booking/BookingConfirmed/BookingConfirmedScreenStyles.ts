/*
 * Lays out the booking-confirmed screen as a scrolling column of texts, a carousel with page dots,
 * and a bottom area for the buttons. Nearly all sizes are fractions of the screen, so the
 * proportions hold across devices.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * The numbers are worked out once, when the module loads. On a screen 800 high, `dateLine` gets a
 * font size of 16 in a line of 20, and the carousel area is at least 424 high.
 */
export const BookingConfirmedScreenStyles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  title: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.018,
    textAlign: 'center',
    marginTop: screenHeight * 0.03,
    marginBottom: screenHeight * 0.015,
  },
  dateLine: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.02,
    lineHeight: screenHeight * 0.025,
    textAlign: 'center',
  },
  address: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.02,
    lineHeight: screenHeight * 0.025,
    textAlign: 'center',
    marginTop: screenHeight * 0.01,
    marginBottom: screenHeight * 0.03,
    marginHorizontal: screenWidth * 0.07,
  },
  carouselArea: { minHeight: screenHeight * 0.53, width: screenWidth },
  pageDots: {
    width: screenWidth,
    height: 8,
    marginTop: screenHeight * 0.015,
    alignItems: 'center',
  },
  bottomArea: {
    flexGrow: 1,
    minHeight: screenHeight * 0.15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeButton: {
    alignSelf: 'center',
    height: screenHeight * 0.058,
    borderRadius: screenHeight * 0.01,
  },
  homeButtonText: { marginHorizontal: screenWidth * 0.15 },
  supportButton: { marginBottom: screenHeight * 0.015 },
});
