/**
 * The test command has to hold on a busy shared machine.
 * @jest-environment node
 */
import os from 'node:os';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../jest.config.js') as { testTimeout?: number; maxWorkers?: string };

test('a test may take several times its usual length before it counts as hung', () => {
  expect(config.testTimeout).toBeGreaterThanOrEqual(20000);
});

test('the suite leaves cores to the other work on the machine', () => {
  expect(config.maxWorkers).toMatch(/^\d+%$/);
  const share = Number.parseInt(config.maxWorkers ?? '100', 10);
  expect(Math.floor((os.cpus().length * share) / 100)).toBeLessThan(os.cpus().length);
});
