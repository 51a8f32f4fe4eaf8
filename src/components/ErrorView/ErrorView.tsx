import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

export type ErrorViewProps = {
  /** The message to show; an empty one leaves just the coloured area. */
  error?: string;
  /** Background of the whole area; the theme's error colour when not given. */
  bgColor?: ColorValue;
  testID?: string;
};

/** A full-area error message in place of content that could not be loaded. */
export function ErrorView({ error = '', bgColor, testID = 'errorView' }: ErrorViewProps) {
  const colors = getColors();
  return (
    <View
      testID={testID}
      style={[styles.area, { backgroundColor: bgColor ?? colors.errorViewColor }]}
    >
      <AppText
        testID={`${testID}.message`}
        style={[styles.text, { color: colors.primaryDarkColor }]}
      >
        {error}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: {
    ...fontStyles.ralewayLight,
    textAlign: 'center',
    marginHorizontal: screenWidth * 0.2,
    fontSize: screenHeight * 0.018,
  },
});
