/*
 * Checks the picture table against the image folder in both directions, reading the table's source
 * as text, then each file's signature and size.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Images } from '@/config/images';

const imageFolder = path.join(__dirname, '../assets/image');

describe('Images', () => {
  it('names every picture once, and every picture file is named', () => {
    const names = Object.keys(Images);
    expect(names).toHaveLength(52);
    expect(names.every((name) => Images[name as keyof typeof Images] !== undefined)).toBe(true);
    // The two names that share a file share the handle too.
    expect(Images.duration).toBe(Images.clock);

    const source = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
    // The set folds clock.png, required under two names, into one entry; the video lies in another
    // folder and does not match.
    const referenced = new Set([...source.matchAll(/assets\/image\/([^']+)'/g)].map((m) => m[1]));
    expect([...referenced].sort()).toEqual(fs.readdirSync(imageFolder).sort());
  });

  it('keeps the pictures small PNG files', () => {
    for (const file of fs.readdirSync(imageFolder)) {
      const bytes = fs.readFileSync(path.join(imageFolder, file));
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect(bytes.length).toBeLessThan(16 * 1024);
    }
  });
});
