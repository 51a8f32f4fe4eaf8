/*
 * Loads the served postal codes into the store. The thunk announces the request, waits for the
 * API, then dispatches success or failure and calls back last.
 */
import { APIServices } from '@/services/APIServices';
import type { AppThunk } from '@/store';
import { bodyOf, settle } from '@/store/common/replyReaders';

export const GET_ZIPCODES_REQUEST = 'GET_ZIPCODES_REQUEST';
export const GET_ZIPCODES_SUCCESS = 'GET_ZIPCODES_SUCCESS';
export const GET_ZIPCODES_FAILURE = 'GET_ZIPCODES_FAILURE';

export const fetchZipCodesRequest = () => ({ type: GET_ZIPCODES_REQUEST });
export const fetchZipCodesSuccess = (data: unknown) => ({ type: GET_ZIPCODES_SUCCESS, data });
export const fetchZipCodesFailure = (error: unknown) => ({ type: GET_ZIPCODES_FAILURE, error });

export const zipCodeActionTypes = {
  GET_ZIPCODES_REQUEST,
  GET_ZIPCODES_SUCCESS,
  GET_ZIPCODES_FAILURE,
  fetchZipCodesRequest,
  fetchZipCodesSuccess,
  fetchZipCodesFailure,
};

export const fetchZipCodes =
  (callback?: (reply: unknown, error: unknown) => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    // Wrapped before the first wait, while the thunk still runs in the session that started it.
    const done = session.guard(callback);
    dispatch(fetchZipCodesRequest());
    // `settle` gives failure back as a result with `ok` false, so both outcomes are handled below
    // without a try block.
    const result = await settle(() =>
      APIServices.getInstance().getZipcodes({ Metadata: ['ServiceZipCode'] }),
    );
    if (!result.ok) {
      dispatch(fetchZipCodesFailure(result.error));
      done(null, result.error);
      return;
    }
    dispatch(fetchZipCodesSuccess(bodyOf(result.reply)));
    // Called after the dispatch, so a callback that reads the store finds the new list. It gets
    // the whole reply, while the slice gets only the body.
    done(result.reply, null);
  };

export const zipCodeActions = { fetchZipCodes };
