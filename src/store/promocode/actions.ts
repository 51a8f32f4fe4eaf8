/*
 * Checks a promo code with the back end and reports the outcome twice, through the store and
 * through an optional callback. A check dispatches the request action, posts the code with the
 * device's time zone, then dispatches success or failure before it calls back, so the callback
 * finds the store already updated. A reset drops the applied code without any request.
 */
import moment from 'moment';

import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { toActionError, type ActionError } from '@/services/RequestError';
import type { AppThunk } from '@/store';
import type {
  CheckPromoCodeFailureAction,
  PromoCodeReplyBody,
  CheckPromoCodeRequest,
  CheckPromoCodeRequestAction,
  CheckPromoCodeSuccessAction,
  ResetPromoCodeRequestAction,
} from '@/store/promocode/types';

/**
 * The reducer and the action types spell these texts out as literals, so a renamed value has to
 * change there too.
 */
export const CHECK_PROMOCODE_REQUEST = 'CHECK_PROMOCODE_REQUEST';
export const CHECK_PROMOCODE_SUCCESS = 'CHECK_PROMOCODE_SUCCESS';
export const CHECK_PROMOCODE_FAILURE = 'CHECK_PROMOCODE_FAILURE';
export const RESET_PROMOCODE_REQUEST = 'RESET_PROMOCODE_REQUEST';

export const checkPromoCodeRequest = (): CheckPromoCodeRequestAction => ({
  type: CHECK_PROMOCODE_REQUEST,
});
export const checkPromoCodeSuccess = (data: PromoCodeReplyBody): CheckPromoCodeSuccessAction => ({
  type: CHECK_PROMOCODE_SUCCESS,
  data,
});
export const checkPromoCodeFailure = (error: ActionError): CheckPromoCodeFailureAction => ({
  type: CHECK_PROMOCODE_FAILURE,
  error,
});
export const resetPromoCodeRequest = (): ResetPromoCodeRequestAction => ({
  type: RESET_PROMOCODE_REQUEST,
});

export const promoCodeActionTypes = {
  CHECK_PROMOCODE_REQUEST,
  CHECK_PROMOCODE_SUCCESS,
  CHECK_PROMOCODE_FAILURE,
  RESET_PROMOCODE_REQUEST,
  checkPromoCodeRequest,
  checkPromoCodeSuccess,
  checkPromoCodeFailure,
  resetPromoCodeRequest,
};

/** Minutes east of Greenwich, as the back end wants the device's zone. */
function deviceOffsetMinutes(): number {
  // The offset is taken at the moment of the check, so it follows daylight saving: Amsterdam gives
  // 60 in January and 120 in July.
  const offset = moment().utcOffset();
  // Negative zero also equals 0, so a zone without an offset is sent as plain 0.
  return offset === 0 ? 0 : offset;
}

export const checkPromoCode =
  (
    PromoCode: string,
    callback?: (reply: unknown, error: ActionError | null) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    const done = session.guard(callback);
    dispatch(checkPromoCodeRequest());
    const body: CheckPromoCodeRequest = { PromoCode, TimeZone: deviceOffsetMinutes() };
    let reply: { data?: unknown };
    // Only the request sits inside the try; an error thrown by a later dispatch or by the callback
    // is not reported as a failed check.
    try {
      reply = await APIServices.getInstance().checkPromoCode(body);
    } catch (error) {
      const actionError = toActionError(error);
      logger.warn('promo code check failed', {
        path: 'checkPromoCode',
        code: actionError.code,
      });
      dispatch(checkPromoCodeFailure(actionError));
      done(null, actionError);
      return;
    }
    // A reply without a body becomes {}, which the reducer stores as no code with no error. The
    // callback gets the whole reply, not just this body.
    dispatch(checkPromoCodeSuccess((reply?.data ?? {}) as PromoCodeReplyBody));
    done(reply, null);
  };

export const resetPromoCode =
  (callback?: () => void): AppThunk =>
  (dispatch) => {
    dispatch(resetPromoCodeRequest());
    callback?.();
  };

export const promoCodeActions = { checkPromoCode, resetPromoCode };
