/*
 * Layout and text styles of the preferences rows, sized as shares of the screen's width and
 * height. Colours are not set here; the component adds them when it renders.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * On a screen 400 wide the row's side padding is 24 and the title's size 13.6. The title's flex of
 * 1 takes the free width of the line and so pushes the switch or button to the right edge.
 */
export const PreferencesStyles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: screenWidth * 0.06, paddingTop: screenHeight * 0.025 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fontStyles.ralewaySemibold, fontSize: screenWidth * 0.034, flex: 1 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { ...fontStyles.spectralRegular, fontSize: screenWidth * 0.038, marginRight: 8 },
  description: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.036,
    lineHeight: screenWidth * 0.052,
    marginTop: screenHeight * 0.01,
    marginBottom: screenHeight * 0.025,
  },
  separator: { height: StyleSheet.hairlineWidth },
  deleteButton: {
    borderRadius: 4,
    paddingHorizontal: screenWidth * 0.04,
    paddingVertical: screenHeight * 0.008,
  },
  deleteText: { ...fontStyles.ralewaySemibold, fontSize: screenWidth * 0.028 },
});
