import { loadAsync, type FontSource } from 'expo-font';

/** A text drawn before its font is in stays in the fallback face here: screens wait for theirs. */
export const TEXT_HELD_UNTIL_ITS_FONT_LOADS = false;

/** Registers and loads the given font files under their family names. */
export function loadFontFiles(files: Record<string, FontSource>): Promise<void> {
  return loadAsync(files);
}
