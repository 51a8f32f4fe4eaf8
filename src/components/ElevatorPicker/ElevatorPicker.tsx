import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  fieldContainerProps,
  fieldInputLayout,
  fieldStyles,
} from '@/components/FormField/FormField';
import { AppText } from '@/components/text/AppText';
import { Fonts, Glyphs, fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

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
  const colors = getColors();
  const shown = value ?? t('no');
  const toggle = () => {
    const next = toggledElevatorValue(shown);
    if (next !== undefined) onChange?.(next);
  };
  return (
    <TouchableOpacity
      testID={testID}
      {...fieldContainerProps(onPress)}
      style={[fieldStyles.container, !onPress && fieldStyles.plainCursor, style]}
    >
      <AppText style={[fieldStyles.title, { color: colors.primaryDarkColor }]}>{title}</AppText>
      <TouchableOpacity testID={`${testID}.value`} style={fieldStyles.row} onPress={toggle}>
        {leftView}
        <AppText style={[styles.value, { color: colors.primaryDarkColor }]}>{shown}</AppText>
        <TouchableOpacity testID={`${testID}.arrows`} style={styles.arrows} onPress={toggle}>
          <AppText style={[styles.glyphs, { color: colors.primaryColor }]}>
            {Glyphs.caretLeft}
            <AppText style={styles.gap}> </AppText>
            {Glyphs.caretRight}
          </AppText>
        </TouchableOpacity>
      </TouchableOpacity>
      <View style={[fieldStyles.underline, { backgroundColor: colors.blurPrimaryColor }]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  value: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.02, ...fieldInputLayout },
  arrows: { paddingHorizontal: screenWidth * 0.01 },
  glyphs: { fontFamily: Fonts.fontAwesome, fontSize: screenHeight * 0.02 },
  gap: { fontSize: 8 },
});
