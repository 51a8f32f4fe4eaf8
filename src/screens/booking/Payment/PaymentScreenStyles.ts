import { StyleSheet } from 'react-native';

import { fontStyles } from '@/components/theme/Fonts';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/** The payment screen's sheet; the pay button of `PaymentSheet` uses its two pay entries. */
export const PaymentScreenStyles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: {
    flexGrow: 1,
    paddingHorizontal: screenWidth * 0.08,
    paddingTop: screenHeight * 0.04,
    paddingBottom: screenHeight * 0.04,
  },
  amountTitle: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.018,
    letterSpacing: screenWidth * 0.004,
    textAlign: 'center',
  },
  amount: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.05,
    textAlign: 'center',
    marginTop: screenHeight * 0.01,
    marginBottom: screenHeight * 0.03,
  },
  promoField: { marginBottom: screenHeight * 0.03 },
  promoButton: {
    alignSelf: 'auto',
    height: screenHeight * 0.035,
    paddingHorizontal: screenWidth * 0.02,
    borderRadius: screenHeight * 0.005,
  },
  promoButtonText: { marginHorizontal: screenWidth * 0.02, fontSize: screenHeight * 0.016 },
  agreement: {
    ...fontStyles.spectralLight,
    fontSize: screenHeight * 0.018,
    lineHeight: screenHeight * 0.026,
    textAlign: 'center',
    marginBottom: screenHeight * 0.03,
  },
  termsLink: { ...fontStyles.spectralRegular, textDecorationLine: 'underline' },
  payNowButton: {
    height: screenHeight * 0.056,
    borderRadius: screenHeight * 0.01,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payNowButtonText: {},
});
