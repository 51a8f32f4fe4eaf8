import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { getColors } from '@/components/theme/ThemeColors';

type PullRefreshProps = RefreshControlProps & { children?: React.ReactNode };

/** How far the pointer travels before the pull counts, and the travel that asks for a reload. */
const START_DISTANCE = 8;
const RELEASE_DISTANCE = 70;
const MAX_PULL = 110;
const INDICATOR_SIDE = 36;

type Pull = { startY: number; distance: number; active: boolean };

function scrollTopOf(container: HTMLElement | null): number {
  // The scroll view is the last child: the indicator, when drawn, comes before it.
  const scroller = container?.lastElementChild as HTMLElement | null | undefined;
  return scroller?.scrollTop ?? 0;
}

// A pull that moved the content must not end as a tap on the row under the pointer.
function swallowNextClick(container: HTMLElement): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  container.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => container.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * The browser's scroll views have no pull gesture, so the scroll view's refresh control (which
 * the browser build wraps around the scroll view) reads the pointer itself: a drag down from the
 * top, by mouse or finger, asks for the same reload as the phones' pull, and its indicator shows
 * while the pull lasts and while `refreshing` holds.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  style,
  children,
  testID,
}: PullRefreshProps) {
  const container = useRef<HTMLElement | null>(null);
  const pull = useRef<Pull | null>(null);
  const [distance, setDistance] = useState(0);

  const begin = useCallback(
    (y: number) => {
      pull.current =
        enabled && onRefresh && scrollTopOf(container.current) <= 0
          ? { startY: y, distance: 0, active: false }
          : null;
    },
    [enabled, onRefresh],
  );

  const move = useCallback((y: number) => {
    const current = pull.current;
    if (!current) return;
    const travel = y - current.startY;
    if (!current.active) {
      // Moving up first is a scroll of the content, not a pull.
      if (travel < -START_DISTANCE) pull.current = null;
      if (travel <= START_DISTANCE) return;
      current.active = true;
      // A mouse drag would otherwise select the rows' text instead of pulling them.
      window.getSelection?.()?.removeAllRanges();
      if (container.current) container.current.style.userSelect = 'none';
    }
    current.distance = Math.min(Math.max(travel - START_DISTANCE, 0) * 0.6, MAX_PULL);
    setDistance(current.distance);
  }, []);

  const end = useCallback(() => {
    const current = pull.current;
    pull.current = null;
    if (!current?.active) return;
    if (container.current) {
      container.current.style.userSelect = '';
      swallowNextClick(container.current);
    }
    setDistance(0);
    if (current.distance >= RELEASE_DISTANCE * 0.6) onRefresh?.();
  }, [onRefresh]);

  useEffect(() => {
    const node = container.current;
    if (!node) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };
    // A finger's drag belongs to the browser's own scrolling, which cancels its pointer
    // events; its touch events still arrive.
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [begin, move, end]);

  const shown = refreshing || distance > 0;
  const offset = refreshing ? Math.max(distance, RELEASE_DISTANCE * 0.6) : distance;
  const setContainer = useCallback((view: View | null) => {
    container.current = view as unknown as HTMLElement | null;
  }, []);
  return (
    <View ref={setContainer} style={style} testID={testID}>
      {shown ? (
        <View
          testID="pullToRefresh.indicator"
          pointerEvents="none"
          style={[styles.indicator, { top: offset - INDICATOR_SIDE }]}
        >
          <ActivityIndicator
            animating={Boolean(refreshing)}
            hidesWhenStopped={false}
            color={tintColor ?? getColors().primaryColor}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: INDICATOR_SIDE,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
