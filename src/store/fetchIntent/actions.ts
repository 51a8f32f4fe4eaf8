import type { AddOnIntentRequest, TipIntentRequest } from '@/services/api/myBookingsRecords';
import { APIServices } from '@/services/APIServices';
import type { AppThunk } from '@/store';
import { logger } from '@/services/logger';
import { bodyOf, settle } from '@/store/common/replyReaders';
import { latestRequestTracker } from '@/store/common/requestTickets';

export const FETCH_INTENT_REQUEST = 'FETCH_INTENT_REQUEST';
export const FETCH_INTENT_SUCCESS = 'FETCH_INTENT_SUCCESS';
export const FETCH_INTENT_FAILURE = 'FETCH_INTENT_FAILURE';

export const fetchIntentRequest = () => ({ type: FETCH_INTENT_REQUEST });
export const fetchIntentSuccess = (data: unknown) => ({ type: FETCH_INTENT_SUCCESS, data });
export const fetchIntentFailure = (error: unknown) => ({ type: FETCH_INTENT_FAILURE, error });

export const intentActionTypes = {
  FETCH_INTENT_REQUEST,
  FETCH_INTENT_SUCCESS,
  FETCH_INTENT_FAILURE,
  fetchIntentRequest,
  fetchIntentSuccess,
  fetchIntentFailure,
};

/** (the whole reply, null) on success, so the caller reads `data.Data`; (null, error) on failure. */
export type IntentCallback = (reply: unknown, error: unknown) => void;

/**
 * The payment screen asks again after a cancelled or failed sheet, possibly before the earlier
 * request has answered. Only the newest request of the three kinds may set the intent and call
 * back, so the intent in the store is always for the amount the screen shows; an older reply is
 * dropped, and loading ends with the newest one.
 */
const beginIntentRequest = latestRequestTracker();

function intentAction<R>(post: (request: R) => Promise<unknown>) {
  return (request: R, callback?: IntentCallback): AppThunk<Promise<void>> =>
    async (dispatch, getState, session) => {
      const done = session.guard(callback);
      const isLatest = beginIntentRequest(getState);
      dispatch(fetchIntentRequest());
      const result = await settle(() => post(request));
      if (!isLatest()) {
        logger.debug('intent reply superseded', { status: result.ok ? 'ok' : 'failed' });
        return;
      }
      if (!result.ok) {
        dispatch(fetchIntentFailure(result.error));
        done(null, result.error);
        return;
      }
      dispatch(fetchIntentSuccess(bodyOf(result.reply)));
      done(result.reply, null);
    };
}

type BookingIntentRequest = Parameters<APIServices['getIntent']>[0];

export const fetchTipIntent = intentAction((request: TipIntentRequest) =>
  APIServices.getInstance().getTipIntent(request),
);
export const fetchAddonIntent = intentAction((request: AddOnIntentRequest) =>
  APIServices.getInstance().getAddonIntent(request),
);
export const fetchIntent = intentAction((request: BookingIntentRequest) =>
  APIServices.getInstance().getIntent(request),
);

export const intentActions = { fetchTipIntent, fetchAddonIntent, fetchIntent };
