import { useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { galleryAllowedInBuild } from '@/config/env';

/** The browser opens the gallery with `?gallery` in its address (the browser tests do). */
export function galleryRequestedInBrowser(search: string): boolean {
  return new URLSearchParams(search).has('gallery');
}

/**
 * Whether to draw the component gallery instead of the app. Never part of the app's navigation:
 * in the browser a development build (or the browser tests' export) asks for it by address,
 * on a device a development build by opening "ruveredo://gallery".
 */
export function useGalleryRequested(): boolean {
  const [requested, setRequested] = useState(
    () =>
      Platform.OS === 'web' &&
      (__DEV__ || galleryAllowedInBuild) &&
      typeof window !== 'undefined' &&
      galleryRequestedInBrowser(window.location.search),
  );
  useEffect(() => {
    if (Platform.OS === 'web' || !__DEV__) return;
    let active = true;
    Linking.getInitialURL()
      .then((url) => {
        if (active && url?.includes('://gallery')) setRequested(true);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return requested;
}
