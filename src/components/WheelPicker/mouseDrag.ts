type ScrollNode = HTMLElement & { getScrollableNode?: () => HTMLElement | null };

function scrollNodeOf(scrollView: unknown): HTMLElement | null {
  const view = scrollView as ScrollNode | null;
  if (!view) return null;
  const node = typeof view.getScrollableNode === 'function' ? view.getScrollableNode() : view;
  return node && typeof node.addEventListener === 'function' ? node : null;
}

/**
 * A browser's scroll view does not follow a mouse drag: the drag selects the rows' text, and
 * the selection's own scrolling turns the wheel against the pointer. Here a drag with the main
 * button moves the rows with the pointer, as a finger does, and the text cannot be selected;
 * the wheel's scroll events then settle it on a row as after any other scroll.
 */
export function attachMouseDrag(scrollView: unknown): () => void {
  const node = scrollNodeOf(scrollView);
  if (!node || typeof window === 'undefined') return () => undefined;
  node.style.userSelect = 'none';
  node.style.cursor = 'grab';
  let drag: { startY: number; startTop: number } | null = null;
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { startY: event.clientY, startTop: node.scrollTop };
    // No text selection starts from the press.
    event.preventDefault();
  };
  const onMove = (event: PointerEvent) => {
    if (!drag) return;
    node.scrollTop = drag.startTop - (event.clientY - drag.startY);
  };
  const onUp = () => {
    drag = null;
  };
  node.addEventListener('pointerdown', onDown);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  return () => {
    node.removeEventListener('pointerdown', onDown);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
  };
}
