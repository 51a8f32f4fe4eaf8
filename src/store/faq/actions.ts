/*
 * Loads the FAQ and switches the section on show. The fetch thunk announces the request, waits for
 * its outcome as a value, and stores either the reply body or the converted error. Choosing a
 * section is a separate action that sends no request, so a list already loaded can be shown under
 * another section at once.
 */
import { APIServices } from '@/services/APIServices';
import { toActionError, type ActionError } from '@/services/RequestError';
import type { AppThunk } from '@/store';
import { bodyOf, settle } from '@/store/common/replyReaders';

export const FETCH_FAQ_REQUEST = 'FETCH_FAQ_REQUEST';
export const FETCH_FAQ_SUCCESS = 'FETCH_FAQ_SUCCESS';
export const FETCH_FAQ_FAILURE = 'FETCH_FAQ_FAILURE';
export const UPDATE_FAQ_SECTION = 'UPDATE_FAQ_SECTION';

export const fetchFAQRequest = () => ({ type: FETCH_FAQ_REQUEST });
export const fetchFAQSuccess = (data: unknown) => ({ type: FETCH_FAQ_SUCCESS, data });
export const fetchFAQFailure = (error: ActionError) => ({ type: FETCH_FAQ_FAILURE, error });
export const updateFAQSection = (section: string) => ({ type: UPDATE_FAQ_SECTION, section });

export const faqActionTypes = {
  FETCH_FAQ_REQUEST,
  FETCH_FAQ_SUCCESS,
  FETCH_FAQ_FAILURE,
  UPDATE_FAQ_SECTION,
  fetchFAQRequest,
  fetchFAQSuccess,
  fetchFAQFailure,
  updateFAQSection,
};

/** Calls back only after a success has been stored, so the section is set over the new list. */
export const fetchFAQ =
  (callback?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    // The session is checked when `done` is called, not here, so a sign-out during the request
    // silences the callback.
    const done = session.guard(callback);
    dispatch(fetchFAQRequest());
    const result = await settle(() => APIServices.getInstance().getFAQ());
    if (!result.ok) {
      dispatch(fetchFAQFailure(toActionError(result.error)));
      return;
    }
    // The body goes in whole; the reducer takes `Data` out of it and drops entries that are not
    // records.
    dispatch(fetchFAQSuccess(bodyOf(result.reply)));
    done();
  };

export const setFAQSection =
  (section: string): AppThunk =>
  (dispatch) => {
    dispatch(updateFAQSection(section));
  };

export const faqActions = { fetchFAQ, setFAQSection };
