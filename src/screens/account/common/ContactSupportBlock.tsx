/*
 * Draws a pressable block with a title and a short text, and hands the press to its parent, which
 * decides where it leads. Sizes are worked out once when the module loads, while colours are
 * fetched at each render.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * The testID can be replaced so that a screen can give its block a name of its own; without one it
 * is 'contactSupport'.
 */
type Props = { onPress: () => void; testID?: string };

/** "Contact Support?" under a list: leads to the support contacts. */
export function ContactSupportBlock({ onPress, testID = 'contactSupport' }: Props) {
  // The colours go last in the style arrays below, where a later entry wins over an earlier one.
  const colors = getColors();
  return (
    <Pressable onPress={onPress} style={styles.block} testID={testID} accessibilityRole="button">
      <AppText style={[styles.title, { color: colors.primaryColor }]}>
        {t('contactSupport')}
      </AppText>
      <AppText style={[styles.text, { color: colors.optionaltextColor }]}>
        {t('contactSupportPastDisclaimer')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingVertical: screenHeight * 0.025,
    paddingHorizontal: screenWidth * 0.08,
  },
  title: { ...fontStyles.ralewaySemibold, fontSize: screenWidth * 0.035 },
  text: {
    ...fontStyles.spectralRegular,
    fontSize: screenWidth * 0.038,
    textAlign: 'center',
    marginTop: screenHeight * 0.008,
  },
});
