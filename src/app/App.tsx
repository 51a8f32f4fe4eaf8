import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { Gallery } from '@/app/gallery/Gallery';
import { GestureRoot } from '@/app/GestureRoot';
import { useGalleryRequested } from '@/app/gallery/galleryRoute';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { registerSignOutService } from '@/app/signOut/signOutService';
import { fontFiles } from '@/components/theme/fontFiles';
import { ThemeProvider } from '@/components/theme/ThemeContext';
import { AlertHost } from '@/platform/alert';
import { hideSplash } from '@/platform/appLifecycle';
import { DeviceSettingsGate } from '@/platform/deviceSettings';
import { handleReturnUrl, PaymentSheetHost } from '@/platform/payments';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { ToastHost } from '@/platform/toast';
import { errorKind, logger } from '@/services/logger';
import { createAppStore } from '@/store';

// Keep the splash screen up until the fonts are in, so no text ever draws in a fallback font.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The one store of this run; sign-out resets its slices, a restart makes a new one. */
export const store = createAppStore();
registerSignOutService(store);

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

/** The root: store, theme, gestures, the bundled fonts, and the dialogs the browser draws in-app. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  useReturnUrls();
  const galleryRequested = useGalleryRequested();
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (fontError) logger.warn('fonts.loadFailed', { code: fontError.name });
  }, [fontError]);

  // The start-up screen takes the splash down when it mounts; the gallery has no such screen.
  useEffect(() => {
    if (ready && galleryRequested) void hideSplash();
  }, [ready, galleryRequested]);

  if (!ready) return null;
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
