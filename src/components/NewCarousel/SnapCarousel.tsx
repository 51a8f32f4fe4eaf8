import React from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  cloneCount,
  indexOfPage,
  isClonePage,
  pageOfIndex,
  targetPage,
} from '@/components/NewCarousel/snapPaging';

export type SnapCarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  pageWidth: number;
  loop?: boolean;
  firstItem?: number;
  /** Told the page index when a snap is about to happen and again once it has happened. */
  onIndexChanged?: (index: number) => void;
  testID?: string;
};

/** The operations callers use through `refer`. */
export type SnapCarouselWidget = {
  snapToItem: (index: number, animated?: boolean, fireCallback?: boolean) => void;
  readonly currentIndex: number;
};

// The browser's scroll view reports no drag ends or momentum: a pause in its scroll events ends
// a swipe there, and the carousel then settles on the nearest page itself.
const scrollReportsMomentum = Platform.OS !== 'web';
const SCROLL_PAUSE_MS = 120;

/** A full-width paging carousel that snaps to one element at a time, optionally looping. */
export class SnapCarousel<T>
  extends React.Component<SnapCarouselProps<T>>
  implements SnapCarouselWidget
{
  private scrollView: ScrollView | null = null;
  private index: number;
  private offset = 0;
  private silentIndex: number | null = null;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SnapCarouselProps<T>) {
    super(props);
    this.index = clampIndex(props.firstItem ?? 0, props.data.length);
    this.setScrollView = this.setScrollView.bind(this);
    this.onScroll = this.onScroll.bind(this);
    this.onScrollEndDrag = this.onScrollEndDrag.bind(this);
    this.onMomentumScrollEnd = this.onMomentumScrollEnd.bind(this);
    this.snapToItem = this.snapToItem.bind(this);
  }

  override componentWillUnmount(): void {
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
    this.scrollView = null;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** Moves to an element; `fireCallback` false keeps the move from being reported. */
  snapToItem(index: number, animated = true, fireCallback = true): void {
    const target = clampIndex(index, this.props.data.length);
    this.index = target;
    this.silentIndex = fireCallback ? null : target;
    this.scrollToIndex(target, animated);
    if (fireCallback) this.props.onIndexChanged?.(target);
  }

  private setScrollView(view: ScrollView | null): void {
    this.scrollView = view;
    // The browser ignores a starting content offset: place the first page by hand.
    if (view && Platform.OS === 'web') this.scrollToIndex(this.index, false);
  }

  private scrollToIndex(index: number, animated: boolean): void {
    const { data, loop = false, pageWidth } = this.props;
    this.scrollView?.scrollTo({ x: pageOfIndex(index, data.length, loop) * pageWidth, animated });
  }

  private report(index: number): void {
    if (this.silentIndex === index) return;
    this.silentIndex = null;
    this.props.onIndexChanged?.(index);
  }

  private pageCount(): number {
    const { data, loop = false } = this.props;
    return data.length + 2 * cloneCount(data.length, loop);
  }

  private onScrollEndDrag(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { data, loop = false, pageWidth } = this.props;
    const { contentOffset, velocity } = event.nativeEvent;
    const page = targetPage(contentOffset.x, pageWidth, velocity?.x ?? 0, this.pageCount());
    this.silentIndex = null;
    this.report(indexOfPage(page, data.length, loop));
  }

  /** The snap has ended on a page: leave a clone for its original and report the element. */
  private settle(offset: number): void {
    const { data, loop = false, pageWidth } = this.props;
    if (pageWidth <= 0 || data.length === 0) return;
    const page = Math.round(offset / pageWidth);
    const index = indexOfPage(page, data.length, loop);
    this.index = index;
    if (isClonePage(page, data.length, loop)) this.scrollToIndex(index, false);
    this.report(index);
  }

  private onMomentumScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.settle(event.nativeEvent.contentOffset.x);
  }

  private onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.offset = event.nativeEvent.contentOffset.x;
    if (scrollReportsMomentum) return;
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = null;
      this.onScrollPause();
    }, SCROLL_PAUSE_MS);
  }

  private onScrollPause(): void {
    const { data, loop = false, pageWidth } = this.props;
    if (pageWidth <= 0) return;
    const page = targetPage(this.offset, pageWidth, 0, this.pageCount());
    const aligned = Math.abs(this.offset - page * pageWidth) < 1;
    if (aligned) {
      this.settle(this.offset);
      return;
    }
    // About to snap: report the element, then finish the snap; its own pause settles it.
    this.report(indexOfPage(page, data.length, loop));
    this.scrollView?.scrollTo({ x: page * pageWidth, animated: true });
  }

  override render() {
    const { data, renderItem, pageWidth, loop = false, testID = 'carousel' } = this.props;
    const clones = cloneCount(data.length, loop);
    const pages = clones > 0 ? [...data, ...data, ...data] : [...data];
    return (
      <ScrollView
        testID={testID}
        ref={this.setScrollView}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: pageOfIndex(this.index, data.length, loop) * pageWidth, y: 0 }}
        onScroll={this.onScroll}
        onScrollEndDrag={this.onScrollEndDrag}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        style={styles.slider}
      >
        {pages.map((item, page) => (
          <View
            key={page}
            testID={`${testID}.page.${page}`}
            style={[styles.page, { width: pageWidth }]}
          >
            {renderItem(item, indexOfPage(page, data.length, loop))}
          </View>
        ))}
      </ScrollView>
    );
  }
}

function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(Math.max(Math.trunc(index) || 0, 0), length - 1);
}

const styles = StyleSheet.create({
  slider: { flexGrow: 0 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
