import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { hideSplash } from '@/platform/appLifecycle';
import { logger } from '@/services/logger';

import type { DeviceSettingsGateComponent } from './types';

/**
 * The gate of a build: without a required setting the app would fail later, deep in a service's
 * SDK, so it stops at start and says which settings the build lacks. The names are the build's
 * variables, meant for whoever made the build; no value is shown.
 */
export function createDeviceSettingsGate(
  missingSettings: () => string[],
): DeviceSettingsGateComponent {
  function DeviceSettingsGate({ children }: { children?: ReactNode }) {
    const [missing] = useState(() => {
      const names = missingSettings();
      if (names.length) logger.error('build settings missing', { reason: names.join('+') });
      return names;
    });
    // The start-up screen, which would take the splash screen down, is never drawn here.
    useEffect(() => {
      if (missing.length) void hideSplash();
    }, [missing]);
    if (!missing.length) return <>{children}</>;
    return (
      <ScrollView contentContainerStyle={styles.page} testID="deviceSettings.missing">
        <Text allowFontScaling={false} style={styles.title}>
          This build cannot start
        </Text>
        <Text allowFontScaling={false} style={styles.body}>
          It was built without these settings:
        </Text>
        {missing.map((name) => (
          <Text
            allowFontScaling={false}
            key={name}
            style={styles.name}
            testID={`deviceSettings.missing.${name}`}
          >
            {name}
          </Text>
        ))}
        <Text allowFontScaling={false} style={styles.body}>
          Give each a value in the build environment (see .env.example) and build again.
        </Text>
      </ScrollView>
    );
  }
  return DeviceSettingsGate;
}

// Drawn before the theme and the fonts can be trusted, so it uses neither.
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#111827', marginBottom: 12 },
  body: { fontSize: 15, color: '#374151', marginVertical: 8 },
  name: { fontSize: 14, fontFamily: 'monospace', color: '#b91c1c', marginVertical: 2 },
});
