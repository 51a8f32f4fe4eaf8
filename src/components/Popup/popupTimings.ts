import { Platform } from 'react-native';

export type PopupTimings = {
  verySmallAnimationTime: number;
  smallAnimationTime: number;
  largeAnimationTime: number;
};

/**
 * Durations of a popup's animations in ms, fixed when it is built. Android fade-mode popups show
 * and hide at once; the browser animates as iOS does.
 */
export function popupTimings(showFadeAnimation: boolean, os: string = Platform.OS): PopupTimings {
  if (os !== 'android') {
    return { verySmallAnimationTime: 0, smallAnimationTime: 250, largeAnimationTime: 400 };
  }
  return showFadeAnimation
    ? { verySmallAnimationTime: 100, smallAnimationTime: 0, largeAnimationTime: 0 }
    : { verySmallAnimationTime: 100, smallAnimationTime: 300, largeAnimationTime: 300 };
}

/** Delay between `visible` turning true and the box starting to open. */
export const POPUP_OPEN_DELAY_MS = 150;
