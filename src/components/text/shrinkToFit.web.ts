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

// Web fonts that arrive later change how wide a text is drawn; a text fitted before then is
// fitted again the next time it is drawn.
let fontsLoaded = 0;
if (typeof document !== 'undefined' && document.fonts?.addEventListener) {
  document.fonts.addEventListener('loadingdone', () => {
    fontsLoaded += 1;
  });
}

// What a fit depends on and React may change when it draws the text again: its words, its
// classes and its inline style (the size set here included). Read without a layout.
const fittedAs = new WeakMap<HTMLElement, string>();

function drawnAs(element: HTMLElement): string {
  return `${fontsLoaded}\u0000${element.className}\u0000${element.style.cssText}\u0000${element.textContent ?? ''}`;
}

// The texts on the page that fit, with their settings and the width they were last fitted at.
type Fitting = { scale: number; lines: number; width: number };
const fittings = new Map<HTMLElement, Fitting>();

function fitNow(element: HTMLElement): void {
  const fitting = fittings.get(element);
  if (!fitting) return;
  fit(element, fitting.scale, fitting.lines);
  fitting.width = element.clientWidth;
  fittedAs.set(element, drawnAs(element));
}

// A fit reads the layout, which makes the browser lay out everything React has just changed on
// the page, at once and in the task that changed it. The texts drawn or changed by one update
// are fitted together in the next frame instead, before it is painted: the browser lays out
// that frame anyway, and the update's task stays short.
const waiting = new Set<HTMLElement>();
let frame = 0;

function fitBeforePaint(element: HTMLElement): void {
  waiting.add(element);
  if (frame !== 0) return;
  frame = requestAnimationFrame(() => {
    frame = 0;
    const texts = [...waiting];
    waiting.clear();
    texts.forEach(fitNow);
  });
}

export function useShrinkToFit(
  text: RefObject<Text | null>,
  lines: number | undefined,
  minimumScale: number | undefined,
): void {
  const scale = minimumScale && minimumScale > 0 ? minimumScale : DEFAULT_MINIMUM_SCALE;
  const fitLines = lines && lines >= 1 ? lines : 0;
  // Fitted when drawn first, and whenever its box changes size.
  useLayoutEffect(() => {
    const element = text.current as unknown;
    if (!fitLines || !(element instanceof HTMLElement)) return undefined;
    const fitting: Fitting = { scale, lines: fitLines, width: -1 };
    fittings.set(element, fitting);
    fitBeforePaint(element);
    let resized = 0;
    // The next frame refits, so a size change made here is never one the observer still owes.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (fitting.width < 0 || element.clientWidth === fitting.width) return;
            cancelAnimationFrame(resized);
            resized = requestAnimationFrame(() => fitNow(element));
          });
    observer?.observe(element);
    return () => {
      cancelAnimationFrame(resized);
      observer?.disconnect();
      fittings.delete(element);
      waiting.delete(element);
      fittedAs.delete(element);
    };
  }, [text, fitLines, scale]);
  // A drawing that left the text as it was fitted needs no fit.
  useLayoutEffect(() => {
    const element = text.current as unknown;
    if (!fitLines || !(element instanceof HTMLElement)) return;
    if (fittedAs.get(element) !== drawnAs(element)) fitBeforePaint(element);
  });
}
