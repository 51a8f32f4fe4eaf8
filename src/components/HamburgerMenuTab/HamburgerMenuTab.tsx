/*
 * Draws a tappable menu row with a separator line beneath it. The selected flag picks a single
 * tint that the icon and title share, while the count alone decides whether a badge is drawn.
 * Colours are read on each render and passed inline, whereas the stylesheet holds only sizes and
 * fonts worked out from the screen.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';

export type HamburgerMenuTabProps = {
  title?: string;
  icon?: ImageSourcePropType;
  isSelected?: boolean;
  /**
   * Null, undefined, zero and negative counts all mean no badge.
   */
  badgeCount?: number | null;
  onPress?: () => void;
  /**
   * Applied after the row's own style, so it can override it; it reaches the touchable part but
   * not the separator.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One row of the side menu: icon, title, an optional count badge and a separator. */
export function HamburgerMenuTab({
  title,
  icon,
  isSelected = false,
  badgeCount,
  onPress,
  containerStyle,
  testID = 'menuTab',
}: HamburgerMenuTabProps) {
  const colors = getColors();
  const tint = isSelected ? colors.primaryDarkColor : colors.primaryColor;
  // The typeof test rules out null and undefined before the comparison, so 120 shows a badge while
  // 0 and -3 do not.
  const showBadge = typeof badgeCount === 'number' && badgeCount > 0;
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, containerStyle]}
      >
        <View style={styles.start}>
          <Image source={icon} resizeMode="contain" style={[styles.icon, { tintColor: tint }]} />
          <AppText style={[styles.title, { color: tint }]}>{title}</AppText>
        </View>
        {showBadge ? (
          <View
            testID={`${testID}.badge`}
            style={[styles.badge, { backgroundColor: colors.blurPrimaryColor }]}
          >
            <AppText style={[styles.badgeText, { color: colors.primaryColor }]}>
              {String(badgeCount)}
            </AppText>
          </View>
        ) : null}
      </TouchableOpacity>
      <View style={[styles.separator, { backgroundColor: colors.separatorLine }]} />
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads, so a later change of screen size does not
 * alter them. The separator's left margin roughly matches where the title starts: 0.056 + 0.05 +
 * 0.05 = 0.156 of the width, against 0.1578. Its right margin equals the badge's, which lines up
 * their right edges.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: screenHeight * 0.026,
  },
  start: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: screenWidth * 0.05, height: screenWidth * 0.05, marginLeft: screenWidth * 0.056 },
  title: {
    ...fontStyles.ralewayRegularNormal,
    fontSize: screenHeight * 0.016,
    marginLeft: screenWidth * 0.05,
  },
  badge: {
    borderRadius: screenHeight * 0.015,
    marginRight: screenWidth * 0.0518,
    paddingHorizontal: screenWidth * 0.027,
  },
  badgeText: { ...fontStyles.spectralBold, fontSize: screenHeight * 0.018 },
  separator: { height: 0.5, marginLeft: screenWidth * 0.1578, marginRight: screenWidth * 0.0518 },
});
