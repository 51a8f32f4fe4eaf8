/*
 * Keeps the FAQ entries, the progress of their fetch and the chosen section. Fetch actions leave
 * the section alone and a section change leaves the entries alone, so the two can arrive in either
 * order; filtering is left to the selector.
 */
import type { UnknownAction } from 'redux';

import type { ActionError } from '@/services/RequestError';
import { payloadOf, recordList } from '@/store/common/replyReaders';
import * as types from '@/store/faq/actions';
import type { FaqItem, FaqState } from '@/store/faq/types';

export type { FaqState } from '@/store/faq/types';

export const initialState: FaqState = {
  faq: [],
  isLoading: false,
  isFetchedFromServer: false,
  error: null,
  section: '',
};

type Payload = { data?: unknown; error?: ActionError; section?: unknown };

export function faqReducer(state: FaqState = initialState, action: UnknownAction): FaqState {
  const payload = action as UnknownAction & Payload;
  switch (action.type) {
    case types.FETCH_FAQ_REQUEST:
      // The old entries stay while loading, but the loaded flag drops until a success sets it
      // again.
      return { ...state, isLoading: true, isFetchedFromServer: false, error: null };
    case types.FETCH_FAQ_SUCCESS:
      return {
        ...state,
        faq: recordList<FaqItem>(payloadOf(payload.data)),
        isFetchedFromServer: true,
        isLoading: false,
        error: null,
      };
    case types.FETCH_FAQ_FAILURE:
      return {
        ...state,
        faq: [],
        isLoading: false,
        isFetchedFromServer: false,
        error: payload.error ?? null,
      };
    case types.UPDATE_FAQ_SECTION:
      // Anything but text becomes the empty text, which the selector reads as no filter.
      return { ...state, section: typeof payload.section === 'string' ? payload.section : '' };
    default:
      return state;
  }
}
