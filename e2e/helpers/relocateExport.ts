/**
 * A copy of a web export for a sandbox on another port. The export names its back end's origin in
 * its bundle (the settings are inlined when it is built); the copy names another one instead and
 * is otherwise the same, byte for byte. Files that cannot name it are shared by hard links.
 */
import {
  copyFileSync,
  linkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

// Files that may name the origin; every other file of the export is shared by a hard link.
const TEXT_FILE = /\.(js|html|json|css)$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function copyFile(from: string, to: string): void {
  try {
    linkSync(from, to);
  } catch {
    copyFileSync(from, to);
  }
}

/**
 * Copies the export in `fromDir`, built for `fromOrigin`, to `toDir` with every mention of that
 * origin turned into `toOrigin`. A bundle that never names `fromOrigin` was built for somewhere
 * else, and a copy of it would talk to another worker's sandbox: that is an error.
 */
export function relocateExport(
  fromDir: string,
  fromOrigin: string,
  toDir: string,
  toOrigin: string,
): void {
  // Not followed by a digit: port 401 must not match inside port 4010.
  const pattern = new RegExp(`${escapeRegExp(fromOrigin)}(?!\\d)`, 'g');
  let mentions = 0;
  const walk = (from: string, to: string) => {
    mkdirSync(to, { recursive: true });
    for (const entry of readdirSync(from, { withFileTypes: true })) {
      const source = join(from, entry.name);
      const target = join(to, entry.name);
      if (entry.isDirectory()) walk(source, target);
      else if (!TEXT_FILE.test(entry.name)) copyFile(source, target);
      else {
        const text = readFileSync(source, 'utf8');
        const moved = text.replace(pattern, () => {
          mentions += 1;
          return toOrigin;
        });
        if (moved === text) copyFile(source, target);
        else writeFileSync(target, moved);
      }
    }
  };
  rmSync(toDir, { recursive: true, force: true });
  walk(fromDir, toDir);
  if (mentions === 0) {
    rmSync(toDir, { recursive: true, force: true });
    throw new Error(`The export in ${fromDir} never names ${fromOrigin}: it cannot be moved`);
  }
}
