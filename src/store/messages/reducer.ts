/*
 * Holds the messages as the back end sent them, with the loading flag and error of the fetch. The
 * thunk's actions drive it: a request marks loading, and the outcome then replaces or empties the
 * list. Formatting is left to the selectors.
 */
import type { UnknownAction } from 'redux';

import type { ActionError } from '@/services/RequestError';
import { payloadOf, recordList } from '@/store/common/replyReaders';
import * as types from '@/store/messages/actions';
import type { MessagesState, ServerMessage } from '@/store/messages/types';

export type { MessagesState } from '@/store/messages/types';

export const initialState: MessagesState = { messages: [], isLoading: false, error: null };

type Payload = { data?: unknown; error?: ActionError };

export function messagesReducer(
  state: MessagesState = initialState,
  action: UnknownAction,
): MessagesState {
  const payload = action as UnknownAction & Payload;
  switch (action.type) {
    case types.FETCH_MESSAGES_REQUEST:
      // The old messages stay in place while a new fetch runs; only its outcome changes them.
      return { ...state, isLoading: true, error: null };
    case types.FETCH_MESSAGES_SUCCESS:
      return {
        ...state,
        messages: recordList<ServerMessage>(payloadOf(payload.data)),
        isLoading: false,
        error: null,
      };
    case types.FETCH_MESSAGES_FAILURE:
      return { ...state, messages: [], isLoading: false, error: payload.error ?? null };
    default:
      return state;
  }
}
