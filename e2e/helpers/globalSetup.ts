import { startSandbox } from '../../sandbox/sandboxServer';
import { freePort } from './ports';

/**
 * Starts the browser tests' own sandbox back end and serves the web export from its origin, so
 * the app reaches the API on the same host and port it was built for (scripts/e2e.mjs chose the
 * port before the build and hands it over in E2E_SANDBOX_PORT).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_SANDBOX_PORT) || (await freePort());
  const origin = `http://127.0.0.1:${port}`;
  const sandbox = await startSandbox({
    host: '127.0.0.1',
    port,
    staticDir: process.env.E2E_DIST_DIR ?? 'dist-e2e',
    publicOrigin: origin,
    log: process.env.E2E_SANDBOX_LOG === '1',
  });
  process.env.E2E_APP_URL = `${origin}/`;
  process.env.E2E_SANDBOX_URL = origin;
  return async () => {
    await sandbox.close();
  };
}
