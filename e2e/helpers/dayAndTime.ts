import { expect, type Page } from '@playwright/test';

/**
 * From the date and time: "Proceed to Payment" raises the cart sheet, whose checkout then takes a
 * real click. The treatment selection's own sheet stays mounted beneath: the newest is on top.
 */
export async function checkoutFromDayAndTime(page: Page): Promise<void> {
  await page.getByTestId('dayAndTime.proceed').click();
  const checkout = page.getByTestId('bookingSummary.checkout').last();
  await expect(checkout).toBeInViewport();
  await page.waitForTimeout(600);
  await checkout.click();
}
