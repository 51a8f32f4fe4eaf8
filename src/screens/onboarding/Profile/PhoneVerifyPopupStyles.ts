/*
 * Lays out the phone code popup in fractions of the screen size, worked out once when the module
 * loads. Colours are left out on purpose of theming: the component adds them from getColors at
 * each render.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * On a screen 400 wide, popup leaves 20 at either side and content is 320 wide. popup is handed to
 * the Popup component as its defaultOrign, while the other entries style the elements inside it.
 */
export const PhoneVerifyPopupStyles = StyleSheet.create({
  popup: {
    position: 'absolute',
    top: screenHeight * 0.12,
    left: screenWidth * 0.05,
    right: screenWidth * 0.05,
  },
  content: { width: screenWidth * 0.8, alignSelf: 'center', alignItems: 'center' },
  title: {
    ...fontStyles.ralewaySemibold,
    fontSize: screenWidth * 0.04,
    marginTop: screenHeight * 0.02,
  },
  text: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.038,
    textAlign: 'center',
    marginTop: screenHeight * 0.015,
  },
  field: { width: '70%', marginTop: screenHeight * 0.025, justifyContent: 'center' },
  input: {
    ...fontStyles.ralewayMedium,
    fontSize: screenWidth * 0.05,
    textAlign: 'center',
    paddingVertical: screenHeight * 0.008,
  },
  underline: { height: 1 },
  fieldSpinner: { position: 'absolute', alignSelf: 'center' },
  verify: {
    width: '70%',
    alignSelf: 'center',
    height: screenHeight * 0.05,
    marginTop: screenHeight * 0.03,
  },
  resend: { marginTop: screenHeight * 0.012, marginBottom: screenHeight * 0.015 },
  counter: {
    ...fontStyles.ralewayMedium,
    fontSize: screenWidth * 0.035,
    marginTop: screenHeight * 0.018,
    marginBottom: screenHeight * 0.02,
  },
});
