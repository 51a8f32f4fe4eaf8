/*
 * Layout and text styles of the centred revoke access screen, sized as shares of the screen's
 * width and height, with colours added by the component.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * The frame around the check mark is a circle because its radius is half its side: on a screen 400
 * wide, a side of 100 and a radius of 50. Change the three factors together. The mark inside takes
 * 45% of the frame and scales along with it.
 */
export const RevokeAccessScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: screenWidth * 0.08,
  },
  checkFrame: {
    width: screenWidth * 0.25,
    height: screenWidth * 0.25,
    borderRadius: screenWidth * 0.125,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: '45%', height: '45%', resizeMode: 'contain' },
  deleted: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.045,
    marginTop: screenHeight * 0.025,
    textAlign: 'center',
  },
  heading: {
    ...fontStyles.ralewaySemibold,
    fontSize: screenWidth * 0.036,
    marginTop: screenHeight * 0.04,
    textAlign: 'center',
  },
  text: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.038,
    lineHeight: screenWidth * 0.056,
    marginTop: screenHeight * 0.015,
    textAlign: 'center',
  },
  link: {
    ...fontStyles.ralewaySemibold,
    fontSize: screenWidth * 0.034,
    marginTop: screenHeight * 0.02,
    textDecorationLine: 'underline',
  },
  okay: { width: screenWidth * 0.6, marginTop: screenHeight * 0.05 },
  okayButton: { height: screenHeight * 0.058, borderRadius: 4 },
});
