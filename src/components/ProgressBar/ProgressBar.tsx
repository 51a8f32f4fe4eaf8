/*
 * Draws a one point high track with a fill whose width is computed from `progress`; it keeps no
 * state and does not animate.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getColors } from '@/components/theme/ThemeColors';
import { screenWidth } from '@/config/PlatformHelpers';

/**
 * `progress` is a share from 0 to 1 and is used without clamping: 0.9 on a 400 point wide window
 * fills 360 points. The window is measured, not the track, so the share is true to the eye only
 * when the bar spans the full width.
 */
export type ProgressBarProps = { progress?: number; testID?: string };

/** The booking flow's thin progress line, filled to a share of the window width. */
export function ProgressBar({ progress = 0, testID = 'progressBar' }: ProgressBarProps) {
  const colors = getColors();
  return (
    <View testID={testID} style={[styles.track, { backgroundColor: colors.lightSeparatorLine }]}>
      <View
        testID={`${testID}.fill`}
        style={[
          styles.bar,
          { width: screenWidth * progress, backgroundColor: colors.primaryDarkColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 1, alignSelf: 'stretch' },
  bar: { height: 1 },
});
