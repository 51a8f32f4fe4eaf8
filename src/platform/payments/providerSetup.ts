import { logger } from '@/services/logger';

import type { PaymentsSetup } from './types';

let current: PaymentsSetup | null = null;

/** Keeps the provider's set-up; the key is held here and never logged. */
export function setUpPayments(setup: PaymentsSetup): void {
  if (!setup.publishableKey)
    logger.warn('payments set up without a publishable key', { operation: 'setUp' });
  current = { ...setup };
}

export function isPaymentsSetUp(): boolean {
  return current !== null;
}

export function forgetPaymentsSetup(): void {
  current = null;
}
