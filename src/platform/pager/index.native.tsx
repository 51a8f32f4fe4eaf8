/*
 * Wraps react-native-pager-view so that its owner can move it with `scrollTo` and hears of page
 * changes through `onIndexChanged`. Swipes and `scrollTo` both report back through
 * `onPageSelected`, which drops repeats.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import NativePagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import type { PagerViewHandle, PagerViewProps } from '@/platform/pager/types';

export type { PagerViewHandle, PagerViewProps } from '@/platform/pager/types';

/** The device's pager view, configured as the app uses it. */
export class PagerView extends React.Component<PagerViewProps> implements PagerViewHandle {
  private pager: NativePagerView | null = null;
  /**
   * The page last reported. It starts at 0, so a first event for page 0 stays silent.
   */
  private page = 0;

  constructor(props: PagerViewProps) {
    super(props);
    // Bound once, the ref callback keeps its identity, so React does not detach and reattach it at
    // each render.
    this.setPager = this.setPager.bind(this);
    this.onPageSelected = this.onPageSelected.bind(this);
    this.scrollTo = this.scrollTo.bind(this);
  }

  scrollTo(index: number, animated = true): void {
    if (animated) this.pager?.setPage(index);
    else this.pager?.setPageWithoutAnimation(index);
  }

  private setPager(pager: NativePagerView | null): void {
    this.pager = pager;
  }

  /**
   * Positions 1, 1, 0 after mounting give two calls, for 1 and for 0.
   */
  private onPageSelected(event: PagerViewOnPageSelectedEvent): void {
    const position = event.nativeEvent.position;
    if (position === this.page) return;
    this.page = position;
    this.props.onIndexChanged?.(position, this.props.identifier);
  }

  override render() {
    const {
      children,
      horizontal = true,
      scrollEnabled = true,
      style,
      testID = 'pager',
    } = this.props;
    // Each child gets a View that `collapsable={false}` keeps in the native tree as a page of its
    // own. `toArray` drops null and boolean children, so positions count only the remaining ones.
    return (
      <NativePagerView
        ref={this.setPager}
        testID={testID}
        style={[styles.frame, style]}
        orientation={horizontal ? 'horizontal' : 'vertical'}
        scrollEnabled={scrollEnabled}
        onPageSelected={this.onPageSelected}
      >
        {React.Children.toArray(children).map((page, index) => (
          <View key={index} collapsable={false} style={styles.frame}>
            {page}
          </View>
        ))}
      </NativePagerView>
    );
  }
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
