import type { UnknownAction } from 'redux';
import type { ThunkMiddleware } from 'redux-thunk';

import { logger } from '@/services/logger';

/**
 * Handed to every thunk as its third argument: whether the session the thunk started in still
 * runs. "USER_LOGOUT" (sign-out, forced sign-out, account deletion) ends a session; a reply that
 * arrives after that belongs to a customer who is gone, so it must not change the fresh state,
 * write storage (which would sign that customer in again at the next start) or call back a
 * screen that is no longer shown.
 */
export interface SessionMark {
  isCurrent(): boolean;
  /** The callback, called only while the session runs. */
  guard<A extends unknown[]>(callback?: (...args: A) => void): (...args: A) => void;
}

const LOGOUT = 'USER_LOGOUT';

function isLogout(action: unknown): boolean {
  return typeof action === 'object' && action !== null && (action as UnknownAction).type === LOGOUT;
}

function createMark(isCurrent: () => boolean): SessionMark {
  return {
    isCurrent,
    guard:
      (callback) =>
      (...args) => {
        if (isCurrent()) callback?.(...args);
      },
  };
}

/** A mark of a session that never ends, for code that runs outside a store. */
export const openSession: SessionMark = createMark(() => true);

/**
 * The store's thunk middleware. Each thunk gets a dispatch bound to the session it started in:
 * once that session has ended, its actions (and any thunk it starts) are dropped, so no
 * asynchronous action can forget the check before a dispatch. Storage writes and callbacks are
 * not dispatches; the actions ask the mark before those.
 */
export function createSessionThunk<S>(): ThunkMiddleware<S, UnknownAction, SessionMark> {
  return (api) => {
    let session = 0;
    return (next) => (action) => {
      if (typeof action !== 'function') {
        // Moved on before the reset, so whatever the reset sets off belongs to the new session.
        if (isLogout(action)) session += 1;
        return next(action);
      }
      let startedIn = session;
      const mark = createMark(() => startedIn === session);
      const dispatch = (inner: unknown): unknown => {
        if (!mark.isCurrent()) {
          logger.debug('action of an ended session dropped', {
            event: typeof inner === 'function' ? 'thunk' : String((inner as UnknownAction)?.type),
          });
          return typeof inner === 'function' ? Promise.resolve(undefined) : inner;
        }
        const result: unknown = api.dispatch(inner as UnknownAction);
        // The thunk that signs out goes on in the session it started (its clean-up follows).
        if (isLogout(inner)) startedIn = session;
        return result;
      };
      return action(dispatch as typeof api.dispatch, api.getState, mark);
    };
  };
}
