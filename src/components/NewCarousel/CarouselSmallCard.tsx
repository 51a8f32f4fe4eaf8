/*
 * Draws a still card from its props, with no state, animation or press handling. A picture fills
 * the whole card behind the text, and a logo at the top takes its place when bgImage is missing or
 * empty. Theme colours are read while drawing, and sizes follow the screen dimensions.
 */
import React from 'react';
import { Image, StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { VelunSvgLogo } from '@/components/VelunSvgLogo/VelunSvgLogo';
import { isIOS, screenHeight, screenWidth } from '@/config/PlatformHelpers';

/**
 * The text fields may be undefined, which leaves their lines empty. numberOfLines limits the
 * description; the title is cut at two lines.
 */
export type CarouselSmallCardProps = {
  bgImage?: string;
  title?: string;
  description?: string;
  borderRadius?: number;
  width?: number;
  height?: number;
  bgColor?: ColorValue;
  numberOfLines?: number;
  testID?: string;
};

const LOGO_SIDE = screenHeight * 0.056;

/** A product card: the picture (or the logo when there is none), title and description. */
export function CarouselSmallCard({
  bgImage,
  title,
  description,
  borderRadius = 15,
  width = screenWidth * 0.95,
  height = screenHeight * 0.9,
  bgColor = 'transparent',
  numberOfLines = 3,
  testID = 'smallCard',
}: CarouselSmallCardProps) {
  // Called in render and not at module level, so a card drawn after a theme change gets the new
  // colours.
  const colors = getColors();
  return (
    <View
      testID={testID}
      style={[styles.card, { borderRadius, backgroundColor: bgColor, width, height }]}
    >
      {bgImage ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: bgImage }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, { borderRadius }]}
        />
      ) : (
        <View testID={`${testID}.logo`} style={styles.logo}>
          <VelunSvgLogo width={LOGO_SIDE} height={LOGO_SIDE} fill={colors.logoColor} />
        </View>
      )}
      <AppText numberOfLines={2} style={[styles.title, { color: colors.primaryDarkColor }]}>
        {title}
      </AppText>
      <AppText
        numberOfLines={numberOfLines}
        style={[styles.description, { color: colors.primaryDarkColor }]}
      >
        {description}
      </AppText>
    </View>
  );
}

/**
 * The logo is positioned absolutely and takes no room, so the title's top margin has to clear it.
 * On a screen 1000 high the logo ends at 56 on iOS and 58 elsewhere, while the title's margin is
 * 80 and 65.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, alignItems: 'center' },
  logo: { position: 'absolute', top: isIOS ? 0 : 2, alignSelf: 'center' },
  title: {
    ...fontStyles.ralewayRegularNormal,
    textAlign: 'center',
    fontSize: screenHeight * 0.02,
    marginTop: screenHeight * (isIOS ? 0.08 : 0.065),
  },
  description: {
    ...fontStyles.spectralExtraLight,
    textAlign: 'center',
    fontSize: screenHeight * 0.02,
    lineHeight: screenHeight * 0.025,
    marginTop: screenHeight * 0.01,
    marginHorizontal: screenWidth * 0.03,
  },
});
