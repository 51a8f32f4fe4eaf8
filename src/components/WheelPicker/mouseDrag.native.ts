/** A finger turns a device's wheel through its own scrolling: nothing to add there. */
export function attachMouseDrag(_scrollView: unknown): () => void {
  return () => undefined;
}
