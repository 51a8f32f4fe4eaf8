import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

// The browser's faces are the page's own FontFace objects, each added once. expo-font's loader
// writes every family into one style element and inserts that element again on each load, so
// the browser builds all its faces anew and fetches again the files of those already on screen
// (twice the sign-in screen's fonts on the line, just as it is drawn).
const faces = new Map<string, FontFace>();

/**
 * The page holds back a text whose face is registered but not yet loaded (for a few seconds, then
 * draws it in the fallback until the face arrives): a screen can be laid out while its fonts are
 * on their way and shows its texts in their own faces.
 */
export const TEXT_HELD_UNTIL_ITS_FONT_LOADS = true;

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source;
    if (typeof uri === 'string') return uri;
    if (typeof uri === 'number') return Asset.fromModule(uri).uri;
  }
  return null;
}

function faceOf(family: string, source: FontSource): FontFace {
  const known = faces.get(family);
  if (known) return known;
  const uri = uriOf(source);
  if (!uri) throw new TypeError(`no file for the font ${family}`);
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'block' });
  // The type library this project builds with leaves out the set's `add`.
  (document.fonts as FontFaceSet & { add(added: FontFace): void }).add(face);
  faces.set(family, face);
  return face;
}

/** Registers and loads the given font files under their family names. */
export async function loadFontFiles(files: Record<string, FontSource>): Promise<void> {
  await Promise.all(Object.entries(files).map(([family, source]) => faceOf(family, source).load()));
}
