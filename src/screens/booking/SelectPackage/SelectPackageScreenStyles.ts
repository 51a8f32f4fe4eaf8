import { StyleSheet } from 'react-native';

/** The treatment selection screen's sheet: its root fills the window. */
export const SelectPackageScreenStyles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
});
