/*
 * Holds the layout of the messages screen. Most sizes are fractions of the screen's width or
 * height, worked out once when the module loads.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * An unread title is capped to leave room for its tag. On a width of 400 the row's padding takes
 * 24 on each side and leaves 352, of which the title may use 300, so 52 remain for the tag. Read
 * messages have no tag and need no cap.
 */
export const MessagesScreenStyles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  row: { paddingHorizontal: screenWidth * 0.06, paddingVertical: screenHeight * 0.02 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...fontStyles.ralewayRegularNormal, fontSize: screenWidth * 0.034 },
  unreadTitle: { maxWidth: screenWidth * 0.75 },
  tag: {
    borderRadius: screenWidth * 0.02,
    paddingHorizontal: screenWidth * 0.02,
    paddingVertical: screenHeight * 0.002,
  },
  tagText: { ...fontStyles.ralewayMedium, fontSize: screenWidth * 0.026, letterSpacing: 1 },
  description: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.038,
    lineHeight: screenWidth * 0.055,
    marginTop: screenHeight * 0.01,
  },
  link: { textDecorationLine: 'underline' },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: screenHeight * 0.01,
  },
  clock: { width: screenWidth * 0.035, height: screenWidth * 0.035, marginRight: 6 },
  date: { ...fontStyles.spectralLight, fontSize: screenWidth * 0.032 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontStyles.spectralRegular, fontSize: screenWidth * 0.042 },
});
