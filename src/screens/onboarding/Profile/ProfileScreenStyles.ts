/*
 * Lays out the profile form: its avatar, its rows of half-width fields, its buttons and the
 * overlay that covers it. Two lengths are worked out first because several styles build on them.
 * No colours are set here, only sizes, fonts and positions.
 */
import { StyleSheet } from 'react-native';

import { fieldInputLayout } from '@/components/FormField/FormField';
import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * Width, height and corner radius all come from this one side, which keeps the button a circle: in
 * a window 400 wide the side is 104 and the radius 52.
 */
const AVATAR_SIDE = screenWidth * 0.26;
/**
 * The half fields are measured from what this margin leaves over. At a width of 400 the margin is
 * 28, the row 344 and each half about 158, so space-between leaves roughly 28 between the two.
 */
const HORIZONTAL_MARGIN = screenWidth * 0.07;

/** The profile form's sizes, as shares of the window taken once when the app starts. */
export const ProfileScreenStyles = StyleSheet.create({
  container: { flex: 1 },
  flex: { flex: 1 },
  form: {
    paddingHorizontal: HORIZONTAL_MARGIN,
    paddingTop: screenHeight * 0.02,
    paddingBottom: screenHeight * 0.05,
  },
  avatarButton: {
    alignSelf: 'center',
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: AVATAR_SIDE / 2,
    overflow: 'hidden',
    borderWidth: 1,
  },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // The browser gives an input a width of its own; a half field must be able to shrink below it.
  input: { ...fieldInputLayout, minWidth: 0 },
  half: { width: (screenWidth - 2 * HORIZONTAL_MARGIN) * 0.46 },
  locationButton: { paddingLeft: screenWidth * 0.02, paddingVertical: screenHeight * 0.005 },
  locationImage: { width: screenHeight * 0.022, height: screenHeight * 0.022 },
  continueButton: { marginTop: screenHeight * 0.045, height: screenHeight * 0.06 },
  continueText: { ...fontStyles.ralewaySemibold, fontSize: screenHeight * 0.02 },
  skip: { marginHorizontal: screenWidth * 0.03, paddingHorizontal: 0 },
  skipText: { ...fontStyles.ralewayMedium, fontSize: screenHeight * 0.018 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: screenWidth * 0.1,
  },
  overlayText: {
    ...fontStyles.ralewayMedium,
    fontSize: screenHeight * 0.022,
    textAlign: 'center',
  },
  overlayButton: { width: screenWidth * 0.5, marginTop: screenHeight * 0.03 },
  sheetModal: { flex: 1, justifyContent: 'flex-end', margin: 0 },
});
