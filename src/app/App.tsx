import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { Gallery } from '@/app/gallery/Gallery';
import { useGalleryRequested } from '@/app/gallery/galleryRoute';
import { AppText } from '@/components/text/AppText';
import { fontFiles } from '@/components/theme/fontFiles';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { AlertHost } from '@/platform/alert';
import { PaymentSheetHost } from '@/platform/payments';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { logger } from '@/services/logger';
import { createAppStore } from '@/store';

// Keep the splash screen up until the fonts are in, so no text ever draws in a fallback font.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root: store, gestures, the bundled fonts, and the dialogs the browser draws in-app. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const store = useMemo(() => createAppStore(), []);
  const galleryRequested = useGalleryRequested();
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (fontError) logger.warn('fonts.loadFailed', { code: fontError.name });
  }, [fontError]);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <View style={styles.fill} testID="app.root">
          {galleryRequested ? <Gallery /> : <StartPlaceholder />}
          <AlertHost />
          <SocialSignInHost />
          <PaymentSheetHost />
        </View>
      </Provider>
    </GestureHandlerRootView>
  );
}

// Stands where the root navigator goes once the app shell draws its first screen.
function StartPlaceholder() {
  const colors = getColors();
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: colors.screenBackground }]}>
      <AppText style={[styles.title, { color: colors.primaryColor }]}>Velun</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { ...fontStyles.ralewayRegularNormal, fontSize: 24 },
});
