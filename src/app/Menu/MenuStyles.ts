/*
 * Styles for the menu screen, sized mostly as fractions of the screen so the layout scales with
 * the device. The products are worked out once, when this module loads, so a later change of
 * window size does not alter them. Text styles spread the shared font first, which lets the
 * fontSize after it win.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * Shared by the avatar's width, height and radius: a 400-wide screen gives 52, and half of that,
 * 26, makes the square a circle.
 */
const avatarSize = screenWidth * 0.13;

/**
 * `bottom` mixes a fixed 70 with a scaled part, so an 800-high screen gives 94.
 */
export const MenuStyles = StyleSheet.create({
  container: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: screenWidth * 0.04,
    paddingTop: screenHeight * 0.02,
  },
  topButtonContainer: { padding: screenWidth * 0.02 },
  topButtonImage: { width: screenWidth * 0.05, height: screenWidth * 0.05 },
  signInButton: { paddingHorizontal: screenWidth * 0.03, height: screenHeight * 0.04 },
  signInText: { fontSize: screenHeight * 0.015, marginHorizontal: 0 },
  avatarButton: { alignSelf: 'center', marginVertical: screenHeight * 0.03 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  rows: { flex: 1 },
  bottom: {
    height: 70 + screenHeight * 0.03,
    paddingHorizontal: screenWidth * 0.04,
    justifyContent: 'space-around',
  },
  termsText: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.016 },
  separator: { height: 0.5 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  locationButton: { flexDirection: 'row', alignItems: 'center', width: screenWidth * 0.32 },
  locationImage: { width: screenWidth * 0.04, height: screenWidth * 0.04, marginRight: 6 },
  locationText: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.016, flexShrink: 1 },
  languageRow: { flexDirection: 'row', alignItems: 'center' },
  languageButton: { paddingHorizontal: 6, height: screenHeight * 0.035 },
  languageText: {
    ...fontStyles.spectralRegular,
    fontSize: screenHeight * 0.018,
    marginHorizontal: 0,
  },
});
