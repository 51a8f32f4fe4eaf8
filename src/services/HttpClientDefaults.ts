import { create, type AxiosInstance } from 'axios';

import { AppConfig } from '@/config/AppConfig';
import { AppConstants } from '@/config/AppConstants';
import { getLanguageCode, setAppLocale } from '@/config/i18n';
import { getAppVersion, getDeviceId, getPlatformName } from '@/platform/deviceInfo';
import { getData } from '@/services/LocalStorage';
import { logger } from '@/services/logger';

/**
 * The back end's own client. It is not axios' global instance, so the bearer token in these
 * defaults never rides along on a request to another host (the maps services, a file
 * download), and a path can never turn into an absolute address on another host.
 */
export const httpClient: AxiosInstance = create({ allowAbsoluteUrls: false });

const METHODS_WITH_DEFAULTS = ['get', 'post', 'delete'] as const;

let knownDeviceId: string | undefined;

function applyHeader(name: string, value: string): void {
  for (const method of METHODS_WITH_DEFAULTS) {
    httpClient.defaults.headers[method][name] = value;
  }
}

// The id may come from storage, which is slow; later requests get it as soon as it is known.
function applyDeviceId(): void {
  if (knownDeviceId !== undefined) {
    applyHeader(AppConstants.deviceId, knownDeviceId);
    return;
  }
  applyHeader(AppConstants.deviceId, '');
  getDeviceId()
    .then((id) => {
      knownDeviceId = id;
      applyHeader(AppConstants.deviceId, id);
    })
    .catch((error: unknown) => {
      logger.warn('device id unavailable', { reason: String(error) });
    });
}

/** Base URL and the six common headers, alike for GET, POST and DELETE. */
export function setHttpDefaults(accessToken?: string | null): void {
  httpClient.defaults.baseURL = AppConfig.apiBaseUrl;
  applyHeader(AppConstants.authorization, accessToken ? `Bearer ${accessToken}` : '');
  applyHeader(AppConstants.platform, getPlatformName());
  applyDeviceId();
  applyHeader(AppConstants.apiVersion, getAppVersion() || AppConfig.apiVersion);
  applyHeader(AppConstants.language, String(getLanguageCode()));
  applyHeader(AppConstants.apiClient, AppConstants.ruverEdo);
}

/**
 * Start-up: the stored language for the translator and the month calendar ("en" when none),
 * then the defaults without a token. Waits for the device id so the first request carries it.
 */
export async function set(): Promise<void> {
  // An unreadable language counts as none (the read logs it): the app starts in English.
  setAppLocale(await getData(AppConstants.language, (value) => value));
  try {
    knownDeviceId = await getDeviceId();
  } catch (error) {
    logger.warn('device id unavailable', { reason: String(error) });
  }
  setHttpDefaults();
}

export const HttpClientDefaults = { set, setHttpDefaults };
