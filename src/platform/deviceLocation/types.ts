/**
 * The location permission as the app reads it: `denied` is not given yet and may be asked for,
 * `blocked` was refused for good, `unavailable` means the device has no location service.
 */
export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** How one position request may be answered. */
export interface PositionRequestOptions {
  /** Ask for the most precise fix the device can give. */
  enableHighAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeout: number;
  /** A cached fix at most this many milliseconds old is good enough. */
  maximumAge: number;
}

/** A fix in decimal degrees, with its time in milliseconds since the epoch. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

/** Why a position request failed. */
export type PositionErrorCode = 'permission' | 'unavailable' | 'timeout';

export class PositionError extends Error {
  constructor(readonly code: PositionErrorCode) {
    super(`Position request failed: ${code}`);
    this.name = 'PositionError';
  }
}

export interface DeviceLocationLayer {
  /** Reads the permission without asking; rejects when the read fails. */
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Asks the customer for the permission and resolves with the answer. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** One position request; rejects with a `PositionError` on time-out, no fix or refusal. */
  getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition>;
}
