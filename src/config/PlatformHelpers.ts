import { Dimensions, Platform } from 'react-native';

import { galleryAllowedInBuild } from '@/config/env';

// Heights (or widths, in landscape) of the notched phones that need extra top and bottom space.
const NOTCHED_PHONE_SIDES = [812, 896, 844, 926, 852, 932];

/** Fixed at start. The browser is "web", so it lays out as Android does. */
export const isIOS: boolean = Platform.OS === 'ios';

/** The window when the app starts; not updated on rotation. */
export const dimensions: { readonly width: number; readonly height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return Object.freeze({ width, height });
})();

export const screenWidth: number = dimensions.width;
export const screenHeight: number = dimensions.height;

function isAppleTabletOrTV(): boolean {
  if (Platform.OS !== 'ios') return false;
  return Boolean(Platform.isPad) || Boolean(Platform.isTV);
}

/** Reads the window at each call: a phone with a screen notch. */
export function isIphoneXorAbove(): boolean {
  if (Platform.OS !== 'ios' || isAppleTabletOrTV()) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCHED_PHONE_SIDES.includes(height) || NOTCHED_PHONE_SIDES.includes(width);
}

/** Reads the window at each call: a small non-iOS window. */
export function isSmallAndroid(): boolean {
  if (Platform.OS === 'ios') return false;
  const { width, height } = Dimensions.get('window');
  return height <= 600 && width <= 400;
}

// Deliberately unanchored: a text that merely contains an address passes.
const EMAIL_PATTERN = /\S+@\S+\.\S+/;
const PHONE_PATTERN = /^\+[0-9]?()[0-9](\s|\S)(\d[0-9]{8,16})$/;

export function emailValidator(text: string | null | undefined): boolean {
  if (!text) return false;
  return EMAIL_PATTERN.test(text);
}

export function phoneValidator(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  return PHONE_PATTERN.test(text);
}

/** The system version as a decimal number from its leading digits: "13.4.1" reads as 13.4. */
export function systemVersionNumber(version: string | number = Platform.Version): number {
  const match = /^\d+(\.\d+)?/.exec(String(version));
  return match ? Number(match[0]) : 0;
}

/**
 * Sign in with Apple exists on iOS above 13. The browser tests' build may ask for the button
 * anyway (`globalThis.__velunAppleSignIn`), to exercise the Apple road against the sandbox.
 */
export function isAppleSignInAvailable(): boolean {
  if (Platform.OS === 'ios') return systemVersionNumber() > 13;
  const flag = (globalThis as { __velunAppleSignIn?: unknown }).__velunAppleSignIn;
  return galleryAllowedInBuild && flag === true;
}

export const PlatformHelpers = Object.freeze({
  isIOS,
  dimensions,
  screenWidth,
  screenHeight,
  isIphoneXorAbove,
  isSmallAndroid,
  emailValidator,
  phoneValidator,
  isAppleSignInAvailable,
});
