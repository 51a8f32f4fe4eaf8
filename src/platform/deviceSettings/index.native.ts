// A phone build talks to the real services, so each of their keys must have been given to it.
import { missingDeviceSettings } from '@/config/env';

import type { DeviceSettingsLayer } from './types';

import { createDeviceSettingsGate } from './DeviceSettingsGate';

export function missingSettings(): string[] {
  return missingDeviceSettings();
}

export const deviceSettings: DeviceSettingsLayer = { missingSettings };

export const DeviceSettingsGate = createDeviceSettingsGate(missingSettings);
