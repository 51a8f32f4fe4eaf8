// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type PromocodeState = Record<string, never>;

export const initialState: PromocodeState = {};

export function promocodeReducer(state: PromocodeState = initialState, _action: UnknownAction): PromocodeState {
  return state;
}
