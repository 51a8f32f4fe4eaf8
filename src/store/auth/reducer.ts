// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type AuthState = Record<string, never>;

export const initialState: AuthState = {};

export function authReducer(state: AuthState = initialState, _action: UnknownAction): AuthState {
  return state;
}
