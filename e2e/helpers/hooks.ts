import { expect, type Page } from '@playwright/test';

// The browser build's stand-ins for device services leave hooks on the page so a journey can
// act and look where a customer's finger or phone would.

/** Taps the stand-in map at a coordinate, once the map is up, as the customer's finger would. */
export async function tapMap(
  page: Page,
  point: { latitude: number; longitude: number },
): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ({ latitude, longitude }) =>
          (
            globalThis as unknown as { __velunMap?: { tapAt(lat: number, lng: number): boolean } }
          ).__velunMap?.tapAt(latitude, longitude) ?? false,
        point,
      ),
    )
    .toBe(true);
}

/** The last code the hosted sign-in layer sent to the number, as a text message would show it. */
export function sentCode(page: Page, phoneNumber: string): Promise<string | undefined> {
  return page.evaluate(
    (number) =>
      (
        globalThis as unknown as { __hostedAuthSentCode: (n: string) => string | undefined }
      ).__hostedAuthSentCode(number),
    phoneNumber,
  );
}

export type AnalyticsEvent = { name: string; params?: Record<string, string> };

/** The events the analytics stand-in recorded on this page. */
export function analyticsEvents(page: Page): Promise<AnalyticsEvent[]> {
  return page.evaluate(
    () =>
      (
        globalThis as unknown as { __velunAnalytics: () => { events: AnalyticsEvent[] } }
      ).__velunAnalytics().events,
  );
}
