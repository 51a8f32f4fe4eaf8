/*
 * Styles of the support screen, a centred column whose text and spacing scale with the screen
 * while the icons keep a fixed size.
 */
import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * The WhatsApp button's radius is half its height, which gives fully round ends: at a screenHeight
 * of 800 it is 36 high with a radius of 18. Change both factors together.
 */
export const ChatSupportScreenStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  timing: {
    ...fontStyles.spectralBold,
    fontSize: screenWidth * 0.045,
    textAlign: 'center',
    marginBottom: screenHeight * 0.03,
  },
  whatsAppButton: {
    width: screenWidth * 0.48,
    height: screenHeight * 0.045,
    borderRadius: screenHeight * 0.0225,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: screenHeight * 0.03,
  },
  // It shrinks to the fixed button beside the icon rather than wrap out of it.
  whatsAppText: {
    ...fontStyles.ralewaySemibold,
    fontSize: screenWidth * 0.03,
    letterSpacing: 1,
    flexShrink: 1,
  },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: screenHeight * 0.012,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  contactText: { ...fontStyles.spectralRegular, fontSize: screenWidth * 0.042 },
});
