/** Left edge of dot `index`: the row's first margin, then one dot and margin per page before. */
export function dotLeft(index: number, width: number, margin: number): number {
  return margin + (margin + width) * index;
}
