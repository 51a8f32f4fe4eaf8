/*
 * Fetches the treatment catalogue and reports the outcome to the store, the log and an optional
 * callback. The thunk first dispatches the request action, then either success or failure. After a
 * success whose reply holds a list, it also passes that list to the booking slice, so the cart
 * shows the same records as the catalogue.
 */
import { t } from '@/config/i18n';
import { APIServices } from '@/services/APIServices';
import { logger } from '@/services/logger';
import { toActionError, type ActionError } from '@/services/RequestError';
import type { AppThunk } from '@/store';
import { updateBookingProducts } from '@/store/booking/actions';
import type {
  CategoriesReplyBody,
  FetchCategoriesFailureAction,
  FetchCategoriesRequestAction,
  FetchCategoriesSuccessAction,
} from '@/store/categories/types';

export const FETCH_CATEGORIES_REQUEST = 'FETCH_CATEGORIES_REQUEST';
export const FETCH_CATEGORIES_SUCCESS = 'FETCH_CATEGORIES_SUCCESS';
export const FETCH_CATEGORIES_FAILURE = 'FETCH_CATEGORIES_FAILURE';

export const fetchCategoriesRequest = (): FetchCategoriesRequestAction => ({
  type: FETCH_CATEGORIES_REQUEST,
});
export const fetchCategoriesSuccess = (
  data: CategoriesReplyBody,
): FetchCategoriesSuccessAction => ({
  type: FETCH_CATEGORIES_SUCCESS,
  data,
});
export const fetchCategoriesFailure = (error: ActionError): FetchCategoriesFailureAction => ({
  type: FETCH_CATEGORIES_FAILURE,
  error,
});

export const categoryActionTypes = {
  FETCH_CATEGORIES_REQUEST,
  FETCH_CATEGORIES_SUCCESS,
  FETCH_CATEGORIES_FAILURE,
  fetchCategoriesRequest,
  fetchCategoriesSuccess,
  fetchCategoriesFailure,
};

/** Loads the catalogue in the current language and relinks the cart to it. */
export const fetchCategories =
  (callback?: (reply: unknown, error: ActionError | null) => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, session) => {
    // The callback may be omitted, yet done is called unconditionally below, so guard has to
    // return a function in either case.
    const done = session.guard(callback);
    dispatch(fetchCategoriesRequest());
    // Declared outside the try so that only the request itself is covered; an error thrown while
    // dispatching the reply isn't reported as a connection problem.
    let reply: { data?: unknown };
    try {
      reply = await APIServices.getInstance().getCategories();
    } catch (error) {
      // The screens show one message for every failure of the catalogue.
      const actionError: ActionError = {
        ...toActionError(error),
        message: t('noInternetConnection'),
      };
      logger.warn('catalogue fetch failed', {
        path: 'getCategoryProduct',
        code: actionError.code,
      });
      dispatch(fetchCategoriesFailure(actionError));
      // A failed request reaches the caller through the callback's second argument; the promise
      // still resolves.
      done(null, actionError);
      return;
    }
    // A missing reply body becomes an empty record, which then takes the branch without a list.
    const body = (reply?.data ?? {}) as CategoriesReplyBody;
    dispatch(fetchCategoriesSuccess(body));
    // A reply without a catalogue list must not empty the customer's cart.
    if (Array.isArray(body.Data)) dispatch(updateBookingProducts(body.Data));
    else logger.warn('catalogue reply without a list', { path: 'getCategoryProduct' });
    // Called last, so the callback already sees the updated catalogue and cart in the store.
    done(reply, null);
  };

export const categoryActions = { fetchCategories };
