/*
 * Keeps the applied promo code with the loading flag and error of its check. A check clears the
 * old code when it starts, and only a success that carries a record sets a new one.
 */
import type { UnknownAction } from 'redux';

import type { PromocodeAction, PromocodeState } from '@/store/promocode/types';

export const initialState: PromocodeState = {
  promocode: null,
  isLoading: false,
  error: null,
};

export function promocodeReducer(
  state: PromocodeState = initialState,
  action: UnknownAction,
): PromocodeState {
  const promo = action as PromocodeAction;
  switch (promo.type) {
    case 'CHECK_PROMOCODE_REQUEST':
      return { ...state, promocode: null, isLoading: true, error: null };
    case 'CHECK_PROMOCODE_SUCCESS':
      return { ...state, promocode: promo.data?.Data ?? null, isLoading: false, error: null };
    case 'CHECK_PROMOCODE_FAILURE':
      return { ...state, promocode: null, isLoading: false, error: promo.error };
    case 'RESET_PROMOCODE_REQUEST':
      // Only the code goes; isLoading and error keep their values.
      return { ...state, promocode: null };
    default:
      return state;
  }
}
