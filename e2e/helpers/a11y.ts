import type { Page } from '@playwright/test';

// What a screen reader meets on the page. The accessibility tree as the browser builds it
// (Playwright's aria snapshot) shows a control without a name as a bare "- button"; a pressable
// drawn without a role is still focusable, so the page itself is searched for nameless ones.

const ICON_GLYPH = /[\uE000-\uF8FF]/;
const UNNAMED = /^\s*- (button|textbox|switch|checkbox|radio|combobox|link)(?: \[[^\]]*\])*:?$/;

/** The page's controls and fields that have no name, each with where it stands. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const lines = tree.split('\n');
  const inTree = lines.flatMap((line, index) =>
    UNNAMED.test(line) ? [`${line.trim()} (after: ${lines[index - 1]?.trim() ?? ''})`] : [],
  );
  // An icon font's character (Unicode's private use area) would be read out as gibberish.
  const glyphs = lines
    .filter((line) => ICON_GLYPH.test(line))
    .map((line) => `glyph in ${line.trim()}`);
  inTree.push(...glyphs);
  const inPage = await page.evaluate(() => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !element.closest('[aria-hidden="true"]');
    };
    const named = (element: Element) =>
      !!element.getAttribute('aria-label')?.trim() ||
      !!element.getAttribute('aria-labelledby') ||
      !!(element as HTMLElement).innerText?.trim() ||
      !!element.getAttribute('placeholder')?.trim() ||
      // A pressable drawn without a role is read by its content, a named control inside it.
      !!element.querySelector('[aria-label]');
    const query = '[role="button"], [role="link"], button, input, textarea, [tabindex="0"]';
    return Array.from(document.querySelectorAll(query))
      .filter((element) => shown(element) && !named(element))
      .map((element) => {
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
        return `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] ${id}`;
      });
  });
  return inTree.length === 0 && inPage.length === 0 ? [] : [...inTree, ...inPage];
}

/** The texts that the box they sit in cuts short (wider or taller than it shows). */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas').getContext('2d');
    const textWidth = (text: string, style: CSSStyleDeclaration) => {
      if (!canvas) return 0;
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return canvas.measureText(text).width;
    };
    const cut: string[] = [];
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>('[dir="auto"], input'),
    )) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const field = element instanceof HTMLInputElement;
      const text = field ? element.value || element.placeholder : element.innerText;
      if (!text.trim()) continue;
      // An input's scroll width leaves out its placeholder, so that is measured in its font.
      const room =
        element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // Nor does a scroll width, rounded to whole pixels, show a line a fraction too wide (which
      // still ends in "…"): the text's own extent does.
      const range = document.createRange();
      range.selectNodeContents(element);
      const wide =
        element.scrollWidth > element.clientWidth + 1 ||
        (!field &&
          style.textOverflow === 'ellipsis' &&
          // Both boxes as drawn, so a turned parent turns them alike.
          range.getBoundingClientRect().width > box.width - (element.clientWidth - room) + 0.5) ||
        (field && !element.value && textWidth(text, style) > room + 1);
      // A clamped text overflows downwards by whole lines; a glyph's tail is not a lost line.
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      const tall = element.scrollHeight - element.clientHeight > line / 2;
      // A word wider than its line is broken inside (a Dutch compound split mid-word).
      const spacing = parseFloat(style.letterSpacing) || 0;
      const broken =
        !field &&
        style.whiteSpace !== 'nowrap' &&
        text.split(/\s+/).some((word) => textWidth(word, style) + spacing * word.length > room + 1);
      if (broken) {
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
        cut.push(`${id}: "${text.slice(0, 40)}" breaks a word`);
      }
      if (wide || tall) {
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
        cut.push(`${id}: "${text.slice(0, 40)}"${wide ? ' wide' : ''}${tall ? ' tall' : ''}`);
      }
    }
    // A text that leaves the button it labels is cut off as well, or drawn over its edge.
    for (const button of Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))) {
      const frame = button.getBoundingClientRect();
      if (frame.width === 0 || button.closest('[aria-hidden="true"]')) continue;
      for (const text of Array.from(button.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const box = text.getBoundingClientRect();
        if (box.width === 0 || !text.innerText.trim()) continue;
        const outside =
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1;
        if (outside) {
          const id = button.getAttribute('data-testid') ?? '?';
          cut.push(`${id}: "${text.innerText.slice(0, 40)}" leaves its button`);
        }
      }
    }
    return cut;
  });
}
