import type {
  IdealSourceRequest,
  PaymentIntentInfo,
  PaymentIntentStatus,
  PaymentSource,
} from './types';

/** What the customer pressed in the in-app sheet. */
export type SheetAnswer = 'pay' | 'cancel' | 'decline';

export type SheetMethod = { type: 'card' } | { type: 'ideal'; bank: string };

export interface IdealBankOption {
  name: string;
  key: string;
}

/** An intent as the in-app sheet shows it. */
export interface IntentDescription extends PaymentIntentInfo {
  banks?: IdealBankOption[];
}

/**
 * The provider's side of the in-app payment sheet: in the browser the sandbox back end's test
 * interface, in unit tests a record in memory. Every operation rejects when it cannot answer.
 */
export interface LocalPaymentBackend {
  /** The intent behind a client secret. */
  describeIntent(clientSecret: string): Promise<IntentDescription>;
  /** Records the customer's answer and gives the intent's state after it. */
  settleIntent(
    clientSecret: string,
    answer: SheetAnswer,
    method: SheetMethod,
  ): Promise<PaymentIntentInfo>;
  /** Pays an intent with a saved payment method. */
  confirmWithSavedMethod(clientSecret: string, paymentMethodId: string): Promise<PaymentIntentInfo>;
  /** Creates an iDEAL source to be approved at the bank. */
  createIdealSource(request: IdealSourceRequest): Promise<PaymentSource>;
}

const outcomeStatus: Record<SheetAnswer, PaymentIntentStatus> = {
  pay: 'succeeded',
  cancel: 'canceled',
  decline: 'requires_payment_method',
};

export interface MemoryPaymentBackend extends LocalPaymentBackend {
  /** Adds an intent that the sheet can be set up with. */
  addIntent(clientSecret: string, amount: number, status?: PaymentIntentStatus): void;
  intentStatus(clientSecret: string): PaymentIntentStatus | undefined;
  /** Makes the next call fail as if the network had dropped, after the provider applied it. */
  failNextCallAfterApplying(): void;
  /** Saved payment methods that `confirmWithSavedMethod` accepts. */
  savedMethods: Set<string>;
  sources: PaymentSource[];
}

/** The provider in memory, for tests and the component gallery: no server is needed. */
export function createMemoryPaymentBackend(): MemoryPaymentBackend {
  const intents = new Map<string, PaymentIntentInfo>();
  const savedMethods = new Set<string>();
  const sources: PaymentSource[] = [];
  let dropNext = false;

  function find(clientSecret: string): PaymentIntentInfo {
    const intent = intents.get(clientSecret);
    if (!intent) throw new Error('No such payment intent');
    return intent;
  }

  function answer<T>(value: T): T {
    if (dropNext) {
      dropNext = false;
      throw new Error('Network request failed');
    }
    return value;
  }

  return {
    savedMethods,
    sources,
    addIntent(clientSecret, amount, status = 'requires_payment_method') {
      intents.set(clientSecret, {
        id: clientSecret.split('_secret_')[0],
        status,
        amount,
        currency: 'eur',
      });
    },
    intentStatus: (clientSecret) => intents.get(clientSecret)?.status,
    failNextCallAfterApplying() {
      dropNext = true;
    },
    async describeIntent(clientSecret) {
      return { ...find(clientSecret) };
    },
    async settleIntent(clientSecret, sheetAnswer) {
      const intent = find(clientSecret);
      if (intent.status === 'requires_payment_method') intent.status = outcomeStatus[sheetAnswer];
      else if (intent.status !== outcomeStatus[sheetAnswer])
        throw new Error(`The payment intent is already ${intent.status}`);
      return answer({ ...intent });
    },
    async confirmWithSavedMethod(clientSecret, paymentMethodId) {
      const intent = find(clientSecret);
      if (!savedMethods.has(paymentMethodId)) throw new Error('No such payment method');
      intent.status = 'succeeded';
      return answer({ ...intent });
    },
    async createIdealSource(request) {
      const source: PaymentSource = {
        id: `src_${sources.length + 1}`,
        type: 'ideal',
        amount: request.amount,
        currency: request.currency,
        status: 'pending',
      };
      sources.push(source);
      return answer(source);
    },
  };
}
