import axios from 'axios';

import { AppConfig } from '@/config/AppConfig';

import type { IntentDescription, LocalPaymentBackend, SheetAnswer } from './localBackend';
import type { PaymentIntentInfo, PaymentIntentStatus, PaymentSource } from './types';

const STATUSES: readonly PaymentIntentStatus[] = [
  'requires_payment_method',
  'requires_confirmation',
  'requires_action',
  'processing',
  'requires_capture',
  'canceled',
  'succeeded',
];

/** The test card the in-app sheet pays with; the sandbox saves it to the customer when asked. */
const TEST_CARD = { brand: 'visa', last4: '4242' };

const OUTCOMES: Record<SheetAnswer, string> = {
  pay: 'succeeded',
  cancel: 'canceled',
  decline: 'declined',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The intent as the sandbox describes it; anything unreadable is an error, not a guess. */
function toIntent(value: unknown): PaymentIntentInfo {
  const intent = isRecord(value) && isRecord(value.intent) ? value.intent : value;
  if (!isRecord(intent) || typeof intent.id !== 'string')
    throw new Error('Unreadable payment intent');
  const status = STATUSES.find((entry) => entry === intent.status) ?? 'unknown';
  return {
    id: intent.id,
    status,
    amount: typeof intent.amount === 'number' ? intent.amount : undefined,
    currency: typeof intent.currency === 'string' ? intent.currency : undefined,
  };
}

/** The sandbox's test controls live beside its API, on the same origin. */
function defaultOrigin(): string {
  try {
    return new URL(AppConfig.apiBaseUrl).origin;
  } catch {
    return AppConfig.apiBaseUrl.replace(/\/+$/, '');
  }
}

// The client secret travels in the body, never in the address, so no access log keeps it.
// A bare client on purpose: the test controls take none of the app's headers or tokens.
async function post(
  origin: string | undefined,
  path: string,
  body: Record<string, unknown>,
): Promise<unknown> {
  const response = await axios.post<unknown>(
    `${origin ?? defaultOrigin()}/sandbox/payments/${path}`,
    body,
    {
      timeout: 15000,
    },
  );
  return response.data;
}

let sourceCount = 0;

/** The in-app sheet's provider in the browser: the sandbox back end's payment test controls. */
export function createSandboxPaymentBackend(origin?: string): LocalPaymentBackend {
  return {
    async describeIntent(clientSecret): Promise<IntentDescription> {
      return toIntent(await post(origin, 'intent', { clientSecret }));
    },
    async settleIntent(clientSecret, answer, method) {
      return toIntent(
        await post(origin, 'outcome', {
          clientSecret,
          outcome: OUTCOMES[answer],
          card: TEST_CARD,
          ...(method.type === 'ideal' ? { bank: method.bank } : {}),
        }),
      );
    },
    async confirmWithSavedMethod(clientSecret, paymentMethodId) {
      return toIntent(
        await post(origin, 'outcome', { clientSecret, outcome: 'succeeded', paymentMethodId }),
      );
    },
    // The sandbox has no bank redirect: the source stays pending, as one not yet approved.
    async createIdealSource(request): Promise<PaymentSource> {
      sourceCount += 1;
      return {
        id: `src_local_${sourceCount}`,
        type: 'ideal',
        amount: request.amount,
        currency: request.currency,
        status: 'pending',
      };
    },
  };
}
