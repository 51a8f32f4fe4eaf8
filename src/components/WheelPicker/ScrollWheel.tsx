import React from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/text/AppText';
import { Fonts, Glyphs, fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { isIOS, screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { attachMouseDrag } from '@/components/WheelPicker/mouseDrag';

export type ScrollWheelProps = {
  /** The rows, top to bottom. */
  labels: readonly string[];
  /** Position of the chosen row in `labels`; −1 (or out of range) highlights none. */
  selectedIndex: number;
  /** Called with the row the wheel came to rest on, when it differs from the highlighted one. */
  onChange?: (index: number) => void;
  itemHeight?: number;
  visibleRest?: number;
  rotationFunction?: (distance: number) => number;
  opacityFunction?: (distance: number) => number;
  containerStyle?: StyleProp<ViewStyle>;
  selectedIndicatorStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /** Text look of the rows, laid over the wheel's own (the highlighted row keeps its size and colour). */
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

// `lastSelected` tells a new selection from the caller apart from a redraw.
type ScrollWheelState = { highlighted: number; lastSelected: number };

const useNativeDriver = Platform.OS !== 'web';
// Scroll events keep coming while a wheel glides; this long without one means it came to rest.
export const WHEEL_REST_DELAY_MS = 120;

const defaultRotation = (distance: number) => 1 - Math.pow(0.5, distance);
const defaultOpacity = () => 1;

/** Position of the row the wheel rests on at offset `y`: the nearer of the two rows around it. */
export function restingIndex(y: number, itemHeight: number, count: number): number {
  const whole = Math.floor(y);
  const k = Math.floor(whole / itemHeight);
  const index = Math.floor(whole % itemHeight) > itemHeight / 2 ? k + 1 : k;
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * Vertical shift towards the centre of a row `distance` rows away, so that tilted rows close up
 * the way they would on a drum.
 */
export function rowShift(
  distance: number,
  itemHeight: number,
  rotation: (distance: number) => number,
): number {
  const d = Math.abs(distance);
  if (d === 0) return 0;
  let shift = (itemHeight / 2) * (1 - Math.sin(Math.PI / 2 - rotation(d)));
  for (let k = 1; k <= d - 1; k += 1) {
    shift += itemHeight * (1 - Math.sin(Math.PI / 2 - rotation(k)));
  }
  return shift;
}

/** A vertical drum of text rows that snaps to whole rows and reports the row it rests on. */
export class ScrollWheel extends React.Component<ScrollWheelProps, ScrollWheelState> {
  private readonly scrollY = new Animated.Value(0);
  private scrollView: ScrollView | null = null;
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  private lastOffset = 0;
  private programmaticTarget: number | null = null;
  private detachMouseDrag: (() => void) | null = null;

  constructor(props: ScrollWheelProps) {
    super(props);
    this.state = { highlighted: props.selectedIndex, lastSelected: props.selectedIndex };
    this.onScroll = this.onScroll.bind(this);
    this.onContentSizeChange = this.onContentSizeChange.bind(this);
    this.onLayout = this.onLayout.bind(this);
    this.setScrollView = this.setScrollView.bind(this);
    this.settle = this.settle.bind(this);
  }

  static getDerivedStateFromProps(
    props: ScrollWheelProps,
    state: ScrollWheelState,
  ): ScrollWheelState | null {
    if (props.selectedIndex === state.lastSelected) return null;
    return { highlighted: props.selectedIndex, lastSelected: props.selectedIndex };
  }

  override componentDidUpdate(prevProps: ScrollWheelProps): void {
    if (prevProps.selectedIndex !== this.props.selectedIndex) this.centreHighlighted(true);
  }

  override componentWillUnmount(): void {
    if (this.restTimer) clearTimeout(this.restTimer);
    this.detachMouseDrag?.();
    this.detachMouseDrag = null;
  }

  private get itemHeight(): number {
    return this.props.itemHeight ?? 30;
  }

  private get visibleRest(): number {
    return this.props.visibleRest ?? 2;
  }

  private setScrollView(view: ScrollView | null): void {
    if (view === this.scrollView) return;
    this.detachMouseDrag?.();
    this.scrollView = view;
    this.detachMouseDrag = view ? attachMouseDrag(view) : null;
  }

  private scrollToOffset(y: number, animated: boolean): void {
    const target = Math.max(0, y);
    this.programmaticTarget = target;
    this.scrollView?.scrollTo({ y: target, animated });
  }

  private centreHighlighted(animated: boolean): void {
    this.scrollToOffset(this.state.highlighted * this.itemHeight, animated);
  }

  private onContentSizeChange(): void {
    this.centreHighlighted(false);
  }

  // Browsers report no content size change for the first layout of a fixed list.
  private onLayout(_event: LayoutChangeEvent): void {
    this.centreHighlighted(false);
  }

  private onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.lastOffset = event.nativeEvent.contentOffset.y;
    if (this.restTimer) clearTimeout(this.restTimer);
    this.restTimer = setTimeout(this.settle, WHEEL_REST_DELAY_MS);
  }

  private settle(): void {
    this.restTimer = null;
    const y = this.lastOffset;
    const target = this.programmaticTarget;
    this.programmaticTarget = null;
    // Our own scroll (first layout, a new selection, the snap below) is no choice of the customer.
    if (target !== null && Math.abs(y - target) < 1) return;
    const { labels, onChange } = this.props;
    if (labels.length === 0) return;
    const index = restingIndex(y, this.itemHeight, labels.length);
    const aligned = index * this.itemHeight;
    if (Math.abs(aligned - y) >= 1) this.scrollToOffset(aligned, true);
    if (index === this.state.highlighted) return;
    this.setState({ highlighted: index });
    onChange?.(index);
  }

  private rowMotion(position: number) {
    const h = this.itemHeight;
    const rest = this.visibleRest;
    const rotation = this.props.rotationFunction ?? defaultRotation;
    const opacity = this.props.opacityFunction ?? defaultOpacity;
    const inputRange: number[] = [];
    const rotate: string[] = [];
    const shift: number[] = [];
    const fade: number[] = [];
    // Distances from the farthest below the centre to the farthest above, in rising offsets.
    for (let d = rest + 1; d >= -(rest + 1); d -= 1) {
      inputRange.push((position - rest - d) * h);
      rotate.push(`${rotation(Math.abs(d))}rad`);
      const towardsCentre = rowShift(d, h, rotation);
      shift.push(d < 0 ? towardsCentre : -towardsCentre);
      fade.push(opacity(Math.abs(d)));
    }
    const extrapolate = 'extend' as const;
    return {
      opacity: this.scrollY.interpolate({ inputRange, outputRange: fade, extrapolate }),
      transform: [
        { translateY: this.scrollY.interpolate({ inputRange, outputRange: shift, extrapolate }) },
        { rotateX: this.scrollY.interpolate({ inputRange, outputRange: rotate, extrapolate }) },
      ],
    };
  }

  private renderRow(label: string | null, position: number) {
    const { itemStyle, textStyle, selectedTextStyle, testID = 'wheel' } = this.props;
    const colors = getColors();
    const index = position - this.visibleRest;
    const isHighlighted = label !== null && index === this.state.highlighted;
    return (
      <Animated.View
        key={position}
        testID={label === null ? undefined : `${testID}.row.${index}`}
        style={[styles.row, { height: this.itemHeight }, itemStyle, this.rowMotion(position)]}
      >
        {label === null ? null : (
          <AppText
            numberOfLines={1}
            selectable={false}
            style={
              isHighlighted
                ? [
                    styles.text,
                    styles.highlightedText,
                    { color: colors.primaryDarkColor },
                    selectedTextStyle,
                  ]
                : [styles.text, { color: colors.primaryColor }, textStyle]
            }
          >
            {label}
          </AppText>
        )}
      </Animated.View>
    );
  }

  override render() {
    const { labels, containerStyle, selectedIndicatorStyle, testID = 'wheel' } = this.props;
    const colors = getColors();
    const h = this.itemHeight;
    const rest = this.visibleRest;
    const padding: null[] = Array.from({ length: rest }, () => null);
    const padded: (string | null)[] = [...padding, ...labels, ...padding];
    return (
      <View
        testID={testID}
        style={[styles.container, { height: (1 + 2 * rest) * h }, containerStyle]}
      >
        <Animated.ScrollView
          ref={this.setScrollView}
          testID={`${testID}.scroll`}
          showsVerticalScrollIndicator={false}
          snapToInterval={h}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
            useNativeDriver,
            listener: this.onScroll,
          })}
        >
          {padded.map((label, position) => this.renderRow(label, position))}
        </Animated.ScrollView>
        <View
          pointerEvents="none"
          // The carets are icon-font characters that mark the row: nothing to read out.
          aria-hidden
          style={[styles.indicator, { height: h, top: rest * h }, selectedIndicatorStyle]}
        >
          <AppText style={[styles.caret, { color: colors.primaryColor }]}>
            {Glyphs.caretRight}
          </AppText>
          <AppText style={[styles.caret, { color: colors.primaryColor }]}>
            {Glyphs.caretLeft}
          </AppText>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  text: { ...fontStyles.spectralRegular, fontSize: screenHeight * 0.02 },
  highlightedText: { fontSize: screenHeight * 0.03 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  caret: {
    fontFamily: Fonts.fontAwesome,
    fontSize: screenHeight * (isIOS ? 0.02 : 0.025),
    marginHorizontal: screenWidth * 0.01,
  },
});
