import type { RootState } from '@/store';
import { getCardIcon, getCardString } from '@/store/payment/reducer';
import type { PendingConfirmation } from '@/store/payment/pendingConfirmations';
import type { SavedCardView } from '@/store/payment/types';

/** "Visa - xxxx - 4242" with the network's picture, one per saved card in reply order. */
export function getSavedCards(state: RootState): SavedCardView[] {
  return state.paymentReducer.savedCards.map((saved) => {
    const brand = typeof saved.card?.brand === 'string' ? saved.card.brand : '';
    const last4 = typeof saved.card?.last4 === 'string' ? saved.card.last4 : '';
    return {
      name: `${getCardString(brand)} - xxxx - ${last4}`,
      id: typeof saved.id === 'string' ? saved.id : '',
      icon: getCardIcon(brand),
    };
  });
}

export function isProcessingPayment(state: RootState): boolean {
  return state.paymentReducer.isLoading;
}

export function isLoadingCards(state: RootState): boolean {
  return state.paymentReducer.isLoadingSavedCards;
}

/** Payments taken whose confirmation the back end has not answered yet. */
export function getPendingConfirmations(state: RootState): PendingConfirmation[] {
  return state.paymentReducer.pendingConfirmations;
}
