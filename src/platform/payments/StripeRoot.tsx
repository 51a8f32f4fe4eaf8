import { useState, type ReactNode } from 'react';

import { AppConfig } from '@/config/AppConfig';

import { setUpPayments } from './stripeBinding';
import { PAYMENTS_RETURN_URL } from './types';

type Props = { publishableKey: string; urlScheme: string; children?: ReactNode };

/**
 * The provider set up around a screen's content, before the children's effects run, so a sheet
 * they prepare on mount finds it done.
 */
export function PaymentsProvider({ publishableKey, urlScheme, children }: Props) {
  useState(() => {
    setUpPayments({ publishableKey, urlScheme });
    return true;
  });
  return <>{children}</>;
}

/**
 * Drawn once at the root. The provider draws its own sheet, so there is nothing to show; the set-up
 * here lets a bank redirect that reopens the app be finished before any payment screen is drawn.
 */
export function PaymentSheetHost() {
  useState(() => {
    setUpPayments({
      publishableKey: AppConfig.stripePublishableKey,
      urlScheme: PAYMENTS_RETURN_URL,
    });
    return true;
  });
  return null;
}
