import {
  PositionError,
  type DeviceLocationLayer,
  type DevicePosition,
  type LocationPermissionStatus,
  type PositionRequestOptions,
} from './types';

/**
 * The browser's geolocation, and a device of our own for tests. Jest has no geolocation, so
 * there every call reads the test device that `setTestLocation` describes; in the browser the
 * test device is used only once a test installed one.
 */

/** What the test device does: its permission, the answer to a prompt and its fix. */
export interface TestLocationDevice {
  permission: LocationPermissionStatus;
  /** The permission after a prompt; the same as `permission` when not given. */
  answer?: LocationPermissionStatus;
  /** The fix; none fails the request as the given error (time-out by default). */
  position?: { latitude: number; longitude: number } | null;
  error?: 'unavailable' | 'timeout';
  /** How long the fix takes, in milliseconds. */
  delayMs?: number;
}

let testDevice: TestLocationDevice | null = null;
const requests: PositionRequestOptions[] = [];

type BrowserGeolocation = {
  getCurrentPosition(
    success: (position: GeolocationPositionLike) => void,
    failure: (error: { code: number }) => void,
    options: PositionRequestOptions,
  ): void;
};
type GeolocationPositionLike = {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
};
type PermissionsLike = { query(descriptor: { name: string }): Promise<{ state: string }> };

function browserGeolocation(): BrowserGeolocation | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator;
  return nav?.geolocation;
}

function browserPermissions(): PermissionsLike | undefined {
  const nav = (globalThis as { navigator?: { permissions?: PermissionsLike } }).navigator;
  return nav?.permissions;
}

// The browser's error codes: 1 refused, 2 no fix, 3 time-out.
function toPositionError(code: number): PositionError {
  if (code === 1) return new PositionError('permission');
  if (code === 3) return new PositionError('timeout');
  return new PositionError('unavailable');
}

function browserPosition(
  geolocation: BrowserGeolocation,
  options: PositionRequestOptions,
): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) =>
        resolve({
          coords: {
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy ?? null,
          },
          timestamp: position.timestamp,
        }),
      (error) => reject(toPositionError(error.code)),
      {
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      },
    );
  });
}

function testPosition(device: TestLocationDevice): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const settle = () => {
      if (device.permission !== 'granted') {
        reject(new PositionError('permission'));
      } else if (device.position) {
        resolve({
          coords: { ...device.position, accuracy: 5 },
          timestamp: Date.now(),
        });
      } else {
        reject(new PositionError(device.error ?? 'timeout'));
      }
    };
    if (device.delayMs) setTimeout(settle, device.delayMs);
    else settle();
  });
}

export async function checkPermission(): Promise<LocationPermissionStatus> {
  if (testDevice) return testDevice.permission;
  if (!browserGeolocation()) return 'unavailable';
  const permissions = browserPermissions();
  // Without the permissions interface the browser can only tell by asking.
  if (!permissions) return 'denied';
  const { state } = await permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

export async function requestPermission(): Promise<LocationPermissionStatus> {
  if (testDevice) {
    testDevice.permission = testDevice.answer ?? testDevice.permission;
    return testDevice.permission;
  }
  const geolocation = browserGeolocation();
  if (!geolocation) return 'unavailable';
  // The browser asks when a position is first wanted; any fix, however old, answers the question.
  try {
    await browserPosition(geolocation, {
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: Infinity,
    });
    return 'granted';
  } catch (error) {
    if (error instanceof PositionError && error.code === 'permission') return 'blocked';
    return 'granted';
  }
}

export function getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition> {
  requests.push({ ...options });
  if (testDevice) return testPosition(testDevice);
  const geolocation = browserGeolocation();
  if (!geolocation) return Promise.reject(new PositionError('unavailable'));
  return browserPosition(geolocation, options);
}

export const deviceLocation: DeviceLocationLayer = {
  checkPermission,
  requestPermission,
  getCurrentPosition,
};

// Controls of the test device.

/** Installs the test device; none goes back to the browser's own geolocation. */
export function setTestLocation(device: TestLocationDevice | null): void {
  testDevice = device ? { ...device } : null;
  requests.length = 0;
}

/** The options of every position request since the device was installed. */
export function getPositionRequests(): readonly PositionRequestOptions[] {
  return [...requests];
}
