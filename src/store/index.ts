import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import { authReducer } from '@/store/auth/reducer';
import { cartEffects } from '@/store/booking/cartEffects';
import { bookingReducer } from '@/store/booking/reducer';
import { categoriesReducer } from '@/store/categories/reducer';
import { createSessionThunk, type SessionMark } from '@/store/common/sessionGuard';
import { faqReducer } from '@/store/faq/reducer';
import { fetchIntentReducer } from '@/store/fetchIntent/reducer';
import { fetchZipcodesReducer } from '@/store/fetchZipcodes/reducer';
import { guestsReducer } from '@/store/guests/reducer';
import { messagesReducer } from '@/store/messages/reducer';
import { metadataReducer } from '@/store/metadata/reducer';
import { myBookingsReducer } from '@/store/myBookings/reducer';
import { paymentReducer } from '@/store/payment/reducer';
import { promocodeReducer } from '@/store/promocode/reducer';
import { sessionEffects } from '@/store/sessionEffects';
import { userReducer } from '@/store/user/reducer';

export const USER_LOGOUT = 'USER_LOGOUT';

// The thirteen slices, keyed by their reducers' names, in this order.
const appReducer = combineReducers({
  authReducer,
  categoriesReducer,
  bookingReducer,
  guestsReducer,
  userReducer,
  paymentReducer,
  metadataReducer,
  myBookingsReducer,
  messagesReducer,
  promocodeReducer,
  faqReducer,
  fetchIntentReducer,
  fetchZipcodesReducer,
});

export type RootState = ReturnType<typeof appReducer>;

/** Sign-out resets every slice: each reducer is handed an absent state. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === USER_LOGOUT) {
    return appReducer(undefined, { type: '@@velun/RESET' });
  }
  return appReducer(state, action);
}

export type AppDispatch = ThunkDispatch<RootState, SessionMark, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, SessionMark, UnknownAction>;

export function createAppStore(preloaded?: Partial<RootState>) {
  return createStore(
    rootReducer as (state: RootState | undefined, action: UnknownAction) => RootState,
    preloaded as RootState | undefined,
    // Thunks first, each bound to the session it started in; the cart's storage write and
    // session timer, and the sign-out clean-up of the services, then see every record.
    applyMiddleware(createSessionThunk<RootState>(), cartEffects, sessionEffects),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
