/*
 * Checks that the fill's width follows the given share of the window.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ProgressBar } from '@/components/ProgressBar/ProgressBar';
import { screenWidth } from '@/config/PlatformHelpers';

/**
 * Merges the style array into one object, so the width can be read whichever entry set it.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Without a value the progress falls back to 0.
test.each([
  [0.9, screenWidth * 0.9],
  [undefined, 0],
])('progress bar at %s fills %d points', (progress, width) => {
  render(<ProgressBar progress={progress} />);
  expect(style('progressBar.fill').width).toBeCloseTo(width);
});
