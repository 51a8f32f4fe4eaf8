/*
 * Keeps the centres, the banks and the app-usage record in one slice, with one loading flag and
 * error for the metadata fetch. The two lists come from the cache first and from the reply later,
 * and each source replaces them whole, while usage changes are merged key by key. Payloads arrive
 * untyped and are checked here before they are stored.
 */
import type { UnknownAction } from 'redux';

import type { ActionError } from '@/services/RequestError';
import { isRecord, payloadOf, recordList } from '@/store/common/replyReaders';
import * as types from '@/store/metadata/actions';
import type {
  AppUsageMetadata,
  IdealBank,
  MetadataState,
  ServiceCenter,
} from '@/store/metadata/types';

export type { MetadataState } from '@/store/metadata/types';

export const initialState: MetadataState = {
  center: [],
  banks: [],
  appUsageMetadata: {},
  isLoading: false,
  error: null,
};

type Payload = { metadata?: unknown; data?: unknown; error?: ActionError };

export function metadataReducer(
  state: MetadataState = initialState,
  action: UnknownAction,
): MetadataState {
  const payload = action as UnknownAction & Payload;
  switch (action.type) {
    // isLoading is left alone, because the cache can land while the request is still running. The
    // error is cleared, so a failure has to be dispatched after this action for its error to last.
    case types.LOAD_METADATA: {
      const stored = isRecord(payload.metadata) ? payload.metadata : {};
      return {
        ...state,
        center: recordList<ServiceCenter>(stored.center),
        banks: recordList<IdealBank>(stored.banks),
        error: null,
      };
    }
    case types.FETCH_METADATA_REQUEST:
      return { ...state, isLoading: true, error: null };
    case types.FETCH_METADATA_SUCCESS: {
      const data = payloadOf(payload.data);
      // A reply that is no record counts as an empty one, so a success replaces cached lists even
      // when it brings none.
      const reply = isRecord(data) ? data : {};
      return {
        ...state,
        center: recordList<ServiceCenter>(reply.Center),
        banks: recordList<IdealBank>(reply.Bank),
        isLoading: false,
        error: null,
      };
    }
    case types.FETCH_METADATA_FAILURE:
      // The cached centres and banks stay: the service-area test still has them.
      return { ...state, isLoading: false, error: payload.error ?? null };
    // Keys missing from the action keep their value: { isProfileSkipped: true } merged with {
    // cancelCalendarEventsCount: 1 } holds both. This action can therefore not remove a key.
    case types.UPDATE_APP_USAGE_METADATA:
      return {
        ...state,
        appUsageMetadata: {
          ...state.appUsageMetadata,
          ...(isRecord(payload.metadata) ? (payload.metadata as AppUsageMetadata) : {}),
        },
      };
    default:
      return state;
  }
}
