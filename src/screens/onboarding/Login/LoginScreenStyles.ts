import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { isIOS, isIphoneXorAbove, screenHeight, screenWidth } from '@/config/PlatformHelpers';

// iPhones without a notch have less height: a smaller title margin and an empty block.
const compactIOS = isIOS && !isIphoneXorAbove();

export const LoginScreenStyles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  title: {
    ...fontStyles.ralewayLight,
    marginTop: screenHeight * (compactIOS ? 0.07 : 0.1),
    fontSize: screenWidth * 0.055,
    lineHeight: screenWidth * 0.085,
    letterSpacing: 5,
    textAlign: 'center',
  },
  logoStyle: {
    width: screenWidth * (compactIOS ? 0.63 : 0.72),
    height: screenWidth * (compactIOS ? 0.7 : 0.805),
  },
  logoWithSkip: { marginTop: screenHeight * 0.03, marginBottom: screenHeight * 0.05 },
  logoWithoutSkip: { marginTop: screenHeight * 0.06, marginBottom: screenHeight * 0.06 },
  buttons: { flex: 1, justifyContent: 'center', width: screenWidth * (compactIOS ? 0.76 : 0.8) },
  providerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    height: screenHeight * 0.058,
    paddingHorizontal: screenWidth * 0.05,
    marginBottom: screenHeight * 0.015,
  },
  providerIcon: { width: screenWidth * 0.05, height: screenWidth * 0.05, resizeMode: 'contain' },
  providerText: {
    ...fontStyles.ralewayMedium,
    fontSize: screenWidth * 0.03,
    letterSpacing: 1.5,
    marginLeft: screenWidth * 0.05,
  },
  skip: { alignSelf: 'flex-end', paddingVertical: screenHeight * 0.01 },
  skipText: { ...fontStyles.ralewaySemibold, fontSize: screenWidth * 0.032, textTransform: 'none' },
  consent: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.034,
    textAlign: 'center',
    marginBottom: screenHeight * 0.04,
  },
  consentLink: { ...fontStyles.spectralBold },
});
