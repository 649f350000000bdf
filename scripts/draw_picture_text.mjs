// Draws the text of the app's pictures as outlines. An SVG shown as an image cannot use the app's web
// font, so a phone without Chinese system fonts showed empty boxes. The sources in scripts/pictures/
// keep their <text> elements; this script writes each picture to assets/images/ with every <text>
// replaced by the outline of its glyphs in the bundled Noto Sans SC.
// Run after changing a source: node scripts/draw_picture_text.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import opentype from 'opentype.js';

const root = resolve(import.meta.dirname, '..');
const sources = join(root, 'scripts/pictures');
const target = join(root, 'assets/images');
const fontDir = join(root, 'node_modules/@fontsource/noto-sans-sc');

/** Oblique slant for italic text: the font has no italic, so it is slanted as a browser would. */
const ITALIC_SKEW = -12;

/** The font's subsets of one weight: each file with the code points it covers. */
function subsetsOf(weight) {
  const css = readFileSync(join(fontDir, `${weight}.css`), 'utf8');
  return [...css.matchAll(/url\(\.\/files\/([\w-]+\.woff)\) format\('woff'\);\s*unicode-range: ([^;]+);/g)].map(([, file, ranges]) => ({
    file,
    ranges: ranges.split(',').map((range) => {
      const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    }),
  }));
}

const fonts = new Map();

/** The font file of the given weight that holds the character. */
function fontFor(char, weight) {
  const code = char.codePointAt(0);
  const subset = subsetsOf(weight).find(({ ranges }) => ranges.some(([from, to]) => code >= from && code <= to));
  if (!subset) throw new Error(`no subset of weight ${weight} holds "${char}"`);
  if (!fonts.has(subset.file)) {
    const bytes = readFileSync(join(fontDir, 'files', subset.file));
    fonts.set(subset.file, opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)));
  }
  return fonts.get(subset.file);
}

function attribute(attributes, name, fallback) {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(attributes)?.[1] ?? fallback;
}

/** The outline of one <text> element: its glyphs laid out from (x, y) by their advances. */
function outline(attributes, content) {
  const x = Number(attribute(attributes, 'x', '0'));
  const y = Number(attribute(attributes, 'y', '0'));
  const size = Number(attribute(attributes, 'font-size', '16'));
  const weight = attribute(attributes, 'font-weight', '400');
  const italic = attribute(attributes, 'font-style', 'normal') === 'italic';
  let pen = x;
  const parts = [];
  for (const char of content) {
    const font = fontFor(char, weight);
    const glyph = font.charToGlyph(char);
    parts.push(glyph.getPath(pen, y, size).toPathData(1));
    pen += (glyph.advanceWidth * size) / font.unitsPerEm;
  }
  const paint = ['fill', 'fill-opacity'].map((name) => attribute(attributes, name, null)).map((value, i) => (value === null ? '' : ` ${['fill', 'fill-opacity'][i]}="${value}"`)).join('');
  // Slant about the baseline, as an oblique face leans.
  const slant = italic ? ` transform="translate(${-y * Math.tan((ITALIC_SKEW * Math.PI) / 180)} 0) skewX(${ITALIC_SKEW})"` : '';
  return `<path${paint}${slant} d="${parts.filter(Boolean).join('')}"/>`;
}

for (const name of readdirSync(sources).filter((file) => file.endsWith('.svg'))) {
  const source = readFileSync(join(sources, name), 'utf8');
  const drawn = source.replace(/<text([^>]*)>([^<]*)<\/text>/g, (_all, attributes, content) => outline(attributes, content));
  writeFileSync(join(target, name), drawn);
  console.log(`assets/images/${name}`);
}
