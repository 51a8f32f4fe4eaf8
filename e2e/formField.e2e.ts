/*
 * Checks that the gallery's read-only e-mail field neither takes focus nor changes its look when
 * clicked, once per colour scheme. The scheme is set before the gallery loads, then a snapshot of
 * the field's focus, tab index and colours is taken before the click and compared with one taken
 * after it. A last step tabs on from the editable name field.
 */
import { expect, test, type Page } from './helpers/fixtures';

import { openApp, watchErrors } from './helpers/page';

async function openFields(page: Page, scheme: 'light' | 'dark') {
  await page.emulateMedia({ colorScheme: scheme });
  await openApp(page, '?gallery');
  const section = page.getByTestId('gallery.FormField');
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** The read-only field: title, input and underline, and what the browser draws around them. */
async function readOnlyLook(page: Page) {
  return page.evaluate(() => {
    const input = Array.from(document.querySelectorAll('input')).find(
      (element) => element.value === 'anna@example.nl',
    ) as HTMLInputElement;
    const field = input.closest('[data-testid="formField"]') as HTMLElement;
    // The first match in document order wins, so of nested divs holding just this text the
    // outermost gives the colour.
    const title = Array.from(field.querySelectorAll('div')).find(
      (element) => element.textContent === 'E-mail',
    );
    const underline = field.querySelector('[data-testid="formField.underline"]') as HTMLElement;
    const style = getComputedStyle(input);
    return {
      focused: document.activeElement === input,
      tabIndex: input.tabIndex,
      title: title ? getComputedStyle(title).color : null,
      underline: getComputedStyle(underline).backgroundColor,
      ring: style.outlineStyle === 'none' || style.outlineWidth === '0px',
    };
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a read-only field never takes focus in the browser (${scheme})`, async ({ page }) => {
    const errors = watchErrors(page);
    const section = await openFields(page, scheme);
    const idle = await readOnlyLook(page);

    await page.locator('input[value="anna@example.nl"]').click();
    // Nothing is expected to change, so there is no condition to wait for; the pause gives a late
    // focus or colour change time to show.
    await page.waitForTimeout(200);
    const clicked = await readOnlyLook(page);
    expect(clicked).toEqual({ ...idle, focused: false });
    // A tab index of -1 only takes the field out of the Tab order, a click could still focus it,
    // so focus is compared separately.
    expect(clicked.tabIndex).toBe(-1);
    expect(clicked.ring).toBe(true);

    // Tabbing from the editable field passes the read-only one by.
    await page.locator('input[placeholder="Your name"]').focus();
    await page.keyboard.press('Tab');
    expect((await readOnlyLook(page)).focused).toBe(false);

    await section.screenshot({ path: `/tmp/formField-readonly-${scheme}.png` });
    expect(errors).toEqual([]);
  });
}
