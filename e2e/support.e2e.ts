/*
 * Drives the FAQ, Messages and Chat support screens in a real browser and compares what they show
 * with the calls that reached the sandbox back end. The sandbox is reset to one fixed instant
 * before each test, so expected dates and counts don't depend on the day of the run. A test then
 * signs in as user 1001, reaches its screen through the menu and checks the page, the request log
 * or both. Some tests alter a reply, by a status forced in the sandbox or a route in the browser,
 * and must do so before the load it is meant for.
 */
import { expect, test, type Page } from './helpers/fixtures';

import { openAppWithStorage, signedInTokens, signedInUser, waitForRoute } from './helpers/app';
import { openMenuRow } from './helpers/menu';
import { watchErrors } from './helpers/page';
import { pullDown, pullDownByTouch } from './helpers/pull';
import { loggedRequests as requests } from './helpers/requests';
import { resetSandbox, sandbox } from './helpers/sandbox';

/**
 * The user and tokens are put in storage before the app starts, so it opens already signed in.
 * Returning only once Home shows lets callers use the menu straight away.
 */
async function openSignedIn(page: Page, language: 'en' | 'nl' = 'en') {
  await openAppWithStorage(page, {
    user: signedInUser(1001),
    tokens: await signedInTokens(1001),
    language,
  });
  await waitForRoute(page, 'Home');
}

/**
 * Row numbers as the menu's test ids use them: `notification` is found as `menu.row.4`. If rows
 * are added or reordered, these must follow, or the tests open another screen.
 */
const MENU = { customerCare: 2, notification: 4, howItWorks: 5 };

test.beforeEach(async () => {
  // This is noon in Amsterdam, later than all three message dates the Messages test expects.
  await resetSandbox(new Date('2026-11-05T11:00:00Z'));
});

test.describe('FAQ', () => {
  test('loads once per run, one answer open at a time, home button in the header', async ({
    page,
  }) => {
    // Watching starts before the app opens, so errors during start-up count in the check at the
    // end too.
    const errors = watchErrors(page);
    await openSignedIn(page);
    await openMenuRow(page, MENU.howItWorks);
    await waitForRoute(page, 'FAQ');
    await expect(page.getByText('How does a treatment at home work?')).toBeVisible();
    await expect(page.getByText('Where do you offer treatments?')).toBeVisible();

    const first = page.getByTestId('faq.question.0');
    const second = page.getByTestId('faq.question.1');
    await first.click();
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await second.click();
    await expect(second).toHaveAttribute('aria-expanded', 'true');
    // The click on the second question is the only action since the first was seen open, so
    // opening one answer must have closed the other.
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await page.screenshot({ path: 'test-results/faq.png' });

    await page.getByTestId('header.home').click();
    await waitForRoute(page, 'Home');
    await openMenuRow(page, MENU.howItWorks);
    await waitForRoute(page, 'FAQ');
    await expect(page.getByText('How does a treatment at home work?')).toBeVisible();
    // Two visits but one logged call: the second visit showed questions kept from the first. The
    // test goes back through the app's own header because a page reload would start a new run.
    expect(await requests('getFAQ')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a failed load shows only the contact block; the next FAQ loads again', async ({ page }) => {
    await openSignedIn(page);
    // Forced after sign-in but before the FAQ opens, so it meets the first load. Nothing lifts it
    // later, so the test relies on it applying to one request only.
    await sandbox().control('force', { path: 'getFAQ', status: 500 });
    await openMenuRow(page, MENU.howItWorks);
    await waitForRoute(page, 'FAQ');
    await expect(page.getByText('Contact Support?')).toBeVisible();
    // A count of zero would also pass on a screen that isn't drawn yet, hence the wait for the
    // contact block first.
    await expect(page.getByTestId('faq.question.0')).toHaveCount(0);

    await page.getByTestId('header.home').click();
    await openMenuRow(page, MENU.howItWorks);
    await expect(page.getByText('How does a treatment at home work?')).toBeVisible();
    // The failed call and the repeated one. A failure isn't kept as the run's result, whereas a
    // successful load is.
    expect(await requests('getFAQ')).toHaveLength(2);

    await page.getByTestId('faq.contactSupport').click();
    await waitForRoute(page, 'ChatSupport');
  });
});

test.describe('Messages', () => {
  test('dated in their zone, tagged while unread, read time sent and the badge cleared', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openSignedIn(page);
    await page.getByTestId('header.menu').filter({ visible: true }).click();
    const row = page.getByTestId(`menu.row.${MENU.notification}`);
    // The badge has to be read before the row is clicked, since opening the messages is what
    // clears it.
    await expect(row).toContainText('2');
    await row.click();
    await waitForRoute(page, 'Messages');

    await expect(page.getByText('Welcome')).toBeVisible();
    const dates = page.locator('[data-testid$=".date"]');
    // An array makes this check the number and order of rows too, newest first. Clocks went back
    // on 25 October 2026, so the October row is in summer time (CEST) and the November rows are in
    // CET.
    await expect(dates).toHaveText([
      /11\/04\/2026 18:15 CET/,
      /11\/02\/2026 12:00 CET/,
      /10\/22\/2026 09:30 CEST/,
    ]);
    await expect(page.locator('[data-testid$=".new"]')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/messages.png' });

    // The same call can also carry an FcmToken, so only entries with a read time are considered.
    const [extras] = (await requests('updateUserExtras')).filter(
      (entry) => 'LastMessageRead' in entry.body,
    );
    // The body must hold exactly these two fields, and the time must be UTC in whole seconds:
    // `2026-11-05T11:00:00Z` fits, while a value with milliseconds doesn't.
    expect(extras.body).toEqual({
      UserId: 1001,
      LastMessageRead: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
    });
    await page.getByTestId('header.menu').filter({ visible: true }).click();
    await expect(page.getByTestId(`menu.row.${MENU.notification}`)).not.toContainText('2');
    expect(errors).toEqual([]);
  });

  test('a pull down the list loads the messages again', async ({ page }) => {
    const errors = watchErrors(page);
    await openSignedIn(page);
    await openMenuRow(page, MENU.notification);
    await waitForRoute(page, 'Messages');
    await expect(page.getByText('Welcome')).toBeVisible();
    // The first load must be in the log before the pull, or a late one could be mistaken for the
    // reload.
    await expect.poll(async () => (await requests('getMessage')).length).toBe(1);
    let reloaded = false;
    // Added after the first load, so the new title can only come from the reload. `route.fetch`
    // still sends the request on to the sandbox, which is why it is logged and counted below.
    await page.route('**/api/getMessage', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.Data[0].Title = 'Your add-on was accepted';
      reloaded = true;
      await route.fulfill({ response, json: body });
    });
    await pullDown(page, page.getByTestId('messages.list'));
    await expect.poll(async () => (await requests('getMessage')).length).toBe(2);
    expect(reloaded).toBe(true);
    await expect(page.getByText('Your add-on was accepted')).toBeVisible();
    // The pull ended on the list, not as a tap on a row.
    await expect(page.getByTestId('app.route.Messages')).toBeAttached();
    expect(errors).toEqual([]);
  });

  test.describe('on a touch screen', () => {
    // Touch and mobile emulation belong to the browser context, so they sit in their own group and
    // leave the mouse tests as they are.
    test.use({ hasTouch: true, isMobile: true });

    test('a finger pulling the list down loads the messages again', async ({ page }) => {
      await openSignedIn(page);
      await openMenuRow(page, MENU.notification);
      await waitForRoute(page, 'Messages');
      await expect(page.getByText('Welcome')).toBeVisible();
      await expect.poll(async () => (await requests('getMessage')).length).toBe(1);
      await pullDownByTouch(page, page.getByTestId('messages.list'));
      await expect.poll(async () => (await requests('getMessage')).length).toBe(2);
      await expect(page.getByTestId('app.route.Messages')).toBeAttached();
    });
  });

  test('a web link in a message opens; a script text never does', async ({ page, context }) => {
    // Set on the context because the link opens a new page, which a route on `page` wouldn't
    // cover. No request leaves for the real site.
    await context.route('https://example.org/**', (route) => route.fulfill({ body: 'offer' }));
    // In place before the app opens, so the first load already carries the changed text.
    await page.route('**/api/getMessage', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.Data[0].Description = 'Book now at https://example.org/offer or javascript:alert(1)';
      await route.fulfill({ response, json: body });
    });
    await openSignedIn(page);
    await openMenuRow(page, MENU.notification);
    await waitForRoute(page, 'Messages');

    const description = page.getByTestId('messages.row.0.description');
    await expect(description).toContainText('javascript:alert(1)');
    const links = description.getByRole('link');
    await expect(links).toHaveCount(1);
    // Listening starts before the click, or the new page could open unnoticed. The promise is
    // awaited only after the click, because nothing would open a page before it.
    const opened = context.waitForEvent('page');
    await links.first().click();
    expect((await opened).url()).toBe('https://example.org/offer');
    // The script text stays plain text: there is nothing to tap that could run it.
    await expect(links.first()).toHaveText('https://example.org/offer');
  });

  test('only web addresses are links: www opens over https, e-mail and ftp stay text', async ({
    page,
    context,
  }) => {
    await context.route('https://www.example.org/**', (route) => route.fulfill({ body: 'offer' }));
    const text = 'Mail care@example.org, get ftp://files.example.org or see www.example.org/offer';
    await page.route('**/api/getMessage', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.Data[0].Description = text;
      await route.fulfill({ response, json: body });
    });
    await openSignedIn(page);
    await openMenuRow(page, MENU.notification);
    await waitForRoute(page, 'Messages');

    const description = page.getByTestId('messages.row.0.description');
    await expect(description).toHaveText(text);
    const links = description.getByRole('link');
    await expect(links).toHaveText(['www.example.org/offer']);
    await page.screenshot({ path: '/tmp/messages-links.png' });
    const opened = context.waitForEvent('page');
    await links.first().click();
    expect((await opened).url()).toBe('https://www.example.org/offer');
  });
});

test.describe('Chat support', () => {
  test('contacts from the settings, the read marker moves, pushes follow focus', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openSignedIn(page);
    // Runs inside the page, where the chat store is a global. The marker is seeded well in the
    // past and before the chat opens, so a later value proves that opening the screen moved it.
    await page.evaluate(() =>
      (
        globalThis as unknown as {
          __velunChat: { set: (path: string, value: unknown) => Promise<void> };
        }
      ).__velunChat.set('users/1001', { Name: 'Anna', LastUserRead: '2026-01-01T00:00:00Z' }),
    );
    await openMenuRow(page, MENU.customerCare);
    await waitForRoute(page, 'ChatSupport');
    await expect(page.getByText('Available Daily from 09:00 to 22:00')).toBeVisible();
    await expect(page.getByTestId('chatSupport.phone')).toHaveText(/^\+\d+ \d+$/);
    await expect(page.getByTestId('chatSupport.email')).toHaveText(/^\S+@\S+$/);
    await expect(page.getByTestId('chatSupport.whatsApp')).toHaveText('Chat on WhatsApp');
    await page.screenshot({ path: 'test-results/chat-support.png' });

    const marker = await page.evaluate(async () => {
      const chat = (
        globalThis as unknown as { __velunChat: { read: (path: string) => Promise<unknown> } }
      ).__velunChat;
      return ((await chat.read('users/1001')) as { LastUserRead: string }).LastUserRead;
    });
    // Both texts are UTC times in the same layout, so comparing them as text compares them as
    // times. The next check confirms that layout.
    expect(marker > '2026-01-01T00:00:00Z').toBe(true);
    expect(marker).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);

    // Delivers one foreground push for the chat screen and returns how many have been shown so
    // far. The total runs on: 0 with the chat open, then 1 from Home, so only the second push was
    // shown.
    const deliver = () =>
      page.evaluate(() => {
        const push = (
          globalThis as unknown as {
            __velunPush: {
              deliver: (message: unknown, when: string) => void;
              shown: () => readonly unknown[];
            };
          }
        ).__velunPush;
        push.deliver(
          {
            data: { ScreenName: 'ChatSupport' },
            notification: { title: 'Support', body: 'Hello' },
          },
          'foreground',
        );
        return push.shown().length;
      });
    expect(await deliver()).toBe(0);
    await page.getByTestId('header.down').click();
    await waitForRoute(page, 'Home');
    expect(await deliver()).toBe(1);
    expect(errors).toEqual([]);
  });
});
