// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type FaqState = Record<string, never>;

export const initialState: FaqState = {};

export function faqReducer(state: FaqState = initialState, _action: UnknownAction): FaqState {
  return state;
}
