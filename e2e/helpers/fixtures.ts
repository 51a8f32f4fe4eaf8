/**
 * The journeys' `test`: Playwright's own, plus a sandbox back end for each worker, so journeys run
 * in several workers at once and each may reset its sandbox at will. Journeys import `test` and
 * `expect` (and Playwright's types) from here instead of '@playwright/test'.
 *
 * The export names its back end's origin in its bundle (the settings are inlined when it is
 * built), so one export serves one port. scripts/e2e.mjs builds it once for E2E_SANDBOX_PORT; a
 * worker on another port serves a copy whose bundle names that port instead. The copy is the same
 * bundle byte for byte but for the origin, so every worker runs the code a release runs.
 *
 * The worker's addresses (E2E_APP_URL, E2E_SANDBOX_URL) are set once its sandbox is up: read them
 * in a test or hook (as the helpers do), never at the top of a journey file.
 */
import { rmSync } from 'node:fs';

import { test as base } from '@playwright/test';

import { startSandbox } from '../../sandbox/sandboxServer';
import { freePort } from './ports';
import { relocateExport } from './relocateExport';

// Everything of Playwright's but its `test`, which the `test` below (declared here, so it wins
// over the star) replaces.
// eslint-disable-next-line import/export -- a module's own export shadows a star export's name
export * from '@playwright/test';

type WorkerFixtures = { workerSandbox: { origin: string } };

function inUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

/**
 * The worker's sandbox, serving the export on its own port. The first worker takes the port the
 * export was built for, when free; the others (and a first worker that finds it still held, say
 * by a crashed worker's socket) take a port the system hands out, which no other run is told to use.
 */
async function startWorkerSandbox(builtDir: string, builtPort: number, parallelIndex: number) {
  const builtOrigin = `http://127.0.0.1:${builtPort}`;
  for (let attempt = 0; ; attempt += 1) {
    const port = parallelIndex === 0 && attempt === 0 ? builtPort : await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const staticDir = port === builtPort ? builtDir : `${builtDir}-worker-${port}`;
    if (staticDir !== builtDir) relocateExport(builtDir, builtOrigin, staticDir, origin);
    try {
      const sandbox = await startSandbox({
        host: '127.0.0.1',
        port,
        staticDir,
        publicOrigin: origin,
        log: process.env.E2E_SANDBOX_LOG === '1',
      });
      return { sandbox, origin, staticDir };
    } catch (error) {
      if (staticDir !== builtDir) rmSync(staticDir, { recursive: true, force: true });
      // Another process may take a free port between the probe and the listen: try another.
      if (!inUse(error) || attempt >= 5) throw error;
    }
  }
}

// eslint-disable-next-line import/export -- shadows the star export's `test` on purpose
export const test = base.extend<object, WorkerFixtures>({
  workerSandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const builtDir = process.env.E2E_DIST_DIR;
      const builtPort = Number(process.env.E2E_SANDBOX_PORT);
      if (!builtDir || !builtPort)
        throw new Error('E2E_DIST_DIR is not set: run the browser tests through npm run e2e');
      const { sandbox, origin, staticDir } = await startWorkerSandbox(
        builtDir,
        builtPort,
        workerInfo.parallelIndex,
      );
      // The helpers (openApp, sandbox(), …) find the app and its sandbox through these.
      process.env.E2E_APP_URL = `${origin}/`;
      process.env.E2E_SANDBOX_URL = origin;
      await use({ origin });
      await sandbox.close();
      if (staticDir !== builtDir) rmSync(staticDir, { recursive: true, force: true });
    },
    { scope: 'worker', auto: true },
  ],
});
