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

type ScrollNode = {
  firstElementChild: { style: { pointerEvents: string } } | null;
  addEventListener: (type: 'scroll', listener: () => void, options: { passive: true }) => void;
};

/** How long after its last scroll step the list takes the pointer again, in milliseconds. */
export const POINTER_BACK_AFTER_SCROLL_MS = 150;

/**
 * While a list scrolls under a still pointer, every row that passes under it is hovered and left
 * again, and the browser works out in each frame what the pointer is over: on a slow phone that
 * alone fills half a frame. The rows take no pointer while the list moves, and take it again a
 * moment after it stops; a tap after that reaches them as before.
 *
 * Called with a list's instance once it is mounted (its ref); a list without a scrolling element
 * is left as it is.
 */
export function holdPointerWhileScrolling(list: unknown): void {
  const node = (list as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.() as
    Partial<ScrollNode> | null | undefined;
  const content = node?.firstElementChild;
  if (!node || typeof node.addEventListener !== 'function' || !content) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  node.addEventListener(
    'scroll',
    () => {
      if (timer === undefined) content.style.pointerEvents = 'none';
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        content.style.pointerEvents = '';
      }, POINTER_BACK_AFTER_SCROLL_MS);
    },
    { passive: true },
  );
}
