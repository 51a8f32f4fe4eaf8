// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type GuestsState = Record<string, never>;

export const initialState: GuestsState = {};

export function guestsReducer(state: GuestsState = initialState, _action: UnknownAction): GuestsState {
  return state;
}
