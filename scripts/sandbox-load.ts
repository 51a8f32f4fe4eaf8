// `npm run load:sandbox`: whether the sandbox's memory stays flat under a long load. It starts a
// sandbox on 127.0.0.1 with a 256 MB heap and drives it from a few parallel callers the way many
// customers would: sign-ins that are never signed out, token refreshes, profile reads, guests,
// anonymous picture uploads, and sign-ups that delete their account again. Every 30 s it prints
// the sandbox's resident memory and how long a refresh took. Bounded in time (LOAD_MINUTES,
// 10 by default, at most 15) and in requests (LOAD_MAX_REQUESTS); it speaks to loopback only.
// A measurement, not a test: it prints a table and exits 0 unless the sandbox stopped answering.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { SandboxClient } from '../sandbox/sandboxClient';

const MINUTES = Math.min(15, Math.max(0.5, Number(process.env.LOAD_MINUTES) || 10));
const MAX_REQUESTS = Math.min(10_000_000, Number(process.env.LOAD_MAX_REQUESTS) || 5_000_000);
const CALLERS = 8;
const SAMPLE_MS = 30_000;
// A one-pixel PNG.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function residentMegabytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kilobytes = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return Math.round(kilobytes / 1024);
}

async function startLoopbackSandbox(): Promise<{ url: string; pid: number; stop: () => void }> {
  const child = spawn(
    process.execPath,
    ['--max-old-space-size=256', '--import', 'tsx', 'sandbox/server.ts'],
    {
      cwd: `${__dirname}/..`,
      env: {
        ...process.env,
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_PORT: process.env.SANDBOX_PORT ?? '0',
        SANDBOX_QUIET: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((done, fail) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /API at (http:\/\/127\.0\.0\.1:\d+)\/api\//.exec(output);
      if (found) done(found[1]);
    });
    child.on('exit', (code) => fail(new Error(`the sandbox ended (${code}) before it listened`)));
  });
  return { url, pid: child.pid as number, stop: () => child.kill('SIGTERM') };
}

interface Counters {
  requests: number;
  failures: number;
  refreshMs: number[];
}

const proof = (provider: string, id: string, at = Date.now()) => `local.${provider}.${id}.${at}`;

/** One caller's round: what a handful of customers and guests do in a few seconds. */
async function round(client: SandboxClient, caller: number, index: number, counters: Counters) {
  const expect = (status: number, wanted: number) => {
    counters.requests += 1;
    if (status !== wanted) counters.failures += 1;
  };
  const login = await client.post('login', {
    Type: 0,
    Provider: 0,
    ProviderIdentifier: 'g-100001',
    AuthToken: proof('google', 'g-100001'),
    FcmToken: `push-${caller}-${index}`,
  });
  expect(login.status, 200);
  const tokens = login.body.Data as { AccessToken: string; RefreshToken: string } | null;
  if (!tokens) return;
  for (let refresh = 0; refresh < 5; refresh += 1) {
    const started = performance.now();
    const renewed = await client.post('getNewToken', { RefreshToken: tokens.RefreshToken });
    counters.refreshMs.push(performance.now() - started);
    expect(renewed.status, 200);
  }
  expect(
    (await client.post('getUserDetail', { UserId: 1001 }, { token: tokens.AccessToken })).status,
    200,
  );
  const guest = await client.post('login', { Type: 1, FcmToken: null });
  expect(guest.status, 200);
  expect(
    (await client.post('uploadImage', { Base: `data:image/png;base64,${PIXEL}` })).status,
    200,
  );

  // A new customer who signs up and deletes the account again at once.
  const id = `g-load-${caller}-${index}`;
  const created = await client.post('signUp', {
    Provider: 0,
    ProviderIdentifier: id,
    AuthToken: proof('google', id),
    Email: `${id}@example.com`,
    Name: `Load ${caller} ${index}`,
    FcmToken: null,
  });
  expect(created.status, 200);
  const account = created.body.Data as { UserId: number; AccessToken: string } | null;
  if (!account) return;
  const options = { token: account.AccessToken };
  expect(
    (
      await client.post(
        'deleteUser',
        { UserId: account.UserId, AuthToken: proof('google', id, Date.now() + 1) },
        options,
      )
    ).status,
    200,
  );
  expect(
    (
      await client.post(
        'saveAccountDeleteFeedback',
        { UserId: account.UserId, IssueType: 5, Feedback: 'load run' },
        options,
      )
    ).status,
    200,
  );
  expect((await client.post('logout', { UserId: account.UserId }, options)).status, 200);
}

const median = (values: number[]) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  const sandbox = await startLoopbackSandbox();
  const client = new SandboxClient(sandbox.url);
  const counters: Counters = { requests: 0, failures: 0, refreshMs: [] };
  const until = Date.now() + MINUTES * 60_000;
  const rows: string[] = [];
  const started = Date.now();
  const sample = () => {
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    const refresh = median(counters.refreshMs).toFixed(2);
    counters.refreshMs = [];
    const row = `${minutes.padStart(5)} min  RSS ${String(residentMegabytes(sandbox.pid)).padStart(4)} MB  requests ${String(counters.requests).padStart(8)}  failures ${counters.failures}  getNewToken median ${refresh} ms`;
    rows.push(row);
    console.log(row);
  };
  sample();
  const timer = setInterval(sample, SAMPLE_MS);
  try {
    await Promise.all(
      Array.from({ length: CALLERS }, async (_, caller) => {
        for (let index = 0; Date.now() < until && counters.requests < MAX_REQUESTS; index += 1) {
          await round(client, caller, index, counters);
        }
      }),
    );
    clearInterval(timer);
    sample();
    const health = await client.control('health');
    console.log(
      `[load] ${counters.requests} requests in ${MINUTES} min, ${counters.failures} failed; the sandbox answers ${health.status}`,
    );
    if (health.status !== 200) process.exitCode = 1;
  } finally {
    clearInterval(timer);
    sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`[load] ${(error as Error).message}`);
  process.exit(1);
});
