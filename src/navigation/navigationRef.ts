import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';

import { logger } from '@/services/logger';

/** The navigation container of the whole app, for code that runs outside any screen. */
export const navigationRef: NavigationContainerRefWithCurrent<ParamListBase> =
  createNavigationContainerRef<ParamListBase>();

/** How the app's container resolves names: `navigateTo` relies on a bare nested name reaching a mounted child navigator. */
export const rootContainerOptions = { navigationInChildEnabled: true } as const;

/** The top-level routes a reset may leave alone in the root stack. */
export type RootRouteName = 'AuthLoading' | 'Auth' | 'MainApp';

/** Names a screen of the reset route's nested stack; without it the stack opens at its first. */
export type NestedRoute = { screen: string; params?: object };

/**
 * Leaves the root stack holding the one route, its nested stack at its initial route unless a
 * nested screen is named. Returns false when no navigator is mounted yet, so callers can tell.
 */
export function resetRoot(name: RootRouteName, nested?: NestedRoute): boolean {
  if (!navigationRef.isReady()) {
    logger.warn('navigation reset before the navigator mounted', { route: name });
    return false;
  }
  navigationRef.reset({ index: 0, routes: [{ name, params: nested }] });
  return true;
}

/**
 * Resolves once the app's navigation container can take a reset. The container is ready only
 * after its first effects have run, which can be after a screen inside it has already mounted
 * and finished its own quick work (start-up, when its fonts and data are all in at once).
 */
export function whenNavigatorReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((ready) => {
    const unsubscribe = navigationRef.addListener('ready', () => {
      unsubscribe();
      ready();
    });
  });
}

/** The name of the screen the customer sees, innermost navigator first; empty before mount. */
export function currentRouteName(): string {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';
}
