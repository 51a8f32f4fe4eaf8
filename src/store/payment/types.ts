import type { ImageSourcePropType } from 'react-native';

import type { PaymentIntentStatus, PaymentsError } from '@/platform/payments';
import type { ActionError } from '@/services/RequestError';
import type { PendingConfirmation } from '@/store/payment/pendingConfirmations';

/** A saved payment method as the provider describes it; only these fields are read. */
export type SavedCard = {
  id?: string;
  card?: { brand?: string; last4?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** One row of the payment screen's card list; `icon` is null when the network has no picture. */
export type SavedCardView = { name: string; id: string; icon: ImageSourcePropType | null };

/** A provider failure as the payment actions report it; `intentStatus` when the intent was read after it. */
export type PaymentFailure = PaymentsError & { intentStatus?: PaymentIntentStatus };

export type PaymentKind = 'card' | 'ideal';

export type PaymentState = {
  paymentType: string;
  cardData: Record<string, unknown>;
  iDealData: Record<string, unknown>;
  isLoading: boolean;
  error: PaymentFailure | null | undefined;
  savedCards: SavedCard[];
  savedCardError: ActionError | null;
  isLoadingSavedCards: boolean;
  /** Payments taken whose confirmation the back end has not answered yet, as stored. */
  pendingConfirmations: PendingConfirmation[];
};
