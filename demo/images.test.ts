/*
 * Checks the generated pictures on disk against the paths that the data fixtures name, so a
 * fixture that gains a picture without a file fails here. It also bounds the size of the whole
 * image folder.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const demo = import.meta.dirname;
const pictures = join(demo, 'images', 'pic');
const pngSignature = [137, 80, 78, 71, 13, 10, 26, 10];

/** Every picture or video path that a fixture names, wherever it stands (comma lists and JSON texts too). */
function seededPaths(extension: string): string[] {
  const data = join(demo, 'data');
  const pattern = new RegExp(`[\\w/-]+\\.${extension}`, 'g');
  // The set removes repeated paths, since several fixtures may name the same picture; a file
  // without a match adds nothing.
  return [...new Set(readdirSync(data).flatMap((file) => readFileSync(join(data, file), 'utf8').match(pattern) ?? []))];
}

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((name) => join(folder, name)).filter((file) => statSync(file).isFile());
}

describe('the image host', () => {
  it('has every seeded picture and its thumbnail, as real PNG files', () => {
    const paths = seededPaths('png');
    expect(paths.length).toBeGreaterThan(30);
    for (const path of paths) {
      for (const name of [path, path.replace(/\.png$/, 'Zoom.png')]) {
        // A missing file makes the read throw, so this line tests existence and the next one the
        // first eight bytes.
        const bytes = readFileSync(join(pictures, name));
        expect([...bytes.subarray(0, 8)], name).toEqual(pngSignature);
      }
    }
  });

  it('has the seeded video clip', () => {
    for (const path of seededPaths('webm')) expect(statSync(join(pictures, path)).size, path).toBeGreaterThan(1000);
  });

  it('stays well under a megabyte', () => {
    const total = filesBelow(join(demo, 'images')).reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total).toBeLessThan(600 * 1024);
  });
});
