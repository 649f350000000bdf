import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');

function svgsUnder(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.svg'))
    .map((file) => join(root, folder, file));
}

describe('the pictures the app shows', () => {
  // An SVG shown as an image cannot reach the app's web font: text in it shows as empty boxes on a
  // phone without Chinese system fonts. Its sources in scripts/pictures keep the text.
  it('carry no text that depends on a font', () => {
    const withText = ['assets', 'src', 'public', 'demo']
      .flatMap(svgsUnder)
      .filter((file) => /<text[\s>]/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(root, file));
    expect(withText).toEqual([]);
  });
});
