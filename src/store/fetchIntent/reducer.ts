// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type FetchIntentState = Record<string, never>;

export const initialState: FetchIntentState = {};

export function fetchIntentReducer(state: FetchIntentState = initialState, _action: UnknownAction): FetchIntentState {
  return state;
}
