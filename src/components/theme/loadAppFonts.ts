import type { FontSource } from 'expo-font';

import { fontFiles } from '@/components/theme/fontFiles';
import { Fonts } from '@/components/theme/Fonts';
import { loadFontFiles, TEXT_HELD_UNTIL_ITS_FONT_LOADS } from '@/components/theme/loadFontFiles';
import { errorKind, logger } from '@/services/logger';

/** The families the sign-in screen draws: a new visitor's first screen of text waits for these. */
export const FIRST_SCREEN_FAMILIES: readonly string[] = [
  Fonts.fontAwesome,
  Fonts.ralewayLight,
  Fonts.ralewayMedium,
  Fonts.ralewaySemibold,
  Fonts.spectralRegular,
  Fonts.spectralBold,
];

function filesOf(families: (family: string) => boolean): Record<string, FontSource> {
  return Object.fromEntries(Object.entries(fontFiles).filter(([family]) => families(family)));
}

// A missing font draws in the fallback, which is better than an app that never starts.
function load(files: Record<string, FontSource>): Promise<void> {
  return loadFontFiles(files).catch((error: unknown) => {
    logger.warn('fonts.loadFailed', { reason: errorKind(error) });
  });
}

let firstScreen: Promise<void> | null = null;
let all: Promise<void> | null = null;

/**
 * Loads the fonts of the sign-in screen, once per run. It resolves when they are in, and also
 * when they failed (logged).
 */
export function loadFirstScreenFonts(): Promise<void> {
  firstScreen ??= load(filesOf((family) => FIRST_SCREEN_FAMILIES.includes(family)));
  return firstScreen;
}

/**
 * What the routing to the sign-in screen waits for: its fonts in, or, where the page holds a text
 * back until its face has loaded, only their registration, so the screen is laid out while the
 * files arrive rather than after.
 */
export function firstScreenFontsReady(): Promise<void> {
  const loading = loadFirstScreenFonts();
  return TEXT_HELD_UNTIL_ITS_FONT_LOADS ? Promise.resolve() : loading;
}

/**
 * Loads every bundled font, once per run: the sign-in screen's first, so they do not share the
 * line with the others, then the rest. Every call gets the same promise; it resolves when all
 * are in, and also when some failed (logged).
 */
export function loadAppFonts(): Promise<void> {
  all ??= loadFirstScreenFonts().then(() =>
    load(filesOf((family) => !FIRST_SCREEN_FAMILIES.includes(family))),
  );
  return all;
}
