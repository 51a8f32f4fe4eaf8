import type { ViewStyle } from 'react-native';

import type { PopupTranslate } from '@/components/Popup/Popup';
import { isIOS, isIphoneXorAbove, screenHeight, screenWidth } from '@/config/PlatformHelpers';

/** The card's popups, each opening out of its own control. */
export type CardPopupKind = 'person' | 'duration' | 'addOn' | 'newGuest' | 'extra';

/** Where a popup's box rests and how far it moves while opening, as window shares. */
export interface PlacementDevice {
  isIOS: boolean;
  /** The window height in points, read once at start. */
  height: number;
  notched: boolean;
}

/** Shares of the window: dx of its width (right positive), dy of its height (down positive). */
type Shift = readonly [dx: number, dy: number];

// The notched iPhones, whose heights the tables name one by one.
const LARGE_IPHONES = [932, 852, 926, 896];
const NOTCHED_IPHONES = [...LARGE_IPHONES, 844, 812];

interface ShiftTable {
  android: Shift;
  large: Shift;
  notched: Shift;
  plus: Shift;
  compact: Shift;
}

// Large and notched share one row except for the duration popup; "plus" is 736, "compact" 667.
const SHIFTS: Record<Exclude<CardPopupKind, 'extra'>, ShiftTable> = {
  person: {
    android: [0, -0.13],
    large: [0, -0.135],
    notched: [0, -0.135],
    plus: [-0.01, -0.1175],
    compact: [-0.01, -0.11],
  },
  duration: {
    android: [0.205, -0.18],
    large: [0.265, -0.155],
    notched: [0.26, -0.155],
    plus: [0.2925, -0.1825],
    compact: [0.29, -0.1725],
  },
  addOn: {
    android: [-0.2, -0.18],
    large: [-0.235, -0.155],
    notched: [-0.235, -0.155],
    plus: [-0.265, -0.2],
    compact: [-0.265, -0.1925],
  },
  newGuest: {
    android: [0, -0.21],
    large: [0, -0.205],
    notched: [0, -0.205],
    plus: [0, -0.1875],
    compact: [0, -0.18],
  },
};

const EXTRA_SHIFT: Shift = [0, -0.2];

/** The opening movement in window shares, or null for an iPhone the table does not know. */
export function getTranslateShare(kind: CardPopupKind, device: PlacementDevice): Shift | null {
  if (kind === 'extra') return EXTRA_SHIFT;
  const table = SHIFTS[kind];
  if (!device.isIOS) return table.android;
  const { height } = device;
  if (LARGE_IPHONES.includes(height)) return table.large;
  if (NOTCHED_IPHONES.includes(height)) return table.notched;
  if (height === 736) return table.plus;
  if (height === 667) return table.compact;
  if (height > 812) return table.large;
  return null;
}

/** Bottom edge of the box as a share of the window height: notched iPhone, other iPhone, else. */
const BOTTOMS: Record<CardPopupKind, readonly [number, number, number]> = {
  person: [0.275, 0.3, 0.25],
  duration: [0.145, 0.12, 0.12],
  addOn: [0.145, 0.1, 0.12],
  newGuest: [0.205, 0.23, 0.18],
  extra: [-0.05, -0.05, -0.05],
};

export function getBottomShare(kind: CardPopupKind, device: PlacementDevice): number {
  const [notched, otherIPhone, other] = BOTTOMS[kind];
  if (!device.isIOS) return other;
  return device.notched ? notched : otherIPhone;
}

function currentDevice(): PlacementDevice {
  return { isIOS, height: screenHeight, notched: isIphoneXorAbove() };
}

/** The movement of a popup while opening, in points; none where the table gives none. */
export function getTranslatePosition(
  kind: CardPopupKind,
  device: PlacementDevice = currentDevice(),
): PopupTranslate | undefined {
  const share = getTranslateShare(kind, device);
  if (!share) return undefined;
  return { dx: share[0] * screenWidth, dy: share[1] * screenHeight };
}

/** The resting place of a popup's box, fixed per platform. */
export function getDefaultOrign(
  kind: CardPopupKind,
  device: PlacementDevice = currentDevice(),
): ViewStyle {
  const bottom = getBottomShare(kind, device) * screenHeight;
  switch (kind) {
    case 'person':
      return { position: 'absolute', right: screenWidth * 0.17, bottom };
    case 'duration':
      return { position: 'absolute', left: -screenWidth * 0.1, bottom };
    case 'addOn':
      return { position: 'absolute', right: -screenWidth * 0.1, bottom };
    case 'newGuest':
      return { position: 'absolute', alignSelf: 'center', bottom };
    case 'extra':
      return { position: 'absolute', left: screenWidth * 0.13, right: screenWidth * 0.13, bottom };
  }
}
