import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageButton } from '@/components/BasicControls/ImageButton';
import { t } from '@/config/i18n';
import { Images } from '@/config/images';
import { screenWidth } from '@/config/PlatformHelpers';

export type RatingProps = {
  /** Index of the last filled star (score − 1); −1 fills none. */
  selectedIndex?: number;
  /** Called with the tapped star's score, 1 to 5. */
  onRatingChange?: (score: number) => void;
  isClickable?: boolean;
  showSmallStar?: boolean;
  hidePadding?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type RatingState = { selectedIndex: number };

const STAR_COUNT = 5;

/** Five stars showing a score; taps report a score but the row only follows what the caller passes back. */
export class Rating extends React.Component<RatingProps, RatingState> {
  constructor(props: RatingProps) {
    super(props);
    this.state = { selectedIndex: props.selectedIndex ?? -1 };
    this.starClicked = this.starClicked.bind(this);
  }

  // An absent index keeps the last score shown rather than emptying the row.
  static getDerivedStateFromProps(props: RatingProps, state: RatingState): RatingState | null {
    const next = props.selectedIndex;
    if (next === undefined || next === null || next === state.selectedIndex) return null;
    return { selectedIndex: next };
  }

  private starClicked(index: number): void {
    this.props.onRatingChange?.(index + 1);
  }

  override render() {
    const {
      isClickable = true,
      showSmallStar = false,
      hidePadding = false,
      style,
      testID = 'rating',
    } = this.props;
    const starStyle = showSmallStar ? styles.smallStar : styles.star;
    return (
      <View style={[styles.row, style]} testID={testID}>
        {Array.from({ length: STAR_COUNT }, (_, index) => {
          const filled = index <= this.state.selectedIndex;
          const source = filled ? Images.starSolid : Images.star;
          const spacing = hidePadding ? styles.tight : styles.spaced;
          // Read-only stars sit inside a pressable row or card: a pressable of their own would
          // swallow the tap meant for it (and nest a button in a button).
          if (!isClickable) {
            return (
              <View key={index} testID={`${testID}.star.${index}`} style={spacing}>
                <Image source={source} style={starStyle} resizeMode="contain" />
              </View>
            );
          }
          return (
            <ImageButton
              key={index}
              testID={`${testID}.star.${index}`}
              accessibilityLabel={t('starRating', { number: index + 1 })}
              source={source}
              onPress={() => this.starClicked(index)}
              canChangeOpacity={false}
              imageStyle={starStyle}
              containerStyle={spacing}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: screenWidth * 0.035, height: screenWidth * 0.035 },
  smallStar: { width: screenWidth * 0.031, height: screenWidth * 0.031 },
  spaced: { marginLeft: screenWidth * 0.004 },
  tight: { marginLeft: 0 },
});
