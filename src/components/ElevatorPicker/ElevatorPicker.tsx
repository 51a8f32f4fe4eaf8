import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CyclingValueField } from '@/components/FormField/CyclingValueField';
import { t } from '@/config/i18n';

export type ElevatorPickerProps = {
  title?: string;
  /** One of the current language's "No" and "Yes"; "No" when absent. */
  value?: string;
  onChange?: (next: string) => void;
  onPress?: () => void;
  leftView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The other answer to `value` in the current language; undefined for a text that is neither. */
export function toggledElevatorValue(value: string): string | undefined {
  if (value === t('no')) return t('yes');
  if (value === t('yes')) return t('no');
  return undefined;
}

/** A titled field whose yes/no value flips on each tap of its value row. */
export function ElevatorPicker({
  title,
  value,
  onChange,
  onPress,
  leftView,
  style,
  testID = 'elevatorField',
}: ElevatorPickerProps) {
  const shown = value ?? t('no');
  return (
    <CyclingValueField
      testID={testID}
      title={title}
      shown={shown}
      nextValue={() => toggledElevatorValue(shown)}
      onChange={onChange}
      onPress={onPress}
      leftView={leftView}
      style={style}
    />
  );
}
