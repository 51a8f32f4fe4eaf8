/*
 * Creates a Redux store that lists action types in dispatch order, for tests that check which
 * actions a thunk sends.
 */
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';

import { rootReducer, type AppDispatch, type RootState } from '@/store';
import { createSessionThunk } from '@/store/common/sessionGuard';

/** The app's reducers and session-bound thunk middleware, with the type of every plain action dispatched. */
export function createRecordingStore() {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before the action is passed on, so a type is listed even if a reducer throws.
    if (typeof action === 'object' && action !== null) types.push((action as UnknownAction).type);
    return next(action);
  };
  // The recorder sits after the thunk middleware, so it sees what that passes on.
  const store = createStore(
    rootReducer as (state: RootState | undefined, action: UnknownAction) => RootState,
    applyMiddleware(createSessionThunk<RootState>(), recorder),
  );
  return { store, dispatch: store.dispatch as AppDispatch, types };
}
