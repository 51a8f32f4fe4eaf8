/*
 * Draws the open sign-in request as a modal sheet and passes the customer's tap back to the
 * picker. The request comes from the picker's store, whose notifications trigger a new render; the
 * component keeps no state of its own. A tap on a row or on Cancel first empties the store, which
 * closes the sheet, and then settles the promise that the provider call is waiting on.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { identityPicker } from './identityPicker';

/**
 * The keys must cover the providers a request can name, because the title is looked up without a
 * fallback.
 */
const TITLES = {
  google: 'Sign in with Google',
  facebook: 'Log in with Facebook',
  apple: 'Sign in with Apple',
};

/**
 * The provider's own sheet in the local build: it stands outside the app's theme, as a provider's
 * dialog does. The app's root draws it once.
 */
export function SocialSignInHost() {
  // useSyncExternalStore needs the same reference back while nothing has changed, or it would keep
  // rendering. current meets this by returning an object that is replaced only when the picker
  // publishes. The methods can be passed unbound because they work on module variables and not on
  // this.
  const request = useSyncExternalStore(
    identityPicker.subscribe,
    identityPicker.current,
    identityPicker.current,
  );
  if (!request) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={identityPicker.cancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="socialSignIn.picker">
          <Text allowFontScaling={false} style={styles.title}>
            {TITLES[request.provider]}
          </Text>
          {request.identities.map((identity) => (
            <Pressable
              key={identity.id}
              accessibilityRole="button"
              testID={`socialSignIn.identity.${identity.id}`}
              style={styles.row}
              onPress={() => identityPicker.choose(identity.id)}
            >
              <Text allowFontScaling={false} style={styles.name}>
                {identity.label}
              </Text>
              <Text allowFontScaling={false} style={styles.detail}>
                {identity.email ?? 'no e-mail address'}
              </Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            testID="socialSignIn.cancel"
            style={styles.cancel}
            onPress={identityPicker.cancel}
          >
            <Text allowFontScaling={false} style={styles.cancelText}>
              Cancel
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { width: '85%', maxWidth: 420, borderRadius: 12, backgroundColor: '#ffffff', padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: '#202124', marginBottom: 12 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dadce0',
  },
  name: { fontSize: 15, color: '#202124' },
  detail: { fontSize: 13, color: '#5f6368' },
  cancel: { marginTop: 12, alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: { fontSize: 15, color: '#1a73e8' },
});
