import type { InternalAxiosRequestConfig } from 'axios';

import { resetRoot } from '@/navigation/navigationRef';
import { hostedAuth } from '@/platform/hostedAuth';
import { AnalyticsEvent, AnalyticsService } from '@/services/AnalyticsService';
import { APIServices } from '@/services/APIServices';
import { ChatService } from '@/services/ChatService';
import { httpClient, setHttpDefaults } from '@/services/HttpClientDefaults';
import {
  ACCOUNT_DELETION_KEPT_KEYS,
  clearAllKeeping,
  SIGN_OUT_KEPT_KEYS,
} from '@/services/LocalStorage';
import { errorKind, logger } from '@/services/logger';
import { PushServices } from '@/services/PushServices';
import { USER_LOGOUT, type AppStore } from '@/store';
import { fetchMetadata } from '@/store/metadata/actions';
import { logout } from '@/store/user/actions';
import { getUser } from '@/store/user/selectors';

/** Signs the customer out, from the menu or when the back end refuses the session. */
export interface SignOutService {
  performLogout(): Promise<void>;
  /**
   * The same sign-out after the account was deleted: storage keeps only the language (the
   * Apple sign-in cache goes too), and the caller chooses the screen that follows.
   */
  signOutDeletedAccount(): Promise<void>;
}

const LOGOUT_PATH = 'logout';

/**
 * Resolves once the "logout" request has taken its headers (so it still carries the customer's
 * token), or once the request is over without having been sent. Only then may the defaults lose
 * the token; every later request goes without it.
 */
function whenLogoutLeaves(): { left: Promise<void>; settle: () => void } {
  let settle: () => void = () => undefined;
  const left = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const id = httpClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (config.url === LOGOUT_PATH) settle();
    return config;
  });
  void left.then(() => httpClient.interceptors.request.eject(id));
  return { left, settle };
}

async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.warn('sign-out step failed', { step: name, reason: errorKind(error) });
  }
}

/**
 * The app's sign-out, built on the store and the root navigation rather than on a mounted
 * screen, so a forced sign-out works wherever the customer is (also where the drawer never
 * mounted). Every step's failure is logged and passed over: it always ends on "Login".
 */
export function createSignOutService(store: AppStore): SignOutService {
  async function endSession(keptKeys: readonly string[]): Promise<void> {
    const user = getUser(store.getState());
    AnalyticsService.getInstance().logEvent(AnalyticsEvent.logout, {
      userId: user.id === null || user.id === undefined ? '' : String(user.id),
    });
    store.dispatch({ type: USER_LOGOUT });
    // The signed-out user, so no later token refresh uploads this device under the old account.
    const signedOut = getUser(store.getState());
    ChatService.user = signedOut;
    PushServices.user = signedOut;

    const logoutRequest = whenLogoutLeaves();
    void store
      .dispatch(logout(user.id))
      .catch((error: unknown) => logger.debug('logout failed', { reason: errorKind(error) }))
      .finally(logoutRequest.settle);
    void logoutRequest.left.then(() => setHttpDefaults());

    hostedAuth.signOut().catch((error: unknown) => {
      logger.debug('hosted sign-out failed', { reason: errorKind(error) });
    });

    await step('clear storage', () => clearAllKeeping(keptKeys));
    await logoutRequest.left;
    void step('metadata', () => store.dispatch(fetchMetadata()));
  }

  async function performLogout(): Promise<void> {
    await endSession(SIGN_OUT_KEPT_KEYS);
    resetRoot('Auth');
  }

  return {
    performLogout,
    signOutDeletedAccount: () => endSession(ACCOUNT_DELETION_KEPT_KEYS),
  };
}

let current: SignOutService | null = null;

/**
 * Builds the app's sign-out on the store and puts it where the back-end client looks for it
 * when it must sign the customer out. Called once at start; the slot is never cleared.
 */
export function registerSignOutService(store: AppStore): SignOutService {
  current = createSignOutService(store);
  APIServices.rootView = current;
  return current;
}

/** Signs the customer out through the registered service (nothing before registration). */
export function performLogout(): Promise<void> {
  if (!current) {
    logger.warn('sign-out before the app registered its service');
    return Promise.resolve();
  }
  return current.performLogout();
}

/** Signs the device out of an account that was just deleted; the caller navigates on. */
export function signOutDeletedAccount(): Promise<void> {
  if (!current) {
    logger.warn('sign-out before the app registered its service');
    return Promise.resolve();
  }
  return current.signOutDeletedAccount();
}
