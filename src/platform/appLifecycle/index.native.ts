/*
 * Binds leaving and restarting the app to native calls, and reuses the local layer for the splash
 * screen and the system settings.
 */
import { reloadAppAsync } from 'expo';
import { BackHandler } from 'react-native';

import { errorKind, logger } from '@/services/logger';

import { appLifecycle as local } from './local';
import type { AppLifecycle } from './types';

export type { AppLifecycle } from './types';
export { setRestartHandler } from './local';

export const appLifecycle: AppLifecycle = {
  hideSplash: local.hideSplash,
  // Android closes the activity; iOS offers no such call and keeps the app open.
  exitApp() {
    BackHandler.exitApp();
  },
  restartApp() {
    // The caller gets no promise to wait on, so a failed reload is caught and logged here instead
    // of surfacing as an unhandled rejection.
    reloadAppAsync().catch((error: unknown) => {
      logger.error('App restart failed', { reason: errorKind(error) });
    });
  },
  openSystemSettings: local.openSystemSettings,
};

export const { hideSplash, exitApp, restartApp, openSystemSettings } = appLifecycle;
