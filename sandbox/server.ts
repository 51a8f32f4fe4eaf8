// The local back end of `npm run sandbox`: settings from SANDBOX_ variables (see README.md).
import { configFromEnv } from './sandboxConfig';
import { startSandbox } from './sandboxServer';

async function main(): Promise<void> {
  // Read inside `main`, so a settings error also reaches the catch below.
  const config = configFromEnv();
  const sandbox = await startSandbox(config);
  console.log(
    `[sandbox] API at ${sandbox.url}/api/, maps at ${sandbox.url}/maps/api/, test controls at ${sandbox.url}/sandbox/`,
  );
  if (config.staticDir)
    console.log(`[sandbox] serving the web export in ${config.staticDir} at ${sandbox.url}/`);
  // The exit waits until the server has closed.
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends with code 1, so a calling script can tell it from a normal stop, which exits
// with 0.
main().catch((error: unknown) => {
  console.error(`[sandbox] could not start: ${(error as Error).message}`);
  process.exit(1);
});
