/*
 * Draws a square turned by 45° with an upright image and line of text inside, and animates it away
 * when pressed. A press calls the owner's handler, then starts the turn and, after a delay, the
 * fade. The owner brings the button back by calling resetButton through a ref. Both directions
 * animate the same two values, turn and fade, so a reset can interrupt a press halfway; the
 * pending fade timer is the one piece of state that must be cancelled separately.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { isSmallAndroid, screenWidth } from '@/config/PlatformHelpers';

export type RotatedButtonProps = {
  source?: ImageSourcePropType;
  text?: string;
  onPress?: () => void;
  /**
   * Fills the diamond; the border and the text take the theme's primary colour instead.
   */
  color?: ColorValue;
  /**
   * Replaces the default image style as a whole, so a caller that sets it must also give the width
   * and height.
   */
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * Can change the font or size but not the colour, which is applied after it.
   */
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** What a screen reader says: the short text alone ("60m") does not say what it chooses. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Shared by every animation here, because a value once handed to the native driver can no longer
 * be animated from JavaScript. The native driver handles opacity and transforms, the only two
 * properties animated.
 */
const useNativeDriver = Platform.OS === 'android';
const FADE_DELAY_MS = 100;
const easing = Easing.inOut(Easing.ease);

/** A diamond-shaped button that turns and fades when pressed, until its owner resets it. */
export class RotatedButton extends React.Component<RotatedButtonProps> {
  /**
   * Runs from 0 (at rest) to 1 (turned a further 45°).
   */
  readonly turn = new Animated.Value(0);
  /**
   * The wrapper's opacity while the button is enabled: 1 is shown, 0 is hidden.
   */
  readonly fade = new Animated.Value(1);
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: RotatedButtonProps) {
    super(props);
    this.onPress = this.onPress.bind(this);
    this.startButtonRotate = this.startButtonRotate.bind(this);
    this.resetButton = this.resetButton.bind(this);
  }

  /**
   * Without this the timer could start a fade on a button that is already gone.
   */
  override componentWillUnmount(): void {
    this.clearFadeTimer();
    this.turn.stopAnimation();
    this.fade.stopAnimation();
  }

  private clearFadeTimer(): void {
    if (this.fadeTimer) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }

  /** Turns the button a further 45° in 300 ms and fades it out from 100 ms to 300 ms. */
  startButtonRotate(): void {
    Animated.timing(this.turn, { toValue: 1, duration: 300, easing, useNativeDriver }).start();
    // A second press within the delay restarts the wait, so at most one fade is pending.
    this.clearFadeTimer();
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      Animated.timing(this.fade, { toValue: 0, duration: 200, easing, useNativeDriver }).start();
    }, FADE_DELAY_MS);
  }

  /** Turns the button back and fades it in, from wherever it stands. */
  resetButton(): void {
    // A fade still waiting to start would hide the button again after the reset.
    this.clearFadeTimer();
    // Starting a timing on a value stops the one already running on it and continues from its
    // current number, so a reset at half a turn goes back from there without a jump.
    Animated.timing(this.turn, { toValue: 0, duration: 300, easing, useNativeDriver }).start();
    Animated.timing(this.fade, { toValue: 1, duration: 200, easing, useNativeDriver }).start();
  }

  private onPress(): void {
    // The owner's handler runs first, so if it throws, the button neither turns nor fades.
    this.props.onPress?.();
    this.startButtonRotate();
  }

  override render() {
    const {
      source,
      text,
      color = 'transparent',
      imageStyle,
      resizeMode = 'contain',
      textStyle,
      containerStyle,
      disabled = false,
      testID = 'rotatedButton',
    } = this.props;
    const colors = getColors();
    // On a screen 400 wide the side is 96, or 80 on a small Android. Transforms don't affect
    // layout, so the turned square's corners reach beyond this box: a side of 96 has a diagonal of
    // about 136.
    const side = screenWidth * (isSmallAndroid() ? 0.2 : 0.24);
    const rotate = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
    // The opacity and transform come after containerStyle, so a caller can't override them. A
    // disabled button shows the fixed 0.55 whatever fade holds.
    return (
      <Animated.View
        testID={testID}
        style={[
          styles.wrapper,
          containerStyle,
          { opacity: disabled ? 0.55 : this.fade, transform: [{ rotate }] },
        ]}
      >
        <TouchableOpacity
          testID={`${testID}.press`}
          accessibilityRole="button"
          accessibilityLabel={this.props.accessibilityLabel}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={this.onPress}
          style={[
            styles.diamond,
            { width: side, height: side, borderColor: colors.primaryColor, backgroundColor: color },
          ]}
        >
          <View style={styles.upright}>
            <Image source={source} resizeMode={resizeMode} style={imageStyle ?? styles.image} />
            <AppText
              numberOfLines={1}
              style={[styles.text, textStyle, { color: colors.primaryColor }]}
            >
              {text ?? ''}
            </AppText>
          </View>
        </TouchableOpacity>
      </Animated.View>
    );
  }
}

/**
 * The content's 315° cancels the diamond's 45°, which makes a full 360°, so image and text stand
 * upright at rest. During a press they tilt along with the wrapper.
 */
const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', justifyContent: 'center' },
  diamond: {
    borderWidth: 1,
    borderRadius: 20,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  upright: {
    ...StyleSheet.absoluteFill,
    transform: [{ rotate: '315deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: screenWidth * 0.07, height: screenWidth * 0.07, marginTop: -5 },
  text: {
    ...fontStyles.spectralRegular,
    textAlign: 'center',
    fontSize: screenWidth * 0.039,
    marginTop: 8,
    marginHorizontal: screenWidth * 0.025,
  },
});
