/*
 * Reads the route it is drawn for from React Navigation, so one component can serve under any
 * route name, with test ids for tests to find.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';

/** Holds a route whose screen is not built yet: names the route and shows its parameters. */
export function StandInScreen() {
  // useRoute throws outside a navigator's screen, so this cannot be drawn on its own.
  const route = useRoute();
  const colors = getColors();
  // Params are undefined when none were passed; the fallback then prints {}.
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.screenBackground }]}
      testID="standin.screen"
    >
      <AppText style={[styles.title, { color: colors.primaryColor }]} testID="standin.route">
        {route.name}
      </AppText>
      <AppText style={{ color: colors.primaryColor }} testID="standin.params">
        {JSON.stringify(route.params ?? {})}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { ...fontStyles.ralewayRegularNormal, fontSize: 20 },
});
