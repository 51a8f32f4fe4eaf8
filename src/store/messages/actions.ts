/*
 * Fetches the customer's messages into the store and reports how far they have been read. Both
 * thunks wrap their callback for the session, send the request through `settle` and turn a failure
 * into an `ActionError`. Only the fetch dispatches actions; the read report answers through its
 * callback alone.
 */
import type { UserExtrasRequest, UserIdRequest } from '@/services/api/accountRecords';
import { APIServices } from '@/services/APIServices';
import { toActionError, type ActionError } from '@/services/RequestError';
import type { AppThunk } from '@/store';
import { bodyOf, settle } from '@/store/common/replyReaders';

export const FETCH_MESSAGES_REQUEST = 'FETCH_MESSAGES_REQUEST';
export const FETCH_MESSAGES_SUCCESS = 'FETCH_MESSAGES_SUCCESS';
export const FETCH_MESSAGES_FAILURE = 'FETCH_MESSAGES_FAILURE';

export const fetchMessagesRequest = () => ({ type: FETCH_MESSAGES_REQUEST });
export const fetchMessagesSuccess = (data: unknown) => ({ type: FETCH_MESSAGES_SUCCESS, data });
export const fetchMessagesFailure = (error: ActionError) => ({
  type: FETCH_MESSAGES_FAILURE,
  error,
});

export const messageActionTypes = {
  FETCH_MESSAGES_REQUEST,
  FETCH_MESSAGES_SUCCESS,
  FETCH_MESSAGES_FAILURE,
  fetchMessagesRequest,
  fetchMessagesSuccess,
  fetchMessagesFailure,
};

/**
 * On success the callback gets the whole reply and a null error, on failure null and the error, so
 * testing `error` is enough to tell them apart.
 */
export type MessagesCallback = (reply: unknown, error: ActionError | null) => void;

export const fetchMessages =
  (payload: UserIdRequest, callback?: MessagesCallback): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    // Wrapped before the first wait, so the callback is tied to the session in which the fetch
    // began.
    const done = session.guard(callback);
    dispatch(fetchMessagesRequest());
    const result = await settle(() => APIServices.getInstance().getMessages(payload));
    if (!result.ok) {
      // Converted once, so the slice and the callback receive the same error object.
      const actionError = toActionError(result.error);
      dispatch(fetchMessagesFailure(actionError));
      done(null, actionError);
      return;
    }
    dispatch(fetchMessagesSuccess(bodyOf(result.reply)));
    // Runs after the success action, so the callback can already read the new messages from the
    // store.
    done(result.reply, null);
  };

/** Reports the time up to which the customer has read; the slice does not change. */
export const updateUserExtras =
  (payload: UserExtrasRequest, callback?: MessagesCallback): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, session) => {
    const done = session.guard(callback);
    const result = await settle(() => APIServices.getInstance().updateUserExtras(payload));
    // No failure action is sent, so a caller that passes no callback gets no sign that the report
    // failed.
    if (result.ok) done(result.reply, null);
    else done(null, toActionError(result.error));
  };

/** The read time the messages screen reports: now, in UTC to the second. */
export function lastMessageReadNow(now: number = Date.now()): string {
  // `toISOString` gives UTC with milliseconds, and its first 19 characters end at the seconds. The
  // fraction is cut, not rounded: a time part of 10:00:05.678Z becomes 10:00:05Z. A `now` that is
  // not a valid time, such as NaN, makes `toISOString` throw a RangeError.
  return `${new Date(now).toISOString().slice(0, 19)}Z`;
}

export const messageActions = { fetchMessages, updateUserExtras };
