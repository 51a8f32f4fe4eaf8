/*
 * Holds the layout of the FAQ screen, with most sizes taken as fractions of the screen and worked
 * out once when the module loads.
 */
import { StyleSheet } from 'react-native';

import { Fonts, fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * The question takes the width the chevron leaves over, so long text wraps instead of pushing the
 * icon out. One right-pointing glyph serves both states: turned 90 degrees it points down, turned
 * 270 degrees it points up.
 */
export const FaqScreenStyles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: screenHeight * 0.02 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: screenWidth * 0.06,
    paddingVertical: screenHeight * 0.022,
  },
  question: {
    ...fontStyles.ralewayRegularNormal,
    flex: 1,
    fontSize: screenWidth * 0.034,
    lineHeight: screenWidth * 0.052,
    marginRight: screenWidth * 0.04,
  },
  chevron: { fontFamily: Fonts.fontAwesome, fontSize: screenWidth * 0.035 },
  chevronClosed: { transform: [{ rotate: '90deg' }] },
  chevronOpen: { transform: [{ rotate: '270deg' }] },
  answer: {
    ...fontStyles.spectralLight,
    fontSize: screenWidth * 0.04,
    lineHeight: screenWidth * 0.058,
    paddingHorizontal: screenWidth * 0.06,
    paddingBottom: screenHeight * 0.022,
  },
  separator: { height: StyleSheet.hairlineWidth },
});
