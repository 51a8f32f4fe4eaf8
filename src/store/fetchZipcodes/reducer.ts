/*
 * Keeps the zip-code reply with its loading flag and error. `response` is an object in each state
 * this reducer builds, which lets `getServedZipCodes` read a field from it without a null check.
 */
import type { UnknownAction } from 'redux';

import { payloadOf, recordOrEmpty } from '@/store/common/replyReaders';
import * as types from '@/store/fetchZipcodes/actions';
import type { FetchZipcodesState, ZipCodesReply } from '@/store/fetchZipcodes/types';

export type { FetchZipcodesState } from '@/store/fetchZipcodes/types';

export const initialState: FetchZipcodesState = { response: {}, isLoading: false, error: null };

type Payload = { data?: unknown; error?: unknown };

export function fetchZipcodesReducer(
  state: FetchZipcodesState = initialState,
  action: UnknownAction,
): FetchZipcodesState {
  const payload = action as UnknownAction & Payload;
  switch (action.type) {
    case types.GET_ZIPCODES_REQUEST:
      // The earlier list stays in place during a refetch, so places remain served until the
      // outcome is known.
      return { ...state, isLoading: true, error: null };
    case types.GET_ZIPCODES_SUCCESS:
      // `recordOrEmpty` makes a reply without usable data an empty record, which counts as a
      // success that serves nowhere.
      return {
        ...state,
        response: recordOrEmpty<ZipCodesReply>(payloadOf(payload.data)),
        isLoading: false,
        error: null,
      };
    case types.GET_ZIPCODES_FAILURE:
      // Drops the old list along with the failure, so an outdated list isn't used after an error.
      return { ...state, response: {}, isLoading: false, error: payload.error ?? null };
    default:
      return state;
  }
}
