// Placeholder until this slice is built: holds its initial state only.
import type { UnknownAction } from 'redux';

export type MessagesState = Record<string, never>;

export const initialState: MessagesState = {};

export function messagesReducer(state: MessagesState = initialState, _action: UnknownAction): MessagesState {
  return state;
}
