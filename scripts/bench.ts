// `npm run bench`: how soon the production web export draws, what it weighs, and how smoothly it
// scrolls and books, measured in headless Chromium against a blank page built from this
// project's own node_modules (one screen with one text, React Navigation, react-native-web).
//   - The app and the blank page are served gzipped from a static server of their own, as a real
//     host serves them, and the API from the sandbox on another origin (so the API's CORS
//     preflight is paid as it is in production).
//   - First screens, on the mobile profile (CPU x4, 10 Mbit/s, 40 ms round trip), BENCH_RUNS
//     fresh visits each, the blank pages and the app taking turns so machine noise hits all
//     alike: each blank page's text, the app's start-up logo and the sign-in screen's texts drawn
//     in their own fonts. Also the JS and all bytes the app took before its sign-in screen.
//     Two blank pages: the bare one (scripts/bench-blank) and a blank Expo app that also starts
//     the core libraries the app's start-up runs (scripts/bench-blank-core); ratios to both.
//   - Scrolling the whole list of 500 bookings: every main-thread task from a browser trace (so
//     tasks under 50 ms count too) at machine speed, and frame intervals at CPU x4.
//   - The booking steps (open a treatment, add it to the cart, checkout to the date and time,
//     pick a day) with 5 and with 500 bookings stored: each step's time and longest task.
// BENCH_PARTS picks what to measure, a comma list of first, scroll and steps (all by default). Ports: BENCH_PORT (default 4450) and the
// three after it. BENCH_APP_EXPORT measures an export already built (for an API at
// http://127.0.0.1:<BENCH_PORT + 1>) instead of building one.
// A measurement, not a test: it prints tables and exits 0 unless something could not run.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/helpers/browser';
import { startSandbox } from '../sandbox/sandboxServer';
import { appSettingsFor } from './sandboxSettings.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 9);
const BASE_PORT = Number(process.env.BENCH_PORT) || 4450;
const PORTS = { api: BASE_PORT + 1, app: BASE_PORT + 2, blank: BASE_PORT + 3, core: BASE_PORT + 4 };
const VIEWPORT = { width: 390, height: 844 };
const FONT_EXTENSIONS = new Set(['.ttf', '.otf', '.woff', '.woff2']);
const CUSTOMER = 1001;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mov': 'video/quicktime',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

function exportWeb(
  name: string,
  projectDir: string,
  outDir: string,
  environment: Record<string, string>,
) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: projectDir,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...environment,
        EXPO_OFFLINE: '1',
        NODE_ENV: 'production',
        // A cache of its own per project, the bench's API address being inlined in the app's.
        METRO_CACHE_DIR: `${process.env.METRO_CACHE_DIR ?? join(tmpdir(), 'velun-metro')}-bench-${name}`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export of ${projectDir} failed`);
}

function weigh(outDir: string) {
  const files = filesUnder(outDir);
  const js = files.filter((file) => extname(file) === '.js');
  const fonts = files.filter((file) => FONT_EXTENSIONS.has(extname(file)));
  const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  return {
    raw: js.reduce((sum, file) => sum + statSync(file).size, 0),
    gzipped: js.reduce((sum, file) => sum + gzipped(file), 0),
    jsFiles: js.length,
    fontBytes: fonts.reduce((sum, file) => sum + statSync(file).size, 0),
    fontFiles: fonts.length,
  };
}

/** A static host for an export: gzip for what compresses, the index page for any other path. */
function serveExport(root: string, port: number): Promise<Server> {
  const cache = new Map<string, { body: Buffer; zipped: boolean }>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = resolve(root, `.${normalize(path)}`);
    if (!file.startsWith(resolve(root)) || !statSync(file, { throwIfNoEntry: false })?.isFile())
      file = join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const compressible = /text|javascript|json|svg|font\/ttf/.test(type);
    let entry = cache.get(file);
    if (!entry) {
      const raw = readFileSync(file);
      entry = compressible
        ? { body: gzipSync(raw, { level: 9 }), zipped: true }
        : { body: raw, zipped: false };
      cache.set(file, entry);
    }
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    const body = entry.zipped && !accepts ? readFileSync(file) : entry.body;
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      ...(entry.zipped && accepts ? { 'Content-Encoding': 'gzip' } : {}),
      'Cache-Control': 'no-cache',
    });
    response.end(body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** A phone on a mobile network: four times slower CPU, 10 Mbit/s down and up, 40 ms round trip. */
async function throttle(page: Page, cpu: number, network: boolean): Promise<void> {
  const session = await page.context().newCDPSession(page);
  if (network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 40,
      downloadThroughput: (10 * 1000 * 1000) / 8,
      uploadThroughput: (10 * 1000 * 1000) / 8,
    });
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

// Notes, at the first frame where each is drawn, when the given texts are on screen, inside the
// window and in their own (loaded) font, and when the start-up logo is.
const WATCH_SCRIPT = `
  window.__bench = {};
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const inOwnFont = (element) => {
    const family = getComputedStyle(element).fontFamily;
    return document.fonts.check('16px ' + family, element.textContent || 'a');
  };
  const textsDrawn = (texts) =>
    texts.every((text) => {
      const found = Array.from(document.querySelectorAll('div,span,h1,h2,a,button')).filter(
        (element) => Array.from(element.childNodes).some(
          (node) => node.nodeType === 3 && node.textContent.trim() === text,
        ),
      );
      return found.some((element) => shown(element) && inOwnFont(element));
    });
  const watch = () => {
    const now = performance.now();
    // The start-up logo: the page's own (drawn before any code runs) or the start-up screen's,
    // whichever is up first; its box drawn (the start-up screen's picture may still be on its
    // way, and a quick start routes on before it arrives).
    const startup = document.querySelector(
      '[data-testid="startup.splash"], [data-testid="authLoading.screen"]',
    );
    if (window.__bench.logo === undefined && startup && shown(startup)) window.__bench.logo = now;
    const texts = window.__benchTexts || [];
    if (window.__bench.texts === undefined && texts.length > 0 && textsDrawn(texts))
      window.__bench.texts = now;
    if (window.__bench.texts === undefined) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
`;

type Visit = { texts: number; logo?: number; jsBytes: number; wireBytes: number };

async function visit(browser: Browser, url: string, texts: string[]): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(`window.__benchTexts = ${JSON.stringify(texts)};`);
    await page.addInitScript(WATCH_SCRIPT);
    await throttle(page, 4, true);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __bench?: { texts?: number } }).__bench?.texts, {
      timeout: 90_000,
      polling: 100,
    });
    return await page.evaluate(() => {
      const marks = (window as unknown as { __bench: { texts: number; logo?: number } }).__bench;
      const before = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.responseEnd <= marks.texts);
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming;
      return {
        texts: marks.texts,
        logo: marks.logo,
        jsBytes: before
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        wireBytes:
          navigation.transferSize + before.reduce((sum, entry) => sum + entry.transferSize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};
// A main-thread task as the browser's tracing names it (older and newer builds).
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The renderer main thread's tasks between start and stop of a trace, in milliseconds. */
async function tracedTasks(browser: Browser, page: Page, work: () => Promise<void>) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await work();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  const events = trace.traceEvents;
  const isTask = (event: TraceEvent) => TASK_NAMES.has(event.name) && event.ph === 'X';
  // The page's renderer main thread: of the renderer main threads, the one that was busiest.
  const busy = new Map<string, number>();
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}/${event.tid}`),
  );
  for (const event of events.filter(isTask)) {
    const thread = `${event.pid}/${event.tid}`;
    if (mains.has(thread)) busy.set(thread, (busy.get(thread) ?? 0) + (event.dur ?? 0));
  }
  const main = [...busy].sort((a, b) => b[1] - a[1])[0]?.[0];
  return events
    .filter((event) => isTask(event) && `${event.pid}/${event.tid}` === main)
    .map((event) => (event.dur ?? 0) / 1000);
}

function taskFigures(tasks: number[]) {
  return {
    longest: Math.round(Math.max(0, ...tasks)),
    overFifty: tasks.filter((duration) => duration > 50).length,
    count: tasks.length,
  };
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
};
const median = (values: number[]) => percentile(values, 0.5);

async function sandboxControl(
  path: string,
  body: object,
): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`http://127.0.0.1:${PORTS.api}/sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json().catch(() => null) };
}

/** A signed-in customer with `bookings` bookings added, on a sandbox whose day has just begun. */
async function signedInPage(context: BrowserContext, appUrl: string, bookings: number) {
  const now = new Date();
  now.setUTCHours(7, 0, 0, 0);
  await sandboxControl('reset', { now: now.toISOString() });
  const seeded = await sandboxControl('bookings/many', { UserId: CUSTOMER, count: bookings });
  if (seeded.status !== 200)
    throw new Error(`the sandbox did not seed bookings (${seeded.status})`);
  const tokens = (await sandboxControl('tokens', { UserId: CUSTOMER })).body as {
    AccessToken: string;
    RefreshToken: string;
  };
  const page = await context.newPage();
  const { signedInUser, seedStorage, waitForRoute } = await import('../e2e/helpers/app');
  await seedStorage(page, {
    user: signedInUser(CUSTOMER),
    tokens: { accessToken: tokens.AccessToken, refreshToken: tokens.RefreshToken },
  });
  await page.goto(appUrl);
  await waitForRoute(page, 'Home', 90_000);
  return { page, waitForRoute };
}

/** Scrolls the whole list of 500 bookings: tasks at machine speed, frames at CPU x4. */
async function scrollBookings(browser: Browser, appUrl: string) {
  const results: Record<string, string> = {};
  for (const cpu of [1, 4]) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const { page, waitForRoute } = await signedInPage(context, appUrl, 500);
      await page.getByTestId('header.menu').filter({ visible: true }).click();
      await page.getByTestId('menu.row.1').click();
      await waitForRoute(page, 'MyBookings', 60_000);
      const list = page.getByTestId('myBookings.list').filter({ visible: true }).first();
      await list.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
      const box = await list.boundingBox();
      if (!box) throw new Error('the bookings list is not on screen');
      await throttle(page, cpu, false);
      const session = await context.newCDPSession(page);
      // The list's own scrolling element: the first scrollable one under the list.
      const scrolled = () =>
        list.evaluate((element) => {
          const all = [element, ...Array.from(element.querySelectorAll('*'))];
          const scroller = all.find((node) => node.scrollHeight > node.clientHeight + 10);
          return scroller
            ? { top: scroller.scrollTop, end: scroller.scrollHeight - scroller.clientHeight }
            : { top: 0, end: 0 };
        });
      // Every frame the page draws while the list scrolls (a string: the page runs it as it is).
      await page.evaluate(`
        window.__frames = [];
        const tick = (time) => {
          window.__frames.push(time);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      `);
      let drags = 0;
      let stuck = 0;
      const tasks = await tracedTasks(browser, page, async () => {
        let last = -1;
        while (drags < 400 && stuck < 3) {
          await session.send('Input.synthesizeScrollGesture', {
            x: Math.round(box.x + box.width / 2),
            y: Math.round(Math.min(box.y + box.height, VIEWPORT.height) - 40),
            yDistance: -600,
            speed: 2000,
            gestureSourceType: 'mouse',
          });
          drags += 1;
          const { top, end } = await scrolled();
          stuck = top >= end - 2 || top === last ? stuck + 1 : 0;
          last = top;
        }
      });
      const position = await scrolled();
      const frames = await page.evaluate(
        () => (window as unknown as { __frames: number[] }).__frames,
      );
      const intervals = frames.slice(1).map((time, index) => time - frames[index]);
      const end =
        position.top >= position.end - 2
          ? 'to the end'
          : `to ${Math.round(position.top)} px of ${Math.round(position.end)}`;
      if (cpu === 1) {
        const figures = taskFigures(tasks);
        results['scrolling 500 bookings, machine speed: longest task'] =
          `${figures.longest} ms (${figures.overFifty} of ${figures.count} tasks over 50 ms; ${drags} drags, ${end})`;
      } else {
        results['scrolling 500 bookings, CPU x4: frame interval p95 / longest'] =
          `${Math.round(percentile(intervals, 0.95))} ms / ${Math.round(Math.max(0, ...intervals))} ms (${intervals.length} frames, ${end})`;
      }
    } finally {
      await context.close();
    }
  }
  return results;
}

/** The four booking steps at machine speed: each step's time and its longest task. */
async function bookingSteps(browser: Browser, appUrl: string, bookings: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const steps: Record<string, { ms: number; longest: number }> = {};
  try {
    const { page, waitForRoute } = await signedInPage(context, appUrl, bookings);
    await page.waitForTimeout(2000);
    const step = async (name: string, act: () => Promise<void>) => {
      let ms = 0;
      const tasks = await tracedTasks(browser, page, async () => {
        const start = Date.now();
        await act();
        ms = Date.now() - start;
        await page.waitForTimeout(300);
      });
      steps[name] = { ms, longest: taskFigures(tasks).longest };
      await page.waitForTimeout(700);
    };
    await step('open a treatment', async () => {
      await page.getByTestId('home.category.page.3').getByTestId('home.category.card.0').click();
      await page.getByTestId('home.product.2').click();
      await waitForRoute(page, 'SelectPackage', 30_000);
      await page.getByTestId('package.1.0.toCart').waitFor({ timeout: 30_000 });
    });
    await step('add to cart', async () => {
      await page.getByTestId('package.1.0.toCart').click();
      await page
        .getByTestId('bookingSummary.row.0')
        .waitFor({ state: 'attached', timeout: 30_000 });
    });
    await step('checkout to date and time', async () => {
      await page.getByTestId('bookingSummary.checkout').dispatchEvent('click');
      await waitForRoute(page, 'DayAndTime', 30_000);
      await page.getByTestId('dayAndTime.calendar').filter({ visible: true }).first().waitFor();
    });
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await step('pick a day', async () => {
      await page
        .getByTestId(`dayAndTime.calendar.day_${day}`)
        .filter({ visible: true })
        .first()
        .click();
      await page
        .locator('[data-testid^="dayAndTime.slots.row."]')
        .first()
        .waitFor({ state: 'attached', timeout: 30_000 });
    });
  } finally {
    await context.close();
  }
  return steps;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function printTable(title: string, rows: [string, string][]) {
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\n${title}\n| measure | value |\n|---|---|`);
  for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
}

async function main(): Promise<void> {
  const apiOrigin = `http://127.0.0.1:${PORTS.api}`;
  const parts = new Set((process.env.BENCH_PARTS || 'first,scroll,steps').split(','));
  const given = process.env.BENCH_APP_EXPORT;
  const appDir = given ?? join(tmpdir(), `velun-bench-app-${PORTS.api}`);
  const blankDir = join(tmpdir(), `velun-bench-blank-${PORTS.api}`);
  const coreDir = join(tmpdir(), `velun-bench-blank-core-${PORTS.api}`);
  if (!given) {
    rmSync(appDir, { recursive: true, force: true });
    exportWeb('app', process.cwd(), appDir, appSettingsFor(apiOrigin));
  }
  rmSync(blankDir, { recursive: true, force: true });
  rmSync(coreDir, { recursive: true, force: true });
  // The blank pages are built only for the first screens, which are measured against them.
  if (parts.has('first')) {
    exportWeb('blank', join(process.cwd(), 'scripts', 'bench-blank'), blankDir, {});
    exportWeb('blank-core', join(process.cwd(), 'scripts', 'bench-blank-core'), coreDir, {});
  }
  const appWeight = weigh(appDir);

  const sandbox = await startSandbox({
    host: '127.0.0.1',
    port: PORTS.api,
    publicOrigin: apiOrigin,
    log: false,
  });
  const appServer = await serveExport(appDir, PORTS.app);
  const blankServer = await serveExport(blankDir, PORTS.blank);
  const coreServer = await serveExport(coreDir, PORTS.core);
  const appUrl = `http://127.0.0.1:${PORTS.app}/`;
  process.env.E2E_APP_URL = appUrl;
  process.env.E2E_SANDBOX_URL = apiOrigin;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    if (parts.has('first'))
      await firstScreens(browser, appUrl, appWeight, weigh(blankDir), weigh(coreDir));
    const rows: [string, string][] = [];
    if (parts.has('scroll')) rows.push(...Object.entries(await scrollBookings(browser, appUrl)));
    if (parts.has('steps')) {
      const few = await bookingSteps(browser, appUrl, 5);
      const many = await bookingSteps(browser, appUrl, 500);
      rows.push(
        ...Object.keys(few).map((name): [string, string] => [
          `${name}, 5 / 500 bookings`,
          `${few[name].ms} ms, ${few[name].longest} ms / ${many[name]?.ms ?? '-'} ms, ${many[name]?.longest ?? '-'} ms`,
        ]),
      );
    }
    if (rows.length > 0)
      printTable(
        'Scrolling and booking (booking steps at machine speed: time, longest task)',
        rows,
      );
  } finally {
    await browser.close();
    await sandbox.close();
    appServer.close();
    blankServer.close();
    coreServer.close();
    if (!given) rmSync(appDir, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
    rmSync(coreDir, { recursive: true, force: true });
  }
}

async function firstScreens(
  browser: Browser,
  appUrl: string,
  appWeight: ReturnType<typeof weigh>,
  blankWeight: ReturnType<typeof weigh>,
  coreWeight: ReturnType<typeof weigh>,
) {
  const { en } = await import('../src/config/i18n/en');
  const signInTexts = [en.continueWithFacebook, en.signInWithGoogle];
  const app: Visit[] = [];
  const blank: Visit[] = [];
  const core: Visit[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await sandboxControl('reset', {});
    blank.push(await visit(browser, `http://127.0.0.1:${PORTS.blank}/`, ['Blank page']));
    core.push(await visit(browser, `http://127.0.0.1:${PORTS.core}/`, ['Blank page']));
    app.push(await visit(browser, appUrl, signInTexts));
  }
  const medianOf = (visits: Visit[], pick: (entry: Visit) => number) => median(visits.map(pick));
  const blankFirst = medianOf(blank, (entry) => entry.texts);
  const coreFirst = medianOf(core, (entry) => entry.texts);
  const signIn = medianOf(app, (entry) => entry.texts);
  const logo = medianOf(app, (entry) => entry.logo ?? Number.NaN);
  const against = (ms: number) =>
    `${Math.round(ms)} ms (${(ms / blankFirst).toFixed(2)} / ${(ms / coreFirst).toFixed(2)})`;
  printTable(`First screens, mobile profile, median of ${RUNS} interleaved visits`, [
    [
      'JS, gzipped, all (app / blank / blank with core libraries)',
      `${kb(appWeight.gzipped)} in ${appWeight.jsFiles} files / ${kb(blankWeight.gzipped)} / ${kb(coreWeight.gzipped)}`,
    ],
    ['JS, raw, all', `${kb(appWeight.raw)}`],
    ['fonts', `${kb(appWeight.fontBytes)} in ${appWeight.fontFiles} files`],
    [
      'JS before the sign-in screen (gzipped, on the wire)',
      kb(medianOf(app, (entry) => entry.jsBytes)),
    ],
    [
      'all bytes before the sign-in screen (app / blank / blank with core libraries)',
      [app, blank, core]
        .map((visits) => kb(medianOf(visits, (entry) => entry.wireBytes)))
        .join(' / '),
    ],
    [
      'blank pages: their text (blank / blank with core libraries)',
      `${Math.round(blankFirst)} ms / ${Math.round(coreFirst)} ms`,
    ],
    ['app: start-up logo (ratios to the two blank pages, goal 1.15)', against(logo)],
    ['app: sign-in texts (ratios to the two blank pages, goal 1.3)', against(signIn)],
  ]);
}

main().catch((error: unknown) => {
  console.error('[bench] failed:', error);
  process.exit(1);
});
