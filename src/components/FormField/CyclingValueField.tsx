import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  fieldContainerProps,
  fieldInputLayout,
  fieldName,
  fieldStyles,
} from '@/components/FormField/FormField';
import { AppText } from '@/components/text/AppText';
import { Fonts, Glyphs, fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

export type CyclingValueFieldProps = {
  title?: string;
  /** The text the value row shows. */
  shown: string;
  /** The value after the shown one; undefined leaves the value as it is. */
  nextValue: () => string | undefined;
  onChange?: (next: string) => void;
  onPress?: () => void;
  leftView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * A titled field without input whose value steps on to the next one on each tap of its value
 * row or its arrows. The same outer container as the text field: a tap outside the value row
 * calls onPress.
 */
export function CyclingValueField({
  title,
  shown,
  nextValue,
  onChange,
  onPress,
  leftView,
  style,
  testID,
}: CyclingValueFieldProps) {
  const colors = getColors();
  // The row (a button) and its arrows inside it step the value; both say which field and what it
  // holds now, never the arrows' icon-font characters.
  const spoken = [fieldName(title), shown].filter(Boolean).join(': ');
  const step = () => {
    const next = nextValue();
    if (next !== undefined) onChange?.(next);
  };
  return (
    <TouchableOpacity
      testID={testID}
      {...fieldContainerProps(onPress)}
      style={[fieldStyles.container, !onPress && fieldStyles.plainCursor, style]}
    >
      <AppText style={[fieldStyles.title, { color: colors.primaryDarkColor }]}>{title}</AppText>
      <TouchableOpacity
        testID={`${testID}.value`}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        style={fieldStyles.row}
        onPress={step}
      >
        {leftView}
        <AppText style={[styles.value, { color: colors.primaryDarkColor }]}>{shown}</AppText>
        <TouchableOpacity
          testID={`${testID}.arrows`}
          accessibilityLabel={spoken}
          style={styles.arrows}
          onPress={step}
        >
          <AppText aria-hidden style={[styles.glyphs, { color: colors.primaryColor }]}>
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
