import type { PopupTranslate } from '@/components/Popup/Popup';

/** A move as shares of the window: `dx` of its width, `dy` of its height. */
export type OffsetShare = { dx: number; dy: number };

/**
 * Where a popup moves while it opens out of the control that called it. On iOS the move depends
 * on the phone's window height; a height the table does not name moves like the tallest phones
 * when above 812 points, and not at all below. Every other platform has one move.
 */
export type OpeningOffsetTable = {
  other: OffsetShare;
  iosByHeight: readonly { heights: readonly number[]; share: OffsetShare }[];
  iosAbove812: OffsetShare;
};

export function openingOffset(
  table: OpeningOffsetTable,
  onIOS: boolean,
  window: { width: number; height: number },
): PopupTranslate | undefined {
  const toPoints = (share: OffsetShare): PopupTranslate => ({
    dx: share.dx * window.width,
    dy: share.dy * window.height,
  });
  if (!onIOS) return toPoints(table.other);
  const named = table.iosByHeight.find((row) => row.heights.includes(window.height));
  if (named) return toPoints(named.share);
  return window.height > 812 ? toPoints(table.iosAbove812) : undefined;
}
