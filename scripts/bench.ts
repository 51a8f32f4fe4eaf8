// `npm run bench`: what the production web export weighs and how soon it draws, on a throttled
// mobile profile. It builds the export against a local sandbox, then measures in headless
// Chromium:
//   - JS bytes (raw and gzipped) and font bytes of the export;
//   - the time to the start-up screen (median of BENCH_RUNS fresh contexts, CPU x4, 10 Mbit/s,
//     40 ms round trip);
//   - the longest main-thread tasks while scrolling 500 bookings and while swiping a booking's
//     cards, at this machine's own speed (long tasks are those over 50 ms).
// A measurement, not a test: it prints a table and exits 0 unless something could not run.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/helpers/browser';
import { startSandbox } from '../sandbox/sandboxServer';
import { appSettingsFor, freePort } from './sandboxSettings.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const VIEWPORT = { width: 390, height: 844 };
const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function exportWeb(outDir: string, origin: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...appSettingsFor(origin),
        EXPO_OFFLINE: '1',
        NODE_ENV: 'production',
        METRO_CACHE_DIR: join(tmpdir(), 'velun-metro-bench'),
      },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed');
}

function weigh(outDir: string) {
  const files = filesUnder(outDir);
  const js = files.filter((file) => extname(file) === '.js');
  const fonts = files.filter((file) => FONT_EXTENSIONS.has(extname(file)));
  const raw = js.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipped = js.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  const fontBytes = fonts.reduce((sum, file) => sum + statSync(file).size, 0);
  return { raw, gzipped, fontBytes, fontFiles: fonts.length };
}

/** A phone on a mobile network: four times slower CPU, 10 Mbit/s down and up, 40 ms round trip. */
async function throttle(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: (10 * 1024 * 1024) / 8,
    uploadThroughput: (10 * 1024 * 1024) / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// Notes the moment the first screen of the app is drawn, and every long task after it.
const WATCH_SCRIPT = `
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_changes, observer) => {
    if (document.querySelector('[data-testid^="app.route."]')) {
      window.__benchFirstScreen = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function timeToFirstScreen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(WATCH_SCRIPT);
  await throttle(page);
  await page.goto(url);
  await page.waitForFunction(
    () => typeof (window as { __benchFirstScreen?: number }).__benchFirstScreen === 'number',
    null,
    {
      timeout: 60_000,
    },
  );
  const ms = await page.evaluate(
    () => (window as unknown as { __benchFirstScreen: number }).__benchFirstScreen,
  );
  await context.close();
  return ms;
}

type TaskFigures = { longest: number; overFifty: number };
type ScrollFigures = { scroll: TaskFigures; swipe: TaskFigures } | { skipped: string };

type BenchWindow = { __benchLongTasks: number[] };

async function takeLongTasks(page: Page): Promise<TaskFigures> {
  const tasks = await page.evaluate(() => {
    const watched = window as unknown as BenchWindow;
    const taken = watched.__benchLongTasks;
    watched.__benchLongTasks = [];
    return taken;
  });
  return {
    longest: Math.round(Math.max(0, ...tasks)),
    overFifty: tasks.filter((duration) => duration > 50).length,
  };
}

/**
 * A drag of the scroll wheel or touchpad through the browser's own input pipeline (smooth
 * scrolling, snapping and all). Touch drags would be truer to a phone, but the browser's touch
 * scrolling does not reach the list views the web build draws.
 */
async function drag(
  session: CDPSession,
  at: { x: number; y: number },
  distance: { x: number; y: number },
): Promise<void> {
  await session.send('Input.synthesizeScrollGesture', {
    x: Math.round(at.x),
    y: Math.round(at.y),
    xDistance: distance.x,
    yDistance: distance.y,
    speed: 1600,
    gestureSourceType: 'mouse',
    repeatCount: 1,
  });
}

type Box = { x: number; y: number; width: number; height: number };

// Where a drag of `distance` over `box` starts so that it stays inside the window the whole way.
function dragStart(
  box: Box,
  distance: { x: number; y: number },
  window: { width: number; height: number },
) {
  const inside = (from: number, length: number, limit: number, moves: number) => {
    const low = Math.max(from, 0) + 20;
    const high = Math.min(from + length, limit) - 20;
    return moves < 0 ? high : moves > 0 ? low : (low + high) / 2;
  };
  return {
    x: inside(box.x, box.width, window.width, distance.x),
    y: inside(box.y, box.height, window.height, distance.y),
  };
}

/** The first booking row inside the window, by its test id. */
async function firstVisibleRow(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const rows = Array.from(document.querySelectorAll('[data-testid^="myBookings.row."]'));
    const row = rows.find((element) => {
      if (!/^myBookings\.row\.\d+$/.test(element.getAttribute('data-testid') ?? '')) return false;
      const box = element.getBoundingClientRect();
      return box.top >= 80 && box.bottom <= window.innerHeight - 80;
    });
    return row?.getAttribute('data-testid') ?? null;
  });
}

/**
 * Long tasks while the customer scrolls a list of 500 bookings, then swipes a booking's cards.
 * Measured at this machine's own speed (no CPU throttling), once the list has loaded.
 */
async function scrollAndSwipe(
  browser: Browser,
  url: string,
  sandboxUrl: string,
): Promise<ScrollFigures> {
  const seeded = await fetch(`${sandboxUrl}/sandbox/bookings/many`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ UserId: 1001, count: 500 }),
  });
  if (!seeded.ok) return { skipped: `the sandbox cannot seed many bookings (${seeded.status})` };
  const tokens = (await (
    await fetch(`${sandboxUrl}/sandbox/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ UserId: 1001 }),
    })
  ).json()) as { AccessToken: string; RefreshToken: string };
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_SCRIPT);
    const { signedInUser, seedStorage, waitForRoute } = await import('../e2e/helpers/app');
    process.env.E2E_APP_URL = url;
    await seedStorage(page, {
      user: signedInUser(1001),
      tokens: { accessToken: tokens.AccessToken, refreshToken: tokens.RefreshToken },
    });
    await page.goto(url);
    await waitForRoute(page, 'Home', 60_000);
    await page.getByTestId('header.menu').filter({ visible: true }).click();
    await page.getByTestId('menu.row.1').click();
    await waitForRoute(page, 'MyBookings', 60_000);
    const list = page.getByTestId('myBookings.list').filter({ visible: true }).first();
    await list.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const session = await context.newCDPSession(page);

    await takeLongTasks(page);
    const listBox = await list.boundingBox();
    if (!listBox) return { skipped: 'the bookings list is not on screen' };
    const down = { x: 0, y: -500 };
    for (let step = 0; step < 40; step += 1) {
      await drag(session, dragStart(listBox, down, VIEWPORT), down);
    }
    await page.waitForTimeout(500);
    const scroll = await takeLongTasks(page);

    const row = await firstVisibleRow(page);
    if (!row) return { skipped: 'no booking row on screen after scrolling' };
    await page.getByTestId(row).click();
    await waitForRoute(page, 'BookingDetails', 60_000);
    const carousel = page.getByTestId('bookingDetail.carousel').filter({ visible: true }).first();
    await carousel.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const cardsBox = await carousel.boundingBox();
    if (!cardsBox) return { skipped: 'the booking cards are not on screen' };
    await takeLongTasks(page);
    for (let swipe = 0; swipe < 6; swipe += 1) {
      const width = cardsBox.width * 0.6 * (swipe % 2 === 0 ? -1 : 1);
      const across = { x: width, y: 0 };
      await drag(session, dragStart(cardsBox, across, VIEWPORT), across);
      await page.waitForTimeout(400);
    }
    const swipe = await takeLongTasks(page);
    return { scroll, swipe };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = join(tmpdir(), `velun-bench-${port}`);
  rmSync(outDir, { recursive: true, force: true });
  exportWeb(outDir, origin);
  const weight = weigh(outDir);

  const sandbox = await startSandbox({
    host: '127.0.0.1',
    port,
    staticDir: outDir,
    publicOrigin: origin,
    log: false,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1)
      times.push(await timeToFirstScreen(browser, `${origin}/`));
    const scroll = await scrollAndSwipe(browser, `${origin}/`, origin);
    const rows: [string, string][] = [
      ['JS, raw', kb(weight.raw)],
      ['JS, gzipped', kb(weight.gzipped)],
      ['fonts', `${kb(weight.fontBytes)} in ${weight.fontFiles} files`],
      [`first screen, median of ${RUNS}`, `${Math.round(median(times))} ms`],
      ...(['scroll', 'swipe'] as const).map((step): [string, string] => [
        step === 'scroll' ? 'longest task, scrolling 500 bookings' : 'longest task, card swipes',
        'skipped' in scroll
          ? `not measured: ${scroll.skipped}`
          : `${scroll[step].longest} ms (${scroll[step].overFifty} over 50 ms)`,
      ]),
    ];
    const width = Math.max(...rows.map(([name]) => name.length));
    console.log('\n| measure | value |\n|---|---|');
    for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('[bench] failed:', error);
  process.exit(1);
});
