type WebVirtualizedList = { teardownWebWheelHandler?: () => void };
type WebSectionList = { _wrapperListRef?: { getListRef?: () => WebVirtualizedList | null } | null };

/**
 * The browser's virtualised list listens to every wheel event on its scroller, for lists drawn
 * upside down, and reads the scroll sizes of the element under the pointer each time: a forced
 * layout per wheel step, and a blocking listener the browser must wait for before scrolling.
 * A list that is not upside down needs none of it; the browser scrolls it by itself.
 *
 * Called with a section list's instance once it is mounted (its ref), when the inner list has
 * already added the listener; a list without that inner shape is left as it is.
 */
export function leaveWheelScrollingToBrowser(list: unknown): void {
  const inner = (list as WebSectionList | null)?._wrapperListRef?.getListRef?.();
  inner?.teardownWebWheelHandler?.();
}
