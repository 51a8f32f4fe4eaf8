import { loadAsync, type FontSource } from 'expo-font';

/** Registers and loads the given font files under their family names. */
export function loadFontFiles(files: Record<string, FontSource>): Promise<void> {
  return loadAsync(files);
}
