import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCurrentToast, subscribeToToasts } from '@/platform/toast/toastQueue';

/**
 * Draws the current toast near the bottom of the screen, over everything and without taking
 * touches, the way Android shows its own. Mounted once at the root.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, getCurrentToast, getCurrentToast);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer} testID="toast">
      <View style={styles.box}>
        <Text allowFontScaling={false} style={styles.text} testID="toast.message">
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

// The system toast's own neutral look: it stands in for a platform control, not the app's theme.
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 64,
    zIndex: 1000,
  },
  box: {
    maxWidth: '85%',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(60, 60, 60, 0.92)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
