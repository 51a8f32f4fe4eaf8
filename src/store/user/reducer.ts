// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type UserState = Record<string, never>;

export const initialState: UserState = {};

export function userReducer(state: UserState = initialState, _action: UnknownAction): UserState {
  return state;
}
