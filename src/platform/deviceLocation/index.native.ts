/*
 * Reads the location permission and position through expo-location and translates them into the
 * app's own types. A position request tries a recent known position first and asks for a new fix
 * only when there is none. Its failures leave as a PositionError, either 'timeout' or
 * 'unavailable'.
 */
import * as Location from 'expo-location';

import {
  PositionError,
  type DeviceLocationLayer,
  type DevicePosition,
  type LocationPermissionStatus,
  type PositionRequestOptions,
} from './types';

export * from './types';

function toStatus(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (response.granted) return 'granted';
  // Never asked counts as 'denied', whatever `canAskAgain` says; 'blocked' is kept for a refusal
  // after which the system will not ask again.
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'blocked';
}

export async function checkPermission(): Promise<LocationPermissionStatus> {
  // Switched-off location services win over a granted permission.
  if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
  return toStatus(await Location.getForegroundPermissionsAsync());
}

/** Asks for use while the app is open, the only level the app needs. */
export async function requestPermission(): Promise<LocationPermissionStatus> {
  return toStatus(await Location.requestForegroundPermissionsAsync());
}

function toPosition(location: Location.LocationObject): DevicePosition {
  return {
    coords: {
      latitude: location.coords.latitude,
      longitude: location.coords.longitude,
      accuracy: location.coords.accuracy,
    },
    timestamp: location.timestamp,
  };
}

/**
 * Settles with whichever comes first, the work or the timer. The work is not cancelled on timeout;
 * its late result has no effect on the settled promise.
 */
function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout')), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export async function getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition> {
  try {
    // Gives null when no known position is young enough. This lookup is outside the time limit,
    // which covers only the new fix.
    const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
    if (cached) return toPosition(cached);
    const fix = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        // Never send the customer to the system settings from this request.
        mayShowUserSettingsDialog: false,
      }),
      options.timeout,
    );
    return toPosition(fix);
  } catch (error) {
    // Without this check a timeout would be reported as 'unavailable'.
    if (error instanceof PositionError) throw error;
    throw new PositionError('unavailable');
  }
}

export const deviceLocation: DeviceLocationLayer = {
  checkPermission,
  requestPermission,
  getCurrentPosition,
};
