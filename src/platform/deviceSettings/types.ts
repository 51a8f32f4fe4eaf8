import type { ComponentType, ReactNode } from 'react';

/** Draws its children, or, when the build lacks a setting it cannot run without, a start-up error naming each. */
export type DeviceSettingsGateComponent = ComponentType<{ children?: ReactNode }>;

export interface DeviceSettingsLayer {
  /** The names of the required settings this build was given no value for; empty when it can run. */
  missingSettings(): string[];
}
