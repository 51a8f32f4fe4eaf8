/*
 * Draws a pressable button holding either a one-line title or content supplied by the caller, with
 * an optional underline below. Theme colours are read on each render, and the computed styles come
 * last in each style list so that they win over the caller's.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { AppText } from '@/components/text/AppText';

export type ButtonProps = {
  onPress?: () => void;
  title?: string;
  /**
   * Fills the button's background; the title's colour is textColor.
   */
  color?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Wins over a colour in textStyle; without it the theme's primary colour is used.
   */
  textColor?: ColorValue;
  disabled?: boolean;
  showUnderline?: boolean;
  /**
   * Null or undefined falls back to the title. Other content takes its place, and the title's
   * styles and dimming do not apply to it.
   */
  innerContent?: React.ReactNode;
  showBorder?: boolean;
  /**
   * Leaves out the standard font so that textStyle can supply its own.
   */
  overrideFont?: boolean;
  /**
   * Affects the look alone: when false, a disabled button keeps full title opacity but still
   * ignores presses.
   */
  changeColorOnDisabled?: boolean;
  /** What a screen reader says when the title alone does not say it (or inner content replaces it). */
  accessibilityLabel?: string;
  testID?: string;
};

/** The app's standard text button; only its title dims when disabled. */
export function Button({
  onPress,
  title,
  color,
  containerStyle,
  textStyle,
  textColor,
  disabled = false,
  showUnderline = false,
  innerContent,
  showBorder = true,
  overrideFont = false,
  changeColorOnDisabled = true,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const colors = getColors();
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={[
        styles.base,
        containerStyle,
        {
          backgroundColor: color,
          borderWidth: showBorder ? 0.5 : 0,
          borderColor: colors.blurPrimaryColor,
        },
      ]}
    >
      {innerContent ?? (
        <AppText
          adjustsFontSizeToFit
          numberOfLines={1}
          style={[
            styles.title,
            overrideFont ? null : fontStyles.ralewayRegularNormal,
            textStyle,
            {
              color: textColor ?? colors.primaryColor,
              opacity: disabled && changeColorOnDisabled ? 0.5 : 1,
            },
          ]}
        >
          {title}
        </AppText>
      )}
      {showUnderline ? (
        <View style={[styles.underline, { backgroundColor: colors.primaryDarkColor }]} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * On a 400 by 800 screen the title is 13.6 points high with 30 points of margin on either side.
 */
const styles = StyleSheet.create({
  base: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontSize: screenHeight * 0.017,
    marginHorizontal: screenWidth * 0.075,
  },
  underline: { height: 0.5, alignSelf: 'stretch' },
});
