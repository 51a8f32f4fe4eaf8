/** Page arithmetic of the snap carousel, including the loop clones on both sides. */

/** Clones kept on each side: as many as there are elements, when looping more than one page. */
export function cloneCount(length: number, loop: boolean): number {
  return loop && length > 1 ? length : 0;
}

/** Position in the scroll content of the element at `index`. */
export function pageOfIndex(index: number, length: number, loop: boolean): number {
  return index + cloneCount(length, loop);
}

/** The element shown on a page of the scroll content, clones mapped to their originals. */
export function indexOfPage(page: number, length: number, loop: boolean): number {
  if (length === 0) return 0;
  const clones = cloneCount(length, loop);
  if (clones === 0) return Math.min(Math.max(page, 0), length - 1);
  return (((page - clones) % length) + length) % length;
}

/** Whether a page is a clone, from which the carousel jumps to the original without animation. */
export function isClonePage(page: number, length: number, loop: boolean): boolean {
  const clones = cloneCount(length, loop);
  return clones > 0 && (page < clones || page >= clones + length);
}

/** The page a release will snap to: the nearest, pushed on by a flick. */
export function targetPage(
  offset: number,
  pageWidth: number,
  velocity: number,
  pageCount: number,
): number {
  if (pageWidth <= 0) return 0;
  const exact = offset / pageWidth;
  const flickThreshold = 0.3;
  let page = Math.round(exact);
  if (velocity > flickThreshold) page = Math.ceil(exact);
  if (velocity < -flickThreshold) page = Math.floor(exact);
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}
