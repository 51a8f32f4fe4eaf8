import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { errorKind, logger } from '@/services/logger';

import type { AppLifecycle } from './types';

export type { AppLifecycle } from './types';

// Tests swap in their own restart so a reload never reaches the test page.
let reloadPage: () => void = () => {
  const location = (globalThis as { location?: { reload?: () => void } }).location;
  if (typeof location?.reload === 'function') location.reload();
  else logger.debug('No page to reload');
};

/** Test hook: what `restartApp` does in place of reloading the page. */
export function setRestartHandler(handler: () => void): void {
  reloadPage = handler;
}

/** The page's own start-up logo (see public/index.html), drawn before any code has run. */
export const PAGE_SPLASH_ID = 'startup-splash';

function removePageSplash(): void {
  const page = (globalThis as { document?: Document }).document;
  page?.getElementById(PAGE_SPLASH_ID)?.remove();
}

export const appLifecycle: AppLifecycle = {
  async hideSplash() {
    removePageSplash();
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      logger.debug('Splash screen already hidden', { reason: errorKind(error) });
    }
  },
  // A browser tab cannot close itself: loading the page again is its nearest to leaving and
  // coming back, so the customer is never left on a screen that waits for nothing.
  exitApp() {
    reloadPage();
  },
  restartApp() {
    reloadPage();
  },
  async openSystemSettings() {
    const open = (Linking as { openSettings?: () => Promise<void> }).openSettings;
    if (typeof open !== 'function') {
      logger.debug('No system settings page to open');
      return false;
    }
    try {
      await open.call(Linking);
      return true;
    } catch (error) {
      logger.debug('Opening the system settings failed', { reason: errorKind(error) });
      return false;
    }
  },
};

export const { hideSplash, exitApp, restartApp, openSystemSettings } = appLifecycle;
