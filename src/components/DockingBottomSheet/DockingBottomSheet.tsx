import React from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  dragEndDecision,
  recentVelocity,
  type ScrollSampleAt,
  snapDecision,
} from '@/components/DockingBottomSheet/sheetSnapRule';
import { getColors } from '@/components/theme/ThemeColors';
import { screenHeight, screenWidth } from '@/config/PlatformHelpers';
import { logger } from '@/services/logger';

export type DockingBottomSheetProps = {
  containerStyle?: StyleProp<ViewStyle>;
  dockHeight: number;
  sheetExpandedTopOffset: number;
  sheetDarknessAlpha: number;
  mainViewDownScale: number;
  mainContentView: () => React.ReactNode;
  bottomSheetContentView: () => React.ReactNode;
  sheetClosing: () => void;
  sheetOpening: () => void;
  bottomDockScroll?: boolean;
  testID?: string;
};

type PointerEventsMode = 'none' | undefined;

type SheetState = {
  scrollViewTopSpacing: number;
  topSpacing: number;
  scrollViewPointerEvents: PointerEventsMode;
  pointerEventTogglerPE: PointerEventsMode;
};

type ScrollSample = {
  offset: number;
  velocity?: number;
  remainingRange?: number;
};

const DOCKED_MODE = { scrollViewPointerEvents: 'none', pointerEventTogglerPE: undefined } as const;
const SHEET_MODE = { scrollViewPointerEvents: undefined, pointerEventTogglerPE: 'none' } as const;

// The browser's scroll view reports neither drags nor momentum: a pause in its scroll events
// stands for the end of the user's scroll there.
const scrollReportsDrags = Platform.OS !== 'web';
const SCROLL_PAUSE_MS = 150;
// Scroll events this soon after the sheet's own scroll are that scroll, not the user's.
const OWN_SCROLL_WINDOW_MS = 1000;

/** A sheet docked over a main view that expands by tap, drag, scroll or call. */
export class DockingBottomSheet extends React.Component<DockingBottomSheetProps, SheetState> {
  readonly scrollY = new Animated.Value(0);
  private offset = 0;
  private viewHeight = screenHeight;
  private shouldDockAtBottom = true;
  private isSystemScroll = false;
  private parentScrollVelocityYCache = 0;
  private scrollView: ScrollView | null = null;
  private readonly dockCatcher: PanResponderInstance;
  private recentSamples: ScrollSampleAt[] = [];
  private lastOwnScrollAt = -Infinity;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  // The browser reports a layout a task or more after the sheet is drawn (later still while the
  // main thread is busy): an expansion asked for before it is redone with the measured height.
  private measured = false;
  private expandWhenMeasured = false;

  constructor(props: DockingBottomSheetProps) {
    super(props);
    // Until the first layout, the sheet takes the whole screen's height: an expansion asked for
    // before it still rises, instead of scrolling to 0 and staying docked.
    this.state = {
      scrollViewTopSpacing: screenHeight,
      topSpacing: screenHeight - props.dockHeight - props.sheetExpandedTopOffset,
      ...DOCKED_MODE,
    };
    this.dockBottomSheet = this.dockBottomSheet.bind(this);
    this.expandBottomSheet = this.expandBottomSheet.bind(this);
    this.doScroll = this.doScroll.bind(this);
    this.onContainerLayout = this.onContainerLayout.bind(this);
    this.parentOnScroll = this.parentOnScroll.bind(this);
    this.parentOnScrollBeginDrag = this.parentOnScrollBeginDrag.bind(this);
    this.parentOnScrollEndDrag = this.parentOnScrollEndDrag.bind(this);
    this.parentOnMomentumScrollBegin = this.parentOnMomentumScrollBegin.bind(this);
    this.onScrollEvent = this.onScrollEvent.bind(this);
    this.onScrollEndDragEvent = this.onScrollEndDragEvent.bind(this);
    this.onMomentumScrollBeginEvent = this.onMomentumScrollBeginEvent.bind(this);
    this.setScrollView = this.setScrollView.bind(this);
    this.dockCatcher = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => false,
      onPanResponderGrant: () => this.setState(SHEET_MODE),
      onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
        this.onCatcherMove(gesture),
      onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
        this.onCatcherRelease(gesture),
      onPanResponderTerminationRequest: () => false,
    });
  }

  override componentDidUpdate(): void {
    this.calculateTopSpacing();
  }

  override componentWillUnmount(): void {
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
    this.scrollView = null;
  }

  /** Sends the sheet to the dock; the scroll starts once the touch mode has switched. */
  dockBottomSheet(): void {
    this.expandWhenMeasured = false;
    this.setState(DOCKED_MODE, () => this.doScroll(0, true));
  }

  /** Opens the sheet; the scroll starts once the touch mode has switched. */
  expandBottomSheet(): void {
    if (!this.measured) this.expandWhenMeasured = true;
    this.setState(SHEET_MODE, () => this.doScroll(this.state.topSpacing, true));
  }

  /** Scrolls the sheet and tells the parent at once, without waiting for the scroll. */
  doScroll(y: number, animated: boolean): void {
    this.lastOwnScrollAt = Date.now();
    // Sent to the dock meanwhile, it stays there when the layout comes.
    if (y <= 0) this.expandWhenMeasured = false;
    this.scrollView?.scrollTo({ y, animated });
    if (y === 0) this.props.sheetClosing();
    else if (y > 0) this.props.sheetOpening();
  }

  private setOffset(offset: number): void {
    this.offset = offset;
    this.scrollY.setValue(offset);
  }

  private setScrollView(view: ScrollView | null): void {
    this.scrollView = view;
  }

  private onContainerLayout(event: LayoutChangeEvent): void {
    this.viewHeight = event.nativeEvent.layout.height;
    this.calculateTopSpacing();
    // A hidden screen's sheet reports a height of 0: that is no measurement to expand to.
    if (this.measured || this.viewHeight <= 0) return;
    this.measured = true;
    if (this.expandWhenMeasured) {
      this.expandWhenMeasured = false;
      // Queued behind calculateTopSpacing's update: the scroll goes to the measured top.
      this.setState(SHEET_MODE, () => this.doScroll(this.state.topSpacing, true));
    }
  }

  private calculateTopSpacing(): void {
    const { dockHeight, sheetExpandedTopOffset } = this.props;
    const topSpacing = this.viewHeight - dockHeight - sheetExpandedTopOffset;
    const scrollViewTopSpacing = this.viewHeight - dockHeight;
    if (
      topSpacing !== this.state.topSpacing ||
      scrollViewTopSpacing !== this.state.scrollViewTopSpacing
    ) {
      this.setState({ topSpacing, scrollViewTopSpacing });
    }
  }

  private onCatcherMove(gesture: PanResponderGestureState): void {
    const offset = -gesture.dy;
    this.setOffset(offset);
    this.doScroll(offset, false);
  }

  private onCatcherRelease(gesture: PanResponderGestureState): void {
    this.isSystemScroll = true;
    // A release carries no sizes; a tap is a release with velocity 0.
    this.parentOnScroll({ offset: this.offset, velocity: -gesture.vy });
  }

  /** The snap rule, for every scroll event and for the strip's release. */
  parentOnScroll(sample: ScrollSample): void {
    this.setOffset(sample.offset);
    if (Platform.OS !== 'ios' || sample.velocity !== undefined) {
      this.parentScrollVelocityYCache = sample.velocity ?? 0;
    }
    if (!this.isSystemScroll) return;
    const outcome = snapDecision({
      offset: sample.offset,
      velocity: this.parentScrollVelocityYCache,
      topSpacing: this.state.topSpacing,
      shouldDockAtBottom: this.shouldDockAtBottom,
      remainingRange: sample.remainingRange,
    });
    if (outcome === 'dock') {
      if (sample.remainingRange === undefined) {
        logger.debug('Error', { code: 'sheet.release.noSizes' });
      }
      this.doScroll(0, true);
      this.isSystemScroll = false;
      this.setState(DOCKED_MODE);
    } else if (outcome === 'expand') {
      this.isSystemScroll = false;
      this.shouldDockAtBottom = false;
      this.doScroll(this.state.topSpacing, true);
    }
  }

  parentOnScrollBeginDrag(): void {
    this.shouldDockAtBottom = false;
    this.isSystemScroll = false;
  }

  parentOnScrollEndDrag(
    sample: Required<Pick<ScrollSample, 'offset' | 'remainingRange'>> & {
      velocity: number;
    },
  ): boolean {
    this.parentScrollVelocityYCache = sample.velocity;
    const outcome = dragEndDecision({
      offset: sample.offset,
      velocity: sample.velocity,
      topSpacing: this.state.topSpacing,
      remainingRange: sample.remainingRange,
    });
    if (outcome === 'dock') {
      this.doScroll(0, true);
      this.isSystemScroll = false;
      this.shouldDockAtBottom = true;
      return true;
    }
    return false;
  }

  parentOnMomentumScrollBegin(offset: number): void {
    this.isSystemScroll = true;
    this.shouldDockAtBottom = offset <= this.state.topSpacing;
  }

  private onScrollEndDragEvent(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const sample = toSample(event.nativeEvent);
    this.parentOnScrollEndDrag({
      offset: sample.offset,
      velocity: sample.velocity ?? 0,
      remainingRange: sample.remainingRange ?? 0,
    });
  }

  private onMomentumScrollBeginEvent(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.parentOnMomentumScrollBegin(event.nativeEvent.contentOffset.y);
  }

  private onScrollEvent(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const sample = toSample(event.nativeEvent);
    const now = Date.now();
    const ownScroll = now - this.lastOwnScrollAt < OWN_SCROLL_WINDOW_MS;
    // Docked, the sheet takes no touch, drag or wheel: a rise it did not start is the browser
    // bringing a focused control of the sheet into view (a closing popup hands the focus back to
    // the button that opened it). Left there, the sheet would look open and let every tap through.
    if (!ownScroll && sample.offset > 0 && this.state.scrollViewPointerEvents === 'none') {
      this.doScroll(0, false);
      return;
    }
    if (scrollReportsDrags) {
      this.parentOnScroll(sample);
      return;
    }
    // The first event of a burst that the sheet did not start stands for the drag's beginning.
    if (!this.pauseTimer && !ownScroll) {
      this.recentSamples = [];
      this.parentOnScrollBeginDrag();
    }
    this.recentSamples = [...this.recentSamples.slice(-20), { offset: sample.offset, at: now }];
    this.parentOnScroll({ ...sample, velocity: recentVelocity(this.recentSamples) });
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = null;
      this.onScrollPause(sample);
    }, SCROLL_PAUSE_MS);
  }

  /** In the browser, the end of a user's scroll: a drag end followed by a momentum. */
  private onScrollPause(sample: ScrollSample): void {
    if (Date.now() - this.lastOwnScrollAt < OWN_SCROLL_WINDOW_MS) return;
    const velocity = recentVelocity(this.recentSamples);
    const remainingRange = sample.remainingRange ?? 0;
    if (this.parentOnScrollEndDrag({ offset: sample.offset, velocity, remainingRange })) return;
    this.parentOnMomentumScrollBegin(sample.offset);
    this.parentOnScroll({ ...sample, velocity });
  }

  override render() {
    const {
      containerStyle,
      dockHeight,
      sheetDarknessAlpha,
      mainViewDownScale,
      mainContentView,
      bottomSheetContentView,
      bottomDockScroll = true,
      testID = 'sheet',
    } = this.props;
    const { topSpacing, scrollViewTopSpacing, scrollViewPointerEvents, pointerEventTogglerPE } =
      this.state;
    const colors = getColors();
    // Interpolation needs a rising range; before the first layout topSpacing may be 0.
    const darkEnd = Math.max(topSpacing / 1.3, 1);
    const backgroundColor = this.scrollY.interpolate({
      inputRange: [0, darkEnd],
      outputRange: ['rgba(0, 0, 0, 0)', `${colors.dockSheetOverlay}${sheetDarknessAlpha})`],
      extrapolate: 'clamp',
    });
    const scale = this.scrollY.interpolate({
      inputRange: [0, Math.max(topSpacing, 1)],
      outputRange: [1, mainViewDownScale],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    return (
      <View testID={testID} style={containerStyle} onLayout={this.onContainerLayout}>
        <Animated.View
          testID={`${testID}.main`}
          style={[styles.main, { paddingBottom: dockHeight, transform: [{ scale }] }]}
        >
          {mainContentView()}
        </Animated.View>
        <Animated.View
          testID={`${testID}.layer`}
          pointerEvents={scrollViewPointerEvents}
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
        >
          <ScrollView
            testID={`${testID}.scroll`}
            ref={this.setScrollView}
            bounces={false}
            scrollsToTop={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={8}
            scrollEnabled={bottomDockScroll}
            keyboardShouldPersistTaps="handled"
            onScroll={this.onScrollEvent}
            onScrollBeginDrag={this.parentOnScrollBeginDrag}
            onScrollEndDrag={this.onScrollEndDragEvent}
            onMomentumScrollBegin={this.onMomentumScrollBeginEvent}
          >
            <Pressable
              testID={`${testID}.spacer`}
              accessible={false}
              // Nor a stop for the keyboard: it only docks the sheet when tapped beside it.
              tabIndex={-1}
              style={{ height: scrollViewTopSpacing }}
              onPress={this.dockBottomSheet}
            />
            <View style={styles.sheet}>{bottomSheetContentView()}</View>
          </ScrollView>
        </Animated.View>
        <View
          testID={`${testID}.catcher`}
          pointerEvents={pointerEventTogglerPE}
          style={[styles.catcher, { height: dockHeight }]}
          {...this.dockCatcher.panHandlers}
        />
      </View>
    );
  }
}

function toSample(event: NativeScrollEvent): ScrollSample {
  const offset = event.contentOffset.y;
  const sizes = event.contentSize && event.layoutMeasurement;
  return {
    offset,
    velocity: event.velocity?.y,
    remainingRange: sizes
      ? event.contentSize.height - event.layoutMeasurement.height - offset
      : undefined,
  };
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  sheet: { elevation: 8 },
  catcher: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenWidth,
    backgroundColor: '#0000',
  },
});
