/**
 * The browser tests' copy of the web export for a worker's own sandbox port.
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { relocateExport } from '../e2e/helpers/relocateExport';

let root: string;
// Each test gets a fresh folder, so the fixed names "built" and "copy" inside it never meet
// leftovers from another test.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'velun-relocate-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function exportWith(files: Record<string, string>): string {
  const dir = join(root, 'built');
  for (const [name, text] of Object.entries(files)) {
    // The parent folder has to exist before the write; for a top-level name such as index.html the
    // ".." resolves to the export folder itself.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

// Each row gives a title, the bundle as built and the bundle expected in the copy. In the second
// row 4010 is a prefix of 40101, so a bare text replacement would wrongly produce port 523111.
test.each([
  [
    'every address on the built origin',
    'a="http://127.0.0.1:4010/api/",b="http://127.0.0.1:4010",c="http://127.0.0.1:4010/documents/terms-of-use.pdf"',
    'a="http://127.0.0.1:52311/api/",b="http://127.0.0.1:52311",c="http://127.0.0.1:52311/documents/terms-of-use.pdf"',
  ],
  [
    'a port that only begins like the built one stays',
    'a="http://127.0.0.1:4010/api/",b="http://127.0.0.1:40101/api/"',
    'a="http://127.0.0.1:52311/api/",b="http://127.0.0.1:40101/api/"',
  ],
])('the copy names the new origin: %s', (_case, bundle, moved) => {
  const built = exportWith({
    '_expo/static/js/web/index-abc.js': bundle,
    'index.html': '<script src="/_expo/static/js/web/index-abc.js"></script>',
    'assets/font.ttf': 'http://127.0.0.1:4010 in a binary file is left alone',
  });
  const copy = join(root, 'copy');

  relocateExport(built, 'http://127.0.0.1:4010', copy, 'http://127.0.0.1:52311');

  expect(readFileSync(join(copy, '_expo/static/js/web/index-abc.js'), 'utf8')).toBe(moved);
  // The built export itself is untouched; files without the origin are the very same file.
  expect(readFileSync(join(built, '_expo/static/js/web/index-abc.js'), 'utf8')).toBe(bundle);
  // Equal inode numbers mean both paths are links to one file, so a byte-for-byte duplicate would
  // fail here. The font holds the origin in its text and must still be shared.
  for (const name of ['index.html', 'assets/font.ttf'])
    expect(statSync(join(copy, name)).ino).toBe(statSync(join(built, name)).ino);
});

test('an export that never names the built origin is refused, and no copy is left', () => {
  const built = exportWith({ 'index.js': 'a="http://127.0.0.1:4999/api/"' });
  const copy = join(root, 'copy');

  expect(() =>
    relocateExport(built, 'http://127.0.0.1:4010', copy, 'http://127.0.0.1:52311'),
  ).toThrow('never names http://127.0.0.1:4010');
  // statSync throws for a path that does not exist, which is how the missing copy is shown.
  expect(() => statSync(copy)).toThrow();
});
