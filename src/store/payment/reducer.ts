// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type PaymentState = Record<string, never>;

export const initialState: PaymentState = {};

export function paymentReducer(state: PaymentState = initialState, _action: UnknownAction): PaymentState {
  return state;
}
