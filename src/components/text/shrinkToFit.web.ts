import { useLayoutEffect, type RefObject } from 'react';
import type { Text } from 'react-native';

// The browser build ignores adjustsFontSizeToFit and ends a long one-line text with "…", so a
// Dutch button title loses its last word. Here the font shrinks until the text fits its box in
// its number of lines, as phones do, and again whenever the box changes size.
const DEFAULT_MINIMUM_SCALE = 0.5;
const MAX_PASSES = 12;

// The inline size the text was drawn with, and the one set here over it: a size React sets
// afterwards replaces both.
const drawnSizes = new WeakMap<HTMLElement, { given: string; applied: string }>();

type Fitting = { lines: number; minimumScale: number };

/** The texts on the page that shrink, with the width each was last fitted at. */
const watched = new Map<HTMLElement, Fitting & { width?: number }>();

/** The box the text may take: its box as drawn, so a turned parent turns both alike. */
function room(element: HTMLElement, style: CSSStyleDeclaration): number {
  const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
  return element.getBoundingClientRect().width - padding;
}

let measuring: CanvasRenderingContext2D | null | undefined;

type Measure = {
  /** How much narrower the text has to get to fit (1 when it fits). */
  ratio: number;
  /** Everything the ratio was read from: two texts alike in all of it fit alike. */
  look: string;
};

/**
 * One line is measured by the text's own extent, since the scroll width is rounded to whole
 * pixels and a line a fraction too wide still ends in "…". Several lines fit when no word is
 * wider than a line, which the browser would otherwise break inside (a Dutch compound split
 * mid-word), and none is left below the last.
 */
function measure(element: HTMLElement, fitting: Fitting): Measure {
  const style = getComputedStyle(element);
  const width = room(element, style);
  const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const look = (...read: number[]) =>
    [fitting.lines, fitting.minimumScale, font, style.letterSpacing, width, ...read].join('|') +
    `|${element.textContent ?? ''}`;
  if (fitting.lines === 1) {
    const range = document.createRange();
    range.selectNodeContents(element);
    const needed = Math.max(range.getBoundingClientRect().width, element.scrollWidth);
    return { ratio: needed > width ? width / needed : 1, look: look(needed) };
  }
  if (measuring === undefined) measuring = document.createElement('canvas').getContext('2d');
  if (!measuring) return { ratio: 1, look: look() };
  measuring.font = font;
  const spacing = parseFloat(style.letterSpacing) || 0;
  const context = measuring;
  const widest = Math.max(
    0,
    ...element.innerText
      .split(/\s+/)
      .map((word) => context.measureText(word).width + spacing * word.length),
  );
  const overflows = element.scrollHeight > element.clientHeight + 1;
  const ratio = widest > width ? width / widest : overflows ? 0.95 : 1;
  return { ratio, look: look(widest, Number(overflows)) };
}

type Shrinking = Fitting & {
  element: HTMLElement;
  given: string;
  size: number;
  smallest: number;
  pass: number;
  /** What the text looked like at its own size, before any pass changed it. */
  firstLook?: string;
};

type Fitted = { fontSize: string; width: number };

/**
 * Sizes already found, by a text's first look. A list draws the same button title in row after
 * row: each one after the first takes its size at once instead of shrinking pass by pass.
 */
const fittedLooks = new Map<string, Fitted>();
const FITTED_LOOKS_KEPT = 200;

function rememberFit(look: string, fitted: Fitted): void {
  if (fittedLooks.size >= FITTED_LOOKS_KEPT) fittedLooks.clear();
  fittedLooks.set(look, fitted);
}

/** Gives each text back the size it was drawn with, forgetting what an earlier fit set. */
function restoreDrawnSize(element: HTMLElement): string {
  const known = drawnSizes.get(element);
  const current = element.style.fontSize;
  const given = known && known.applied === current ? known.given : current;
  if (current !== given) element.style.fontSize = given;
  return given;
}

function finish(text: Shrinking, fitted: Fitted): void {
  const entry = watched.get(text.element);
  if (entry) entry.width = fitted.width;
  drawnSizes.set(text.element, { given: text.given, applied: fitted.fontSize });
}

/**
 * Fits many texts at once. Every measure after a size change makes the browser lay the page
 * out again, which a long list pays for each row it adds: so all texts are measured first and
 * changed after, pass by pass, and one layout serves every text of the pass.
 */
function fitAll(elements: Iterable<HTMLElement>): void {
  const texts = [...elements].filter((element) => element.isConnected && watched.has(element));
  const givens = texts.map(restoreDrawnSize);
  let shrinking: Shrinking[] = texts.map((element, index) => {
    const { lines, minimumScale } = watched.get(element) as Fitting;
    const size = parseFloat(getComputedStyle(element).fontSize);
    const smallest = size * minimumScale;
    return { element, lines, minimumScale, given: givens[index], size, smallest, pass: 0 };
  });
  while (shrinking.length > 0) {
    // Reads first: the measures, and the widths of the texts that fit as they are.
    const measures = shrinking.map((text) =>
      text.pass < MAX_PASSES && text.size > text.smallest ? measure(text.element, text) : null,
    );
    const widths = shrinking.map((text, index) =>
      (measures[index]?.ratio ?? 1) >= 1 ? text.element.clientWidth : 0,
    );
    // Then the writes.
    shrinking = shrinking.filter((text, index) => {
      const measured = measures[index];
      if (text.pass === 0 && measured) text.firstLook = measured.look;
      const known = text.pass === 0 && measured ? fittedLooks.get(measured.look) : undefined;
      if (known) {
        text.element.style.fontSize = known.fontSize;
        finish(text, known);
        return false;
      }
      if (!measured || measured.ratio >= 1) {
        const fitted = { fontSize: text.element.style.fontSize, width: widths[index] };
        if (text.pass > 0 && text.firstLook) rememberFit(text.firstLook, fitted);
        finish(text, fitted);
        return false;
      }
      // Letter spacing does not shrink with the font, so one ratio may fall short: a few
      // passes, past the first ones a half pixel more each time.
      const cut = text.pass < 3 ? 0 : 0.5;
      text.size = Math.max(text.smallest, Math.floor(text.size * measured.ratio * 10) / 10 - cut);
      text.element.style.fontSize = `${text.size}px`;
      text.pass += 1;
      return true;
    });
  }
}

// What a fit depends on that a later drawing may change: the text's words, its classes and its
// inline style (the size set here included). Read without a layout. (A font that arrives has
// every text fitted again, below.)
const fittedAs = new WeakMap<HTMLElement, string>();

function drawnAs(element: HTMLElement): string {
  return `${element.className}\u0000${element.style.cssText}\u0000${element.textContent ?? ''}`;
}

// A fit reads the layout, which makes the browser lay out at once everything the script has just
// changed on the page. The texts drawn or resized since the last frame are fitted together in the
// next one instead, before it is painted: the browser lays out that frame anyway, and the task
// that drew them stays short.
const pending = new Set<HTMLElement>();
let pendingFrame = 0;

function fitPending(): void {
  pendingFrame = 0;
  const texts = [...pending];
  pending.clear();
  fitAll(texts);
  for (const element of texts) if (watched.has(element)) fittedAs.set(element, drawnAs(element));
}

function fitBeforePaint(element: HTMLElement): void {
  pending.add(element);
  if (pendingFrame === 0) pendingFrame = requestAnimationFrame(fitPending);
}

// A web font that arrives draws its texts at another width: every text is fitted again. (A text
// drawn while its font is on its way is held back, so it was fitted to a stand-in's width.)
if (typeof document !== 'undefined' && document.fonts?.addEventListener) {
  document.fonts.addEventListener('loadingdone', () => {
    for (const element of watched.keys()) fitBeforePaint(element);
  });
}

let observer: ResizeObserver | null | undefined;

function resizeObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const { target } of entries) {
            const element = target as HTMLElement;
            const entry = watched.get(element);
            if (entry && entry.width !== undefined && element.clientWidth !== entry.width)
              fitBeforePaint(element);
          }
        });
  return observer;
}

export function useShrinkToFit(
  text: RefObject<Text | null>,
  lines: number | undefined,
  minimumScale: number | undefined,
): void {
  const scale = minimumScale && minimumScale > 0 ? minimumScale : DEFAULT_MINIMUM_SCALE;
  const fitLines = lines && lines >= 1 ? lines : 0;
  // Fitted when first drawn, and whenever its box changes width.
  useLayoutEffect(() => {
    const element = text.current as unknown;
    if (!fitLines || !(element instanceof HTMLElement)) return undefined;
    watched.set(element, { lines: fitLines, minimumScale: scale });
    fitBeforePaint(element);
    const sizes = resizeObserver();
    sizes?.observe(element);
    return () => {
      sizes?.unobserve(element);
      watched.delete(element);
      pending.delete(element);
      fittedAs.delete(element);
    };
  }, [text, fitLines, scale]);
  // A drawing that left the text as it was fitted needs no fit.
  useLayoutEffect(() => {
    const element = text.current as unknown;
    if (!fitLines || !(element instanceof HTMLElement) || !watched.has(element)) return;
    if (fittedAs.get(element) !== drawnAs(element)) fitBeforePaint(element);
  });
}
