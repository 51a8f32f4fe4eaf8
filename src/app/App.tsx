import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { GestureRoot } from '@/app/GestureRoot';
import { useGalleryRequested } from '@/app/gallery/galleryRoute';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { registerSignOutService } from '@/services/signOut/signOutService';
import { loadAppFonts } from '@/components/theme/loadAppFonts';
import { ThemeProvider } from '@/components/theme/ThemeContext';
import { AlertHost } from '@/platform/alert';
import { hideSplash } from '@/platform/appLifecycle';
import { DeviceSettingsGate } from '@/platform/deviceSettings';
import { handleReturnUrl, PaymentSheetHost } from '@/platform/payments';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { ToastHost } from '@/platform/toast';
import { errorKind, logger } from '@/services/logger';
import { createAppStore } from '@/store';
import { watchPendingConfirmations } from '@/store/payment/pendingConfirmations';

// The component gallery, fetched when asked for. The condition is written out here, where the
// bundler can read it, so a release build (neither a development build nor the browser tests'
// export) carries no gallery code at all.
const Gallery =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_GALLERY === '1'
    ? lazyScreen(() =>
        import('@/app/gallery/Gallery').then((loaded) => ({ default: loaded.Gallery })),
      )
    : () => null;

// Keep the splash screen up until the start-up screen (or the gallery) is drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The one store of this run; sign-out resets its slices, a restart makes a new one. */
export const store = createAppStore();
registerSignOutService(store);
watchPendingConfirmations(store);

/**
 * Every URL the app is opened with goes to the payment provider, which finishes a payment step
 * that left the app; the app itself routes by no URL.
 */
export async function handleOpenURL(url: string | null | undefined): Promise<void> {
  if (!url) return;
  try {
    await handleReturnUrl(url);
  } catch (error) {
    logger.warn('payment return not handled', { reason: errorKind(error) });
  }
}

function useReturnUrls(): void {
  useEffect(() => {
    Linking.getInitialURL()
      .then((url) => handleOpenURL(url))
      .catch((error: unknown) => logger.debug('no start URL', { reason: errorKind(error) }));
    const subscription = Linking.addEventListener('url', (event) => void handleOpenURL(event.url));
    return () => subscription.remove();
  }, []);
}

/** True once the bundled fonts are in (or failed to load, which is logged). */
function useAppFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}

/** The root: store, theme, gestures, the bundled fonts, and the dialogs the browser draws in-app. */
export function App() {
  const fontsLoaded = useAppFontsLoaded();
  useReturnUrls();
  const galleryRequested = useGalleryRequested();

  // The start-up screen draws at once, without the fonts: it shows only the logo, and routes on
  // to any text once they are in. The gallery is all text, so it waits for them, and takes the
  // splash down itself.
  useEffect(() => {
    if (fontsLoaded && galleryRequested) void hideSplash();
  }, [fontsLoaded, galleryRequested]);

  if (galleryRequested && !fontsLoaded) return null;
  return (
    <GestureRoot style={styles.fill}>
      <DeviceSettingsGate>
        <Provider store={store}>
          <View style={styles.fill} testID="app.root">
            {galleryRequested ? (
              <Gallery />
            ) : (
              <ThemeProvider>
                <RootNavigator />
              </ThemeProvider>
            )}
            <AlertHost />
            <ToastHost />
            <SocialSignInHost />
            <PaymentSheetHost />
          </View>
        </Provider>
      </DeviceSettingsGate>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
