import React from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

export type SwipeRowProps = {
  /** Offset of the front layer when open; negative, the width of the actions. */
  openPosition: number;
  /** How far past the open position a swipe may pull the front layer. */
  overshoot?: number;
  children: React.ReactNode;
  renderActions: (rowHeight: number) => React.ReactNode;
  onOpen: () => void;
  onSwipeStart: () => void;
  onSwipeEnd: () => void;
  testID?: string;
};

type SwipeRowState = { rowHeight: number };

const useNativeDriver = Platform.OS !== 'web';
// A move counts as a swipe once it is clearly horizontal.
const SWIPE_START_DISTANCE = 8;
const FLICK_SPEED = 0.3;
// The browser still delivers a click to the cell when a swipe ends over it.
const SWIPE_TAP_WINDOW_MS = 350;

/**
 * A row whose front layer swipes to the left to uncover actions. It reports every opening, by a
 * swipe or by `openRow`, and the start and end of each swipe gesture.
 */
export class SwipeRow extends React.Component<SwipeRowProps, SwipeRowState> {
  readonly translateX = new Animated.Value(0);
  private restingOffset = 0;
  private lastSwipeEndAt = -Infinity;
  private readonly responder: PanResponderInstance;

  constructor(props: SwipeRowProps) {
    super(props);
    this.state = { rowHeight: 0 };
    this.onLayout = this.onLayout.bind(this);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isSwipe(gesture),
      onMoveShouldSetPanResponder: (_event, gesture) => isSwipe(gesture),
      onPanResponderGrant: () => this.props.onSwipeStart(),
      onPanResponderMove: (_event, gesture) => this.onMove(gesture),
      onPanResponderRelease: (_event, gesture) => this.onRelease(gesture),
      onPanResponderTerminate: (_event, gesture) => this.onRelease(gesture),
      onPanResponderTerminationRequest: () => false,
    });
  }

  override componentWillUnmount(): void {
    this.translateX.stopAnimation();
  }

  /** Swipes the row open as if by hand, and reports the opening. */
  openRow(): void {
    this.moveTo(this.props.openPosition);
    this.props.onOpen();
  }

  close(): void {
    this.moveTo(0);
  }

  /** Whether a tap arriving now is only the end of a swipe. */
  wasJustSwiped(): boolean {
    return Date.now() - this.lastSwipeEndAt < SWIPE_TAP_WINDOW_MS;
  }

  private moveTo(offset: number): void {
    this.restingOffset = offset;
    Animated.spring(this.translateX, {
      toValue: offset,
      useNativeDriver,
      bounciness: 0,
      speed: 20,
    }).start();
  }

  private onMove(gesture: PanResponderGestureState): void {
    const { openPosition, overshoot = 10 } = this.props;
    const offset = Math.min(0, Math.max(openPosition - overshoot, this.restingOffset + gesture.dx));
    this.translateX.setValue(offset);
  }

  private onRelease(gesture: PanResponderGestureState): void {
    const { openPosition } = this.props;
    const offset = Math.min(0, this.restingOffset + gesture.dx);
    const opens =
      gesture.vx < -FLICK_SPEED || (gesture.vx <= FLICK_SPEED && offset < openPosition / 2);
    if (opens) this.openRow();
    else this.close();
    this.lastSwipeEndAt = Date.now();
    this.props.onSwipeEnd();
  }

  private onLayout(event: LayoutChangeEvent): void {
    const rowHeight = event.nativeEvent.layout.height;
    if (rowHeight !== this.state.rowHeight) this.setState({ rowHeight });
  }

  override render() {
    const { children, renderActions, testID } = this.props;
    return (
      <View testID={testID} onLayout={this.onLayout} style={styles.row}>
        <View style={styles.back}>{renderActions(this.state.rowHeight)}</View>
        <Animated.View
          pointerEvents="box-none"
          style={{ transform: [{ translateX: this.translateX }] }}
          {...this.responder.panHandlers}
        >
          {children}
        </Animated.View>
      </View>
    );
  }
}

function isSwipe(gesture: PanResponderGestureState): boolean {
  return Math.abs(gesture.dx) > SWIPE_START_DISTANCE && Math.abs(gesture.dx) > Math.abs(gesture.dy);
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  back: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
});
