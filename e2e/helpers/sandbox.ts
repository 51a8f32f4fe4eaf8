import type { Page } from '@playwright/test';
import moment from 'moment-timezone';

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

/**
 * Ten in the morning, today, in the service's zone. Journeys that book put both clocks there, so
 * the day still has starts left whatever the hour the suite runs at (the last start is at 20:00).
 */
export function serviceMorning(): Date {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam' }).format(new Date());
  return moment.tz(`${day} 10:00`, 'Europe/Amsterdam').toDate();
}

/** Resets the sandbox at the service's morning and starts the browser's clock at the same moment. */
export async function resetAtServiceMorning(page: Page): Promise<Date> {
  const now = serviceMorning();
  await resetSandbox(now);
  await page.clock.install({ time: now });
  return now;
}
