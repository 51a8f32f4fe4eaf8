/*
 * Styles of the reasons form, with most lengths taken as fractions of the screen's width or
 * height.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * The fractions are worked out once, when the module loads, so a later change of window size does
 * not reach them. At a screenWidth of 400 a radio image is 20 square with 12 beside it. The flex
 * on reasonText makes a long reason wrap within its row, and textAlignVertical starts the
 * multiline feedback at the top on Android.
 */
export const DeleteAccountStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: screenWidth * 0.07, paddingBottom: screenHeight * 0.05 },
  heading: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.042,
    lineHeight: screenWidth * 0.06,
    marginTop: screenHeight * 0.03,
    marginBottom: screenHeight * 0.02,
  },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: screenHeight * 0.012 },
  radio: { width: screenWidth * 0.05, height: screenWidth * 0.05, marginRight: screenWidth * 0.03 },
  reasonText: { ...fontStyles.spectralRegular, flex: 1, fontSize: screenWidth * 0.038 },
  feedback: {
    ...fontStyles.spectralRegular,
    height: screenHeight * 0.2,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    padding: screenWidth * 0.03,
    marginTop: screenHeight * 0.015,
    fontSize: screenWidth * 0.038,
    textAlignVertical: 'top',
  },
  continue: {
    width: screenWidth * 0.68,
    alignSelf: 'center',
    marginTop: screenHeight * 0.04,
  },
  // The frame of the app's filled buttons, as on the confirmation screen that follows.
  continueButton: { height: screenHeight * 0.058, borderRadius: 4 },
});
