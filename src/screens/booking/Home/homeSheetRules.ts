/**
 * The product sheet's gesture rules, as plain functions of the drag: dy is the vertical travel
 * since the touch began (positive downwards), in points, and H the window height.
 */

/** What a drag step asks of the screen. */
export type SheetStep =
  { kind: 'none' } | { kind: 'offset'; offset: number } | { kind: 'show' } | { kind: 'hide' };

const NONE: SheetStep = { kind: 'none' };

/** Share of H a drag must pass to switch the sheet while the finger is still down. */
const MOVE_SWITCH_SHARE = 0.4;
/** Share of H a drag must pass to switch the sheet when it is let go. */
const RELEASE_SWITCH_SHARE = 0.1;
/** How far the layer sits above rest while a downward drag of the raised layer follows it. */
const RAISED_DRAG_SHARE = 0.63;

/** The carousel layer's raised offset R. */
export function raisedOffset(windowHeight: number, onIOS: boolean): number {
  return -windowHeight * (onIOS ? 0.58 : 0.63);
}

/** iOS leaves small vertical drags to the carousel; elsewhere any movement is taken. */
export function takesPan(dx: number, dy: number, onIOS: boolean): boolean {
  if (onIOS) return dy < -50 || dy > 50;
  return dx !== 0 || dy !== 0;
}

// A raised sheet is not raised further, a lowered one not pushed down.
function isIgnored(dy: number, isShowingProducts: boolean): boolean {
  return (isShowingProducts && dy < 0) || (!isShowingProducts && dy > 0);
}

/** While the finger moves: follow it, or switch the sheet once the drag is long enough. */
export function moveStep(dy: number, isShowingProducts: boolean, windowHeight: number): SheetStep {
  if (isIgnored(dy, isShowingProducts)) return NONE;
  const limit = windowHeight * MOVE_SWITCH_SHARE;
  if (dy > 0 && dy < limit)
    return { kind: 'offset', offset: dy - windowHeight * RAISED_DRAG_SHARE };
  if (dy > limit) return { kind: 'hide' };
  if (dy < -limit) return { kind: 'show' };
  if (dy < 0) return { kind: 'offset', offset: dy };
  return NONE;
}

/** When the finger lets go (or the platform takes the gesture away): settle up or down. */
export function releaseStep(
  dy: number,
  isShowingProducts: boolean,
  windowHeight: number,
): SheetStep {
  if (isIgnored(dy, isShowingProducts)) return NONE;
  const limit = windowHeight * RELEASE_SWITCH_SHARE;
  if (dy > 0 && dy < limit) return { kind: 'show' };
  if (dy > limit) return { kind: 'hide' };
  if (dy < -limit) return { kind: 'show' };
  if (dy < 0) return { kind: 'hide' };
  return NONE;
}

/**
 * The carousel position brought within the catalogue: the catalogue can be reloaded (shorter,
 * or in another language) while this screen stays in the stack. Null when there is no category.
 */
export function clampCarouselIndex(index: number, count: number): number | null {
  if (count <= 0) return null;
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}
