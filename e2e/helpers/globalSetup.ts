import { serveStatic } from './staticServer';
import { freePort } from './ports';

/**
 * Serves the web export (built by scripts/e2e.mjs before Playwright starts) and hands its
 * address to the tests through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const appPort = await freePort();
  const app = await serveStatic(process.env.E2E_DIST_DIR ?? 'dist-e2e', appPort);
  process.env.E2E_APP_URL = `http://127.0.0.1:${appPort}/`;
  return async () => {
    await new Promise((done) => app.close(done));
  };
}
