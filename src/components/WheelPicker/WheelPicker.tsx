import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ScrollWheel } from '@/components/WheelPicker/ScrollWheel';

export type WheelPickerProps = {
  /** The choices; shown largest first. */
  options: readonly number[];
  selected?: number;
  /** Called with the option the wheel came to rest on. */
  onChange?: (option: number) => void;
  itemHeight?: number;
  visibleRest?: number;
  rotationFunction?: (distance: number) => number;
  opacityFunction?: (distance: number) => number;
  containerStyle?: StyleProp<ViewStyle>;
  selectedIndicatorStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The options in the wheel's order: descending by value. */
export function sortedWheelOptions(options: readonly number[]): number[] {
  return [...options].sort((a, b) => b - a);
}

/** A 3-D wheel that picks one number from a list. */
export function WheelPicker({
  options,
  selected,
  onChange,
  testID = 'wheelPicker',
  ...look
}: WheelPickerProps) {
  const sorted = sortedWheelOptions(options);
  const selectedIndex = selected === undefined ? -1 : sorted.indexOf(selected);
  return (
    <ScrollWheel
      {...look}
      testID={testID}
      labels={sorted.map(String)}
      selectedIndex={selectedIndex}
      onChange={(index) => {
        const option = sorted[index];
        if (option !== undefined) onChange?.(option);
      }}
    />
  );
}
