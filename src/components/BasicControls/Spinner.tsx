import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';

import { getColors } from '@/components/theme/ThemeColors';

export type SpinnerProps = {
  bgColor?: ColorValue;
  testID?: string;
};

/** A loading overlay over the view that holds it; drawn as that view's last child. */
export function Spinner({ bgColor, testID = 'spinner' }: SpinnerProps) {
  const colors = getColors();
  return (
    <View
      testID={testID}
      style={[styles.overlay, { backgroundColor: bgColor ?? colors.spinnerBgColor }]}
    >
      <ActivityIndicator size="large" color={colors.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
