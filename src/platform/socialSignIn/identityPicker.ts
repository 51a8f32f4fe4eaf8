import { TEST_IDENTITIES, type PickerProvider, type TestIdentity } from './testIdentities';

export interface PickerRequest {
  provider: PickerProvider;
  identities: readonly TestIdentity[];
}

type Listener = () => void;

let pending: (PickerRequest & { settle: (identity: TestIdentity | null) => void }) | null = null;
let shown: PickerRequest | null = null;
const listeners = new Set<Listener>();

function publish(): void {
  shown = pending ? { provider: pending.provider, identities: pending.identities } : null;
  for (const listener of [...listeners]) listener();
}

/**
 * The sheet that stands in for a provider's own sign-in dialog: one request at a time, answered
 * with the chosen identity or null for Cancel. The host component draws it; tests drive it directly.
 */
export const identityPicker = {
  isOpen(): boolean {
    return pending !== null;
  },
  /** Opens the sheet; resolves with the chosen identity or null when cancelled. */
  request(provider: PickerProvider): Promise<TestIdentity | null> {
    return new Promise((resolve) => {
      pending = {
        provider,
        identities: TEST_IDENTITIES.filter((identity) => identity.provider === provider),
        settle: resolve,
      };
      publish();
    });
  },
  current(): PickerRequest | null {
    return shown;
  },
  choose(identityId: string): void {
    const request = pending;
    const identity = request?.identities.find((entry) => entry.id === identityId);
    if (!request || !identity) return;
    pending = null;
    publish();
    request.settle(identity);
  },
  cancel(): void {
    const request = pending;
    if (!request) return;
    pending = null;
    publish();
    request.settle(null);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
