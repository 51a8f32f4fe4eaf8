/*
 * Keeps the state of the latest payment intent request as one record. A request action turns
 * loading on, and a success or failure action turns it off and decides what `response` and `error`
 * hold.
 */
import type { UnknownAction } from 'redux';

import { isRecord, payloadOf } from '@/store/common/replyReaders';
import * as types from '@/store/fetchIntent/actions';
import type { FetchIntentState, PaymentIntentReply } from '@/store/fetchIntent/types';

export type { FetchIntentState } from '@/store/fetchIntent/types';

export const initialState: FetchIntentState = { response: null, isLoading: false, error: null };

type Payload = { data?: unknown; error?: unknown };

export function fetchIntentReducer(
  state: FetchIntentState = initialState,
  action: UnknownAction,
): FetchIntentState {
  const payload = action as UnknownAction & Payload;
  switch (action.type) {
    case types.FETCH_INTENT_REQUEST:
      // The spread keeps the previous `response` while the new request runs.
      return { ...state, isLoading: true, error: null };
    case types.FETCH_INTENT_SUCCESS: {
      const data = payloadOf(payload.data);
      // A payload that is not a record gives a null `response` without an error, so a reader has
      // to check `response` itself and not only `error`.
      return {
        ...state,
        response: isRecord(data) ? (data as PaymentIntentReply) : null,
        isLoading: false,
        error: null,
      };
    }
    case types.FETCH_INTENT_FAILURE:
      return { ...state, response: null, isLoading: false, error: payload.error ?? null };
    default:
      return state;
  }
}
