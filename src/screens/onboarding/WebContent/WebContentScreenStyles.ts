import { StyleSheet } from 'react-native';

/** The screen and its document fill the space under the header. */
export const WebContentScreenStyles = StyleSheet.create({
  container: { flex: 1 },
  webView: { flex: 1 },
});
