// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type MyBookingsState = Record<string, never>;

export const initialState: MyBookingsState = {};

export function myBookingsReducer(state: MyBookingsState = initialState, _action: UnknownAction): MyBookingsState {
  return state;
}
