/*
 * Hands readers the payment intent slice by its root state key.
 */
import type { RootState } from '@/store';
import type { FetchIntentState } from '@/store/fetchIntent/types';

export function fetchIntentData(state: RootState): FetchIntentState {
  return state.fetchIntentReducer;
}
