import { useLayoutEffect, type RefObject } from 'react';
import type { Text } from 'react-native';

// The browser build ignores adjustsFontSizeToFit and ends a long one-line text with "…", so a
// Dutch button title loses its last word. Here the font shrinks until the text fits its box in
// its number of lines, as phones do, and again whenever the box changes size.
const DEFAULT_MINIMUM_SCALE = 0.5;

// The inline size the text was drawn with, and the one set here over it: a size React sets
// afterwards replaces both.
const drawnSizes = new WeakMap<HTMLElement, { given: string; applied: string }>();

/** The width the text may take: its box as drawn, so a turned parent turns both alike. */
function room(element: HTMLElement, style: CSSStyleDeclaration): number {
  const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
  return element.getBoundingClientRect().width - padding;
}

/**
 * How much narrower the text has to get to fit (1 when it fits). One line is measured by the
 * text's own extent, since the scroll width is rounded to whole pixels and a line a fraction too
 * wide still ends in "…". Several lines fit when no word is wider than a line, which the browser
 * would otherwise break inside (a Dutch compound split mid-word), and none is left below the last.
 */
function fitRatio(element: HTMLElement, lines: number): number {
  const style = getComputedStyle(element);
  const width = room(element, style);
  if (lines === 1) {
    const range = document.createRange();
    range.selectNodeContents(element);
    const needed = Math.max(range.getBoundingClientRect().width, element.scrollWidth);
    return needed > width ? width / needed : 1;
  }
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return 1;
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const spacing = parseFloat(style.letterSpacing) || 0;
  const widest = Math.max(
    0,
    ...element.innerText
      .split(/\s+/)
      .map((word) => context.measureText(word).width + spacing * word.length),
  );
  if (widest > width) return width / widest;
  return element.scrollHeight > element.clientHeight + 1 ? 0.95 : 1;
}

function fit(element: HTMLElement, minimumScale: number, lines: number): void {
  const known = drawnSizes.get(element);
  const current = element.style.fontSize;
  const given = known && known.applied === current ? known.given : current;
  element.style.fontSize = given;
  const full = parseFloat(getComputedStyle(element).fontSize);
  const smallest = full * minimumScale;
  let size = full;
  // Letter spacing does not shrink with the font, so one ratio may fall short: a few passes,
  // past the first ones a half pixel more each time.
  for (let pass = 0; pass < 12 && size > smallest; pass += 1) {
    const ratio = fitRatio(element, lines);
    if (ratio >= 1) break;
    size = Math.max(smallest, Math.floor(size * ratio * 10) / 10 - (pass < 3 ? 0 : 0.5));
    element.style.fontSize = `${size}px`;
  }
  drawnSizes.set(element, { given, applied: element.style.fontSize });
}

export function useShrinkToFit(
  text: RefObject<Text | null>,
  lines: number | undefined,
  minimumScale: number | undefined,
): void {
  useLayoutEffect(() => {
    const element = text.current as unknown;
    if (!lines || lines < 1 || !(element instanceof HTMLElement)) return undefined;
    const scale = minimumScale && minimumScale > 0 ? minimumScale : DEFAULT_MINIMUM_SCALE;
    fit(element, scale, lines);
    if (typeof ResizeObserver === 'undefined') return undefined;
    let width = element.clientWidth;
    let frame = 0;
    // The next frame refits, so a size change made here is never one the observer still owes.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        fit(element, scale, lines);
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
