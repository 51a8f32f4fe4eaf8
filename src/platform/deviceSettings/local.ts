import type { DeviceSettingsLayer } from './types';

import { createDeviceSettingsGate } from './DeviceSettingsGate';

/** The browser and the tests run on the development defaults, which serve the sandbox. */
export function missingSettings(): string[] {
  return [];
}

export const deviceSettings: DeviceSettingsLayer = { missingSettings };

export const DeviceSettingsGate = createDeviceSettingsGate(missingSettings);
