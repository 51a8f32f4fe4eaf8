// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type MetadataState = Record<string, never>;

export const initialState: MetadataState = {};

export function metadataReducer(state: MetadataState = initialState, _action: UnknownAction): MetadataState {
  return state;
}
