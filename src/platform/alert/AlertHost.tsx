import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getOpenAlertList, pressButton, subscribeToAlerts } from '@/platform/alert/alertQueue';

// Does nothing: like the native alert, this dialog closes only through its buttons.
const ignoreDismissal = () => undefined;

/**
 * Draws the oldest open alert as a modal dialog, the way a device shows its native alert:
 * title, message and buttons, and no way out but a button. Mounted once at the root.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeToAlerts, getOpenAlertList, getOpenAlertList);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreDismissal}>
      <View style={styles.backdrop} testID="alert.backdrop">
        <View style={styles.box} accessibilityRole="alert" testID="alert.box">
          {alert.title !== '' && (
            <Text allowFontScaling={false} style={styles.title} testID="alert.title">
              {alert.title}
            </Text>
          )}
          {alert.message !== '' && (
            <Text allowFontScaling={false} style={styles.message} testID="alert.message">
              {alert.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}.${index}`}
                accessibilityRole="button"
                onPress={() => pressButton(alert.id, index)}
                style={styles.button}
                testID={`alert.button.${index}`}
              >
                <Text
                  allowFontScaling={false}
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// System-alert colours on purpose: this stands in for the platform's own dialog, which does
// not follow the app's theme either.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: '#f2f2f2',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginBottom: 4,
  },
  message: {
    fontSize: 13,
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c7c7c7',
  },
  button: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, color: '#007aff' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#ff3b30' },
});
