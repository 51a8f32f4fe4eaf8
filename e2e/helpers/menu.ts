import type { Page } from '@playwright/test';

/** Opens the side menu from the shown header and takes the row at `row` (the rows' order is fixed). */
export async function openMenuRow(page: Page, row: number): Promise<void> {
  await page.getByTestId('header.menu').filter({ visible: true }).first().click();
  await page.getByTestId(`menu.row.${row}`).click();
}
