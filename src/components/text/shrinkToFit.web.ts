import { useLayoutEffect, type RefObject } from 'react';
import type { Text } from 'react-native';

// The browser build ignores adjustsFontSizeToFit and ends a long one-line text with "…", so a
// Dutch button title loses its last word. Here the font shrinks until the line fits its box,
// as phones do, and again whenever the box changes size.
const DEFAULT_MINIMUM_SCALE = 0.5;

// The inline size the text was drawn with, and the one set here over it: a size React sets
// afterwards replaces both.
const drawnSizes = new WeakMap<HTMLElement, { given: string; applied: string }>();

function fit(element: HTMLElement, minimumScale: number): void {
  const known = drawnSizes.get(element);
  const current = element.style.fontSize;
  const given = known && known.applied === current ? known.given : current;
  element.style.fontSize = given;
  const full = parseFloat(getComputedStyle(element).fontSize);
  let size = full;
  // Letter spacing does not shrink with the font, so one ratio may fall short: a few passes.
  const smallest = full * minimumScale;
  for (
    let pass = 0;
    pass < 12 && size > smallest && element.scrollWidth > element.clientWidth;
    pass += 1
  ) {
    const ratio = element.clientWidth / element.scrollWidth;
    // Past the first passes the ratio alone creeps: a half pixel more each time.
    size = Math.max(smallest, Math.floor(size * ratio * 10) / 10 - (pass < 3 ? 0 : 0.5));
    element.style.fontSize = `${size}px`;
  }
  drawnSizes.set(element, { given, applied: element.style.fontSize });
}

export function useShrinkToFit(
  text: RefObject<Text | null>,
  enabled: boolean,
  minimumScale: number | undefined,
): void {
  useLayoutEffect(() => {
    const element = text.current as unknown;
    if (!enabled || !(element instanceof HTMLElement)) return undefined;
    const scale = minimumScale && minimumScale > 0 ? minimumScale : DEFAULT_MINIMUM_SCALE;
    fit(element, scale);
    if (typeof ResizeObserver === 'undefined') return undefined;
    let width = element.clientWidth;
    let frame = 0;
    // The next frame refits, so a size change made here is never one the observer still owes.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        fit(element, scale);
        width = element.clientWidth;
      });
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  });
}
