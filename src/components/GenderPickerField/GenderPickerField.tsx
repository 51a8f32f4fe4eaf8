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

export type GenderPickerFieldProps = {
  title?: string;
  value?: string;
  onChange?: (next: string) => void;
  showEither?: boolean;
  leftView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Accepted like the text field's, but a picker shows no placeholder. */
  placeholder?: string;
  testID?: string;
};

/** The label after `value` in the cycle male → female (→ either) → male; undefined for a foreign label. */
export function nextGenderLabel(
  value: string | undefined,
  showEither: boolean,
): string | undefined {
  const male = t('male');
  const female = t('female');
  const either = t('either');
  const current = value ?? '';
  if (current === '' || current === either) return male;
  if (current === male) return female;
  if (current === female) return showEither ? either : male;
  return undefined;
}

/** A titled field without input whose value cycles through the gender labels on each tap. */
export function GenderPickerField({
  title,
  value,
  onChange,
  showEither = false,
  leftView,
  style,
  onPress,
  testID = 'genderField',
}: GenderPickerFieldProps) {
  const colors = getColors();
  const cycle = () => {
    const next = nextGenderLabel(value, showEither);
    if (next !== undefined) onChange?.(next);
  };
  // The same outer container as the text field: a tap outside the value row calls onPress.
  return (
    <TouchableOpacity
      testID={testID}
      {...fieldContainerProps(onPress)}
      style={[fieldStyles.container, !onPress && fieldStyles.plainCursor, style]}
    >
      <AppText style={[fieldStyles.title, { color: colors.primaryDarkColor }]}>{title}</AppText>
      <TouchableOpacity testID={`${testID}.value`} style={fieldStyles.row} onPress={cycle}>
        {leftView}
        <AppText style={[styles.value, { color: colors.primaryDarkColor }]}>
          {value ? value : t('selectGender')}
        </AppText>
        <TouchableOpacity testID={`${testID}.arrows`} style={styles.arrows} onPress={cycle}>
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
