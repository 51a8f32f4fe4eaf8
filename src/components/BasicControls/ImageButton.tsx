/*
 * Draws a touchable holding a picture and, when text is given, a label after it, and passes
 * presses straight to the caller. The style props decide the look: a caller's containerStyle or
 * imageStyle takes the place of the matching default rather than adding to it, while textStyle is
 * laid over the default label style. The component keeps no state, so the disabled look and the
 * accessibility state follow the props on each render.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ColorValue,
  type GestureResponderEvent,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { screenHeight } from '@/config/PlatformHelpers';
import { getColors } from '@/components/theme/ThemeColors';
import { AppText } from '@/components/text/AppText';

export type ImageButtonProps = {
  source?: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  text?: string;
  /**
   * Background of the default container, not the colour of the label. It has no effect once
   * containerStyle is given.
   */
  color?: ColorValue;
  disabled?: boolean;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * With false, a disabled button that has its own containerStyle stays at opacity 1 instead of
   * going to 0.55.
   */
  canChangeOpacity?: boolean;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
  hitSlop?: Insets;
  tintColor?: ColorValue;
  /** What a screen reader says for a button that shows only a picture. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A tappable picture with an optional label after it. */
export function ImageButton({
  source,
  onPress,
  text,
  color,
  disabled = false,
  imageStyle,
  resizeMode = 'contain',
  textStyle,
  containerStyle,
  canChangeOpacity = true,
  numberOfLines,
  adjustsFontSizeToFit = false,
  minimumFontScale = 1,
  hitSlop,
  tintColor,
  accessibilityLabel,
  testID,
}: ImageButtonProps) {
  const colors = getColors();
  // Only a caller-styled button dims; its opacity always replaces the style's own.
  const container = containerStyle
    ? [containerStyle, { opacity: disabled && canChangeOpacity ? 0.55 : 1 }]
    : [styles.defaultContainer, { backgroundColor: color }];
  // A caller's imageStyle drops the 50 by 50 default, so it has to bring its own size. The tint
  // stands last in the list and so wins over a tintColor inside imageStyle. The label is tested
  // against undefined, so an empty string still mounts an empty label.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      style={container}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
    >
      <Image
        source={source}
        style={[imageStyle ?? styles.defaultImage, tintColor ? { tintColor } : null]}
        resizeMode={resizeMode}
      />
      {text !== undefined ? (
        <AppText
          style={[styles.label, { color: colors.primaryColor }, textStyle]}
          numberOfLines={numberOfLines}
          adjustsFontSizeToFit={adjustsFontSizeToFit}
          minimumFontScale={minimumFontScale}
        >
          {text}
        </AppText>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Built once when the module loads, so the label size keeps the screen height read at that moment:
 * a height of 800 gives a font size of 16.
 */
const styles = StyleSheet.create({
  defaultContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultImage: { width: 50, height: 50 },
  label: { textAlign: 'center', fontSize: screenHeight * 0.02 },
});
