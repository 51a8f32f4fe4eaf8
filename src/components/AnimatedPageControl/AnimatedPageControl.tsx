import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dotLeft } from '@/components/PageControl/dotLeft';
import { getColors } from '@/components/theme/ThemeColors';

export type AnimatedPageControlProps = {
  numberOfPages?: number;
  /** The page position, fractional while a page is moving. */
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  width?: number;
  height?: number;
  margin?: number;
  borderRadius?: number;
  inactiveTransparency?: number;
  hidesForSinglePage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PILL_WIDTH = 22;
const PILL_HEIGHT = 6;
// The pill's colour is the page-control colour at 75 of 255 opacity.
const PILL_ALPHA = '4B';

/** Page dots with a pill that slides with an animated page position. */
export class AnimatedPageControl extends React.Component<AnimatedPageControlProps> {
  // Worked out once, from the page count and sizes the control is created with.
  private readonly pillLeft: Animated.AnimatedInterpolation<number> | number;

  constructor(props: AnimatedPageControlProps) {
    super(props);
    const { numberOfPages = 0, width = 8, margin = 8, progress } = props;
    if (numberOfPages < 2) {
      // A path needs two pages; with fewer the pill rests on the first dot.
      this.pillLeft = dotLeft(0, width, margin);
    } else {
      const pages = Array.from({ length: numberOfPages }, (_, index) => index);
      this.pillLeft = progress.interpolate({
        inputRange: pages,
        outputRange: pages.map((index) => dotLeft(index, width, margin)),
        extrapolate: 'clamp',
      });
    }
  }

  override render() {
    const {
      numberOfPages = 0,
      width = 8,
      height = 8,
      margin = 8,
      borderRadius = 4,
      inactiveTransparency = 0.8,
      hidesForSinglePage = true,
      style,
      testID = 'animatedPageControl',
    } = this.props;
    if (hidesForSinglePage && numberOfPages <= 1) return <View testID={testID} style={style} />;
    const colors = getColors();
    return (
      <View testID={testID} style={style}>
        <View style={styles.row}>
          {Array.from({ length: numberOfPages }, (_, index) => (
            <View
              key={index}
              testID={`${testID}.dot.${index}`}
              style={{
                width,
                height,
                borderRadius,
                marginLeft: index === 0 ? margin : 0,
                marginRight: margin,
                opacity: inactiveTransparency,
                backgroundColor: colors.offWhite,
              }}
            />
          ))}
        </View>
        <Animated.View
          testID={`${testID}.pill`}
          style={[
            styles.pill,
            {
              borderRadius,
              top: (height - PILL_HEIGHT) / 2,
              backgroundColor: `${colors.pageControlColor}${PILL_ALPHA}`,
              transform: [{ translateX: this.pillLeft }],
            },
          ]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { position: 'absolute', left: 0, width: PILL_WIDTH, height: PILL_HEIGHT },
});
