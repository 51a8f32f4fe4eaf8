/*
 * Draws a row of dots and one more dot laid over it that moves to the current position. Rendering
 * marks the current dot at once from `progress`, while the overlay is moved separately through an
 * animated value that outlives single renders. The first move waits for a timer after mount;
 * afterwards a changed `progress` starts the next one. Unmounting stops both the timer and the
 * animation.
 */
import React from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dotLeft } from '@/components/PageControl/dotLeft';
import { getColors } from '@/components/theme/ThemeColors';

export type PageControlProps = {
  numberOfPages?: number;
  /**
   * Index of the current dot, counted from 0.
   */
  progress?: number;
  /**
   * Milliseconds, used on iOS; elsewhere the overlay jumps.
   */
  animationDuration?: number;
  width?: number;
  height?: number;
  margin?: number;
  borderRadius?: number;
  /**
   * Used directly as the dots' opacity, the current one included, so a higher value means less
   * transparent.
   */
  inactiveTransparency?: number;
  hidesForSinglePage?: boolean;
  inactiveTintColor?: ColorValue;
  activeTintColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The default dot colours are taken once, from the table current when the app starts.
const startColors = getColors();
const DEFAULT_INACTIVE = startColors.offWhite;
/**
 * The two added hex digits act as alpha, 75 of 255 or about 29%, so pageControlColor has to be a
 * six-digit hex colour.
 */
const DEFAULT_ACTIVE = `${startColors.pageControlColor}4B`;
/**
 * The current dot and the overlay keep this size whatever width and height are passed for the
 * others.
 */
const ACTIVE_SIDE = 8;
const FIRST_PLACEMENT_DELAY_MS = 100;
const useNativeDriver = Platform.OS === 'android';

/** A row of page dots whose current page carries an overlay dot that slides to it. */
export class PageControl extends React.Component<PageControlProps> {
  /**
   * Kept on the instance so that redraws do not reset the overlay to 0.
   */
  readonly activeDotTranslateX = new Animated.Value(0);
  private placementTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this.placementTimer = setTimeout(() => {
      this.placementTimer = null;
      this.updatePageControl();
    }, FIRST_PLACEMENT_DELAY_MS);
  }

  override componentDidUpdate(prevProps: PageControlProps): void {
    // The animation starts here and not in render, and redraws with the same progress leave a
    // running one alone.
    if (prevProps.progress !== this.props.progress) this.updatePageControl();
  }

  override componentWillUnmount(): void {
    // Otherwise a control removed within the first 100 ms would still start an animation.
    if (this.placementTimer) clearTimeout(this.placementTimer);
    this.activeDotTranslateX.stopAnimation();
  }

  getActiveDotTranslateX(): number {
    const { margin = 8, width = 8, progress = 0 } = this.props;
    // The dots before the current one have the plain width, so ACTIVE_SIDE plays no part. With
    // width and margin 8, progress 2 gives 8 + 2 * 16 = 40.
    return dotLeft(progress, width, margin);
  }

  updatePageControl(): void {
    // `??` lets an explicit 0 through as an immediate move.
    const duration = Platform.OS === 'ios' ? (this.props.animationDuration ?? 50) : 0;
    this.animateActiveDotTranslateX(this.getActiveDotTranslateX(), duration);
  }

  animateActiveDotTranslateX(toValue: number, duration: number): void {
    // A NaN progress would put the overlay at an undefined position; skipping it leaves the
    // overlay where it is.
    if (Number.isNaN(toValue)) return;
    // Starting a new timing on the same value replaces the running one, so quick changes continue
    // from the current position.
    Animated.timing(this.activeDotTranslateX, {
      toValue,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }

  override render() {
    const {
      numberOfPages = 0,
      progress = 0,
      width = 8,
      height = 8,
      margin = 8,
      borderRadius = 4,
      inactiveTransparency = 0.8,
      hidesForSinglePage = true,
      inactiveTintColor = DEFAULT_INACTIVE,
      activeTintColor = DEFAULT_ACTIVE,
      style,
      testID = 'pageControl',
    } = this.props;
    // The empty view keeps the test id and the caller's style in place.
    if (numberOfPages <= 1 && hidesForSinglePage) return <View testID={testID} style={style} />;
    return (
      <View testID={testID} style={style}>
        <View style={styles.row}>
          {Array.from({ length: numberOfPages }, (_unused, index) => {
            // Strict equality: a fractional or out-of-range progress marks no dot, though the
            // overlay still moves.
            const active = index === progress;
            return (
              <View
                key={index}
                testID={`${testID}.dot.${index}`}
                style={{
                  width: active ? ACTIVE_SIDE : width,
                  height: active ? ACTIVE_SIDE : height,
                  marginRight: margin,
                  marginLeft: index === 0 ? margin : 0,
                  opacity: inactiveTransparency,
                  borderRadius,
                  backgroundColor: active ? activeTintColor : inactiveTintColor,
                }}
              />
            );
          })}
        </View>
        <Animated.View
          testID={`${testID}.active`}
          style={[
            styles.overlay,
            {
              borderRadius,
              backgroundColor: activeTintColor,
              transform: [{ translateX: this.activeDotTranslateX }],
            },
          ]}
        />
      </View>
    );
  }
}

/**
 * The overlay is pinned to the top left corner of the control and takes no room in the row, so
 * translateX alone decides which dot it covers.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: ACTIVE_SIDE,
    height: ACTIVE_SIDE,
    opacity: 1,
  },
});
