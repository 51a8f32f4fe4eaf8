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

// The texts laid out since the last fit: fitted together once the script that drew them is done,
// before the browser paints.
const drawn = new Set<HTMLElement>();
let drawnFitQueued = false;

function fitDrawnTexts(): void {
  drawnFitQueued = false;
  const texts = [...drawn];
  drawn.clear();
  fitAll(texts);
}

function fitOnceDrawn(element: HTMLElement): void {
  drawn.add(element);
  if (drawnFitQueued) return;
  drawnFitQueued = true;
  queueMicrotask(fitDrawnTexts);
}

// Boxes that changed width: refitted in the next frame, so a size change made here is never one
// the observer still owes.
const resized = new Set<HTMLElement>();
let resizeFrame = 0;

function refitResized(): void {
  resizeFrame = 0;
  const texts = [...resized];
  resized.clear();
  fitAll(texts);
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
            if (!entry || element.clientWidth === entry.width) continue;
            resized.add(element);
          }
          if (resized.size > 0 && resizeFrame === 0)
            resizeFrame = requestAnimationFrame(refitResized);
        });
  return observer;
}

export function useShrinkToFit(
  text: RefObject<Text | null>,
  lines: number | undefined,
  minimumScale: number | undefined,
): void {
  // Each drawing may bring a new text or size, so each one is fitted again.
  useLayoutEffect(() => {
    const element = text.current as unknown;
    if (!lines || lines < 1 || !(element instanceof HTMLElement)) return undefined;
    const scale = minimumScale && minimumScale > 0 ? minimumScale : DEFAULT_MINIMUM_SCALE;
    watched.set(element, { lines, minimumScale: scale });
    fitOnceDrawn(element);
    const sizes = resizeObserver();
    sizes?.observe(element);
    return () => {
      sizes?.unobserve(element);
      watched.delete(element);
      drawn.delete(element);
      resized.delete(element);
    };
  });
}
