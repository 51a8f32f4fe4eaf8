import { useState, type ReactNode } from 'react';

import { setUpPayments } from './providerSetup';

type Props = { publishableKey: string; urlScheme: string; children?: ReactNode };

/**
 * Sets the provider up around a screen's content. The set-up runs while the provider is first
 * drawn, before the children's effects run, so a sheet they prepare on mount finds it done.
 */
export function PaymentsProvider({ publishableKey, urlScheme, children }: Props) {
  useState(() => {
    setUpPayments({ publishableKey, urlScheme });
    return true;
  });
  return <>{children}</>;
}
