import { SandboxClient } from '../../sandbox/sandboxClient';

/**
 * The browser tests' sandbox: its API as the app speaks it and its test controls (reset, forced
 * replies, maintenance, encryption, payment outcomes). Journeys share one sandbox and run one at
 * a time, so a journey may reset it at its start.
 */
export function sandbox(): SandboxClient {
  const url = process.env.E2E_SANDBOX_URL;
  if (!url)
    throw new Error('E2E_SANDBOX_URL is not set: run the browser tests through npm run e2e');
  return new SandboxClient(url);
}

export async function resetSandbox(now?: Date): Promise<void> {
  const reply = await sandbox().control('reset', now ? { now: now.toISOString() } : {});
  if (reply.status !== 200) throw new Error(`sandbox reset answered ${reply.status}`);
}
