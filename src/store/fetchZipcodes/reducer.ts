// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type FetchZipcodesState = Record<string, never>;

export const initialState: FetchZipcodesState = {};

export function fetchZipcodesReducer(state: FetchZipcodesState = initialState, _action: UnknownAction): FetchZipcodesState {
  return state;
}
