/*
 * Rewrites the stylesheet of the installed font package itself, not a sample, so a change in its
 * layout that the pattern no longer matches fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withSystemSources } from './system_fonts_first';

const webFontCss = readFileSync(createRequire(import.meta.url).resolve('@fontsource/noto-sans-sc/400.css'), 'utf8');

describe('the web font stylesheet', () => {
  it('lists the system fonts ahead of the files in every face of the bundled font', () => {
    const faces = withSystemSources(webFontCss).match(/@font-face\s*\{[^}]*\}/g) ?? [];
    // Without this floor, finding no face at all would leave the filter below empty and the test
    // passing.
    expect(faces.length).toBeGreaterThan(50);
    const sources = faces.map((face) => /src:\s*([^;]*);/.exec(face)?.[1] ?? '');
    expect(sources.filter((src) => !/^local\("PingFang SC"\),.*local\("Noto Sans CJK SC"\),.*\burl\(/.test(src))).toEqual([]);
  });
});
