/*
 * Draws a large card whose parts move with one shared animated value. The caller owns that value
 * and drives it between 0 and minus SHEET_TRAVEL; the card reads it through interpolations, so the
 * parts stay in step without a state update per frame. The one piece of state is a loading flag,
 * switched by the picture's load events, that decides whether the spinner shows. Presses on the
 * face and on the arrow go to separate callbacks.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { ImageButton } from '@/components/BasicControls/ImageButton';
import { Spinner } from '@/components/BasicControls/Spinner';
import { AnimatedAppText } from '@/components/text/AnimatedAppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { VelunSvgLogo } from '@/components/VelunSvgLogo/VelunSvgLogo';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { isIOS, isIphoneXorAbove, screenHeight, screenWidth } from '@/config/PlatformHelpers';

export type CarouselCardProps = {
  bgImage?: string;
  title?: string;
  description?: string;
  /**
   * Rounds the face and the picture. The outer frame has a radius of its own that follows the pan
   * value, so this prop does not affect it.
   */
  borderRadius?: number;
  padding?: number;
  width?: number;
  height?: number;
  bgColor?: ColorValue;
  /**
   * Limits the description; the title is fixed at two lines.
   */
  numberOfLines?: number;
  onPress?: () => void;
  /** The home screen's pan value: 0 at rest, minus the sheet travel when the list is up. */
  animationValue: Animated.Value;
  /**
   * Added to the arrow as a vertical shift on top of its rotation. When it is left out, the arrow
   * just turns.
   */
  bounceArrowAnimation?: Animated.Value;
  onArrowClick?: () => void;
  testID?: string;
};

/**
 * Starts false and is set by the image's own events, so a card without bgImage shows no spinner.
 */
type CarouselCardState = { isLoading: boolean };

/** How far the home screen's product sheet travels; the card folds over the same distance. */
export const SHEET_TRAVEL = screenHeight * (isIOS ? 0.58 : 0.63);
/**
 * Sizes here are fractions of the screen height: on a screen 1000 high the logo is 55 square.
 */
const LOGO_SIDE = screenHeight * 0.055;
/**
 * Widens the touch area around a small arrow. On a screen 1000 high the 30 by 18 picture gains 30
 * on both sides, 20 above and 30 below, which makes 90 by 68.
 */
const ARROW_HIT_SLOP = {
  top: screenHeight * 0.02,
  bottom: screenHeight * 0.03,
  left: screenHeight * 0.03,
  right: screenHeight * 0.03,
};

// Each animated part is a linear mapping of the pan value that keeps going past both ends, so
// the home screen's overshooting springs carry the parts slightly beyond their end positions.
function fold(value: Animated.Value, atRaised: number | string, atRest: number | string) {
  // Both ends must be of the same kind, two numbers or two strings with the same unit; the cast
  // below hides a mixed pair from the type checker. With 0.93 raised and 1 at rest, half the
  // travel gives 0.965, and 10% past the raised end gives 0.923.
  return value.interpolate({
    inputRange: [-SHEET_TRAVEL, 0],
    outputRange: [atRaised, atRest] as number[] | string[],
    extrapolate: 'extend',
  });
}

/** A big category card whose logo, title, description and arrow fold with the home screen's pan. */
export class CarouselCard extends React.Component<CarouselCardProps, CarouselCardState> {
  constructor(props: CarouselCardProps) {
    super(props);
    this.state = { isLoading: false };
    // The handlers are passed to Image as bare functions, so without binding, setState would be
    // called on the wrong `this`.
    this.onLoadStart = this.onLoadStart.bind(this);
    this.onLoadEnd = this.onLoadEnd.bind(this);
  }

  private onLoadStart(): void {
    this.setState({ isLoading: true });
  }

  /**
   * React Native fires onLoadEnd after a failed load as well as a successful one, so the spinner
   * also goes away when the picture cannot be fetched.
   */
  private onLoadEnd(): void {
    this.setState({ isLoading: false });
  }

  override render() {
    const {
      bgImage,
      title,
      description,
      borderRadius = 0,
      padding = 15,
      width = screenWidth * 0.95,
      height = screenHeight * 0.9,
      bgColor,
      numberOfLines = 4,
      onPress,
      animationValue: p,
      bounceArrowAnimation,
      onArrowClick,
      testID = 'card',
    } = this.props;
    // Read during render, so a changed theme table takes effect the next time the card draws.
    const colors = getColors();
    // A positive offset moves the title down as the pan goes negative. On iOS with a screen 1000
    // high, a pan of -290 is half of the 580 travel and shifts the title by 370.
    const titleOffset = fold(p, screenHeight * (isIOS ? 0.74 : 0.695), 0);
    const logoOffset = fold(p, screenHeight * (isIOS ? 0.735 : 0.7), 0);
    // The text is gone early in the movement. With a screen 1000 high it fades between 0 and -100,
    // so a pan of -50 gives 0.5, and from -100 on it stays at 0. The input stops must remain in
    // ascending order for interpolate to accept them.
    const descriptionOpacity = p.interpolate({
      inputRange: [-SHEET_TRAVEL, -screenHeight * 0.1, 0],
      outputRange: [0, 0, 1],
    });
    // Order matters: the shift comes after the rotation and so runs along the turned axis. At 180
    // degrees a positive bounce value moves the arrow up the screen instead of down.
    const arrowTransform = [
      { rotate: fold(p, '180deg', '0deg') },
      ...(bounceArrowAnimation ? [{ translateY: bounceArrowAnimation }] : []),
    ];
    // The frame clips its content, which is why its folding radius shows on the corners even when
    // the face keeps square ones. Siblings inside the face paint in order: picture, then the frost
    // layer that mutes it, then the text, logo and arrow, so moving the frost later would cover
    // them.
    return (
      <Animated.View
        testID={testID}
        style={[
          styles.frame,
          { borderRadius: fold(p, screenHeight * 0.015, screenHeight * 0.0369) },
        ]}
      >
        <Pressable
          testID={`${testID}.face`}
          onPress={onPress}
          style={[
            styles.face,
            { borderRadius, backgroundColor: bgColor ?? colors.lightGrey, width, height },
          ]}
        >
          {this.state.isLoading ? <Spinner /> : null}
          {bgImage ? (
            <Image
              testID={`${testID}.image`}
              source={{ uri: bgImage }}
              resizeMode="cover"
              onLoadStart={this.onLoadStart}
              onLoadEnd={this.onLoadEnd}
              style={[
                styles.picture,
                {
                  borderRadius,
                  paddingLeft: padding,
                  paddingRight: padding,
                  paddingBottom: padding,
                },
              ]}
            />
          ) : null}
          <View style={[styles.frost, { backgroundColor: colors.frostColor }]} />
          <AnimatedAppText
            numberOfLines={2}
            style={[
              styles.title,
              {
                color: colors.firstColor,
                transform: [{ translateY: titleOffset }, { scale: fold(p, 0.93, 1) }],
              },
            ]}
          >
            {title}
          </AnimatedAppText>
          <AnimatedAppText
            numberOfLines={numberOfLines}
            style={[styles.description, { color: colors.firstColor, opacity: descriptionOpacity }]}
          >
            {description}
          </AnimatedAppText>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.logo,
              { transform: [{ translateY: logoOffset }, { scale: fold(p, 0.95, 1) }] },
            ]}
          >
            <VelunSvgLogo width={LOGO_SIDE} height={LOGO_SIDE} fill={colors.firstColor} />
          </Animated.View>
          <Animated.View style={[styles.arrowStrip, { transform: arrowTransform }]}>
            <ImageButton
              testID={`${testID}.arrow`}
              accessibilityLabel={t('showTreatments')}
              onPress={onArrowClick}
              hitSlop={ARROW_HIT_SLOP}
              source={Images.downArrow}
              tintColor={colors.firstColor}
              imageStyle={styles.arrow}
              containerStyle={styles.arrowButton}
            />
          </Animated.View>
        </Pressable>
      </Animated.View>
    );
  }
}

/**
 * Evaluated once when the module loads, so colours and anything that depends on props are added in
 * render instead. The arrow picture has a half turn of its own here: at rest it shows upside down,
 * and the strip's 180 degrees in the raised position bring it back to how it was drawn.
 */
const styles = StyleSheet.create({
  frame: { flexGrow: 1, overflow: 'hidden', marginTop: isIOS ? 0 : 10 },
  face: { flexGrow: 1, height: '100%', alignItems: 'center' },
  picture: { ...StyleSheet.absoluteFill },
  frost: { ...StyleSheet.absoluteFill, opacity: 0.9 },
  logo: { position: 'absolute', alignSelf: 'center', top: screenHeight * (isIOS ? 0.015 : 0.04) },
  title: {
    ...fontStyles.ralewayRegularNormal,
    letterSpacing: 4,
    textAlign: 'center',
    fontSize: screenHeight * 0.025,
    marginHorizontal: 20,
    marginTop: screenHeight * (isIOS ? 0.08 : 0.12),
  },
  description: {
    ...fontStyles.spectralExtraLight,
    textAlign: 'center',
    fontSize: screenHeight * 0.0225,
    lineHeight: screenHeight * 0.0275,
    marginTop: screenHeight * 0.013,
    marginHorizontal: screenWidth * 0.08,
  },
  arrowStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: screenHeight * (isIphoneXorAbove() ? 0.02 : 0.03),
    alignItems: 'center',
  },
  // A container style of its own keeps the button to the arrow's size; the default fills the row.
  arrowButton: {},
  arrow: {
    width: screenHeight * 0.03,
    height: screenHeight * 0.018,
    transform: [{ rotate: '180deg' }],
  },
});
