import React from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PagerViewHandle, PagerViewProps } from '@/platform/pager/types';

type PagerState = { width: number; height: number };

const SLIDE_MS = 250;

/**
 * The browser's pager: every page laid out in a strip that slides under a clipping frame. Only
 * code moves it, which is all the app asks of it.
 */
export class PagerView
  extends React.Component<PagerViewProps, PagerState>
  implements PagerViewHandle
{
  private readonly position = new Animated.Value(0);
  private page = 0;

  constructor(props: PagerViewProps) {
    super(props);
    this.state = { width: 0, height: 0 };
    this.onLayout = this.onLayout.bind(this);
    this.scrollTo = this.scrollTo.bind(this);
  }

  override componentWillUnmount(): void {
    this.position.stopAnimation();
  }

  scrollTo(index: number, animated = true): void {
    const count = React.Children.count(this.props.children);
    if (count === 0) return;
    const target = Math.min(Math.max(Math.trunc(index) || 0, 0), count - 1);
    if (animated) {
      Animated.timing(this.position, {
        toValue: target,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    } else {
      this.position.setValue(target);
    }
    if (target !== this.page) {
      this.page = target;
      this.props.onIndexChanged?.(target, this.props.identifier);
    }
  }

  private onLayout(event: LayoutChangeEvent): void {
    const { width, height } = event.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height)
      this.setState({ width, height });
  }

  override render() {
    const { children, horizontal = true, style, testID = 'pager' } = this.props;
    const { width, height } = this.state;
    const step = horizontal ? width : height;
    const shift = this.position.interpolate({ inputRange: [0, 1], outputRange: [0, -step] });
    const pages = React.Children.toArray(children);
    return (
      <View testID={testID} style={[styles.frame, style]} onLayout={this.onLayout}>
        <Animated.View
          testID={`${testID}.strip`}
          style={[
            styles.strip,
            horizontal ? styles.row : styles.column,
            { transform: [horizontal ? { translateX: shift } : { translateY: shift }] },
          ]}
        >
          {pages.map((page, index) => (
            <View
              key={index}
              testID={`${testID}.page.${index}`}
              style={[styles.page, { width, height }]}
            >
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Out of the flow: the pages take the frame's measured size, so the frame must never take
  // theirs. A screen of the browser's stack grows with its content, and a strip in the flow
  // would make the frame as tall as all its pages, then each page as tall as that frame, and
  // so on with every layout.
  strip: { position: 'absolute', top: 0, left: 0 },
  // A page shows only itself: what a page draws beyond its edges never reaches its neighbours.
  page: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
