/*
 * Holds the layout of the deletion confirmation screen. Sizes are mostly fractions of the screen's
 * width or height, worked out once when the module loads, so on a width of 400 the title is 18
 * high and the delete button 272 wide.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * flexGrow lets the content fill a tall screen and still outgrow a short one. The automatic top
 * margin of cancelText takes up whatever height is left over, which pushes that text to the
 * bottom.
 */
export const DeleteAccountConfirmationStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: screenWidth * 0.07, paddingTop: screenHeight * 0.03 },
  title: {
    ...fontStyles.ralewaySemibold,
    fontSize: screenWidth * 0.045,
    textAlign: 'center',
    marginBottom: screenHeight * 0.025,
  },
  text: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.039,
    lineHeight: screenWidth * 0.058,
    marginBottom: screenHeight * 0.015,
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: screenHeight * 0.02 },
  tickBox: {
    width: screenWidth * 0.06,
    height: screenWidth * 0.06,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: screenWidth * 0.03,
  },
  tick: { width: '70%', height: '70%' },
  deleteButton: {
    width: screenWidth * 0.68,
    height: screenHeight * 0.058,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginTop: screenHeight * 0.04,
  },
  deleteText: { ...fontStyles.ralewaySemibold, fontSize: screenWidth * 0.032 },
  cancelText: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.036,
    textAlign: 'center',
    marginTop: 'auto',
    paddingVertical: screenHeight * 0.03,
  },
});
