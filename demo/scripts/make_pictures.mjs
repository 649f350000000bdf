// Draws the demo operator's pictures: every ".png" path that the fixtures in demo/data name, at
// demo/images/pic/<path>, with its thumbnail "<name>Zoom.png" beside it. Flat shapes on gradients,
// encoded as PNG with node's zlib, so the whole set stays small. Run: node demo/scripts/make_pictures.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const demo = resolve(import.meta.dirname, '..');
/**
 * The character class has no dot or comma, so each path in a comma list is matched separately.
 */
const picturePath = /[\w/-]+\.png/g;

/** Full size and thumbnail size of each picture folder. */
const sizes = {
  banner: { full: [720, 405], thumb: [480, 270] },
  activity: { full: [720, 405], thumb: [480, 270] },
  mall: { full: [480, 432], thumb: [320, 288] },
  cms: { full: [600, 400], thumb: [360, 240] },
  avatar: { full: [256, 256], thumb: [128, 128] },
  depart: { full: [160, 160], thumb: [80, 80] },
};

/**
 * Turns a path into a repeatable unsigned number, so a picture keeps its look from run to run. The
 * final shift keeps the value from going negative, which would also make the hue taken from it
 * negative.
 */
function hashOf(text) {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/**
 * A small seeded generator with results from 0 up to but not including 1. Math.random would give
 * different pictures on each run.
 */
function random(seed) {
  let state = seed || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Converts a hue in degrees and two fractions from 0 to 1 into RGB bytes. For hsl(0, 1, 0.5), a is
 * 0.5 and the three channels come to 1, 0 and 0, which gives [255, 0, 0].
 */
function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
  }
  /** Paints every pixel for which `inside(x, y)` holds, blending by `alpha`. */
  fill(inside, color, alpha = 1) {
    // Visits only pixels of the canvas, so shapes may reach past an edge and are simply cut off
    // there.
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!inside(x, y)) continue;
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[i + c] = Math.round(this.pixels[i + c] * (1 - alpha) + color[c] * alpha);
      }
    }
  }
  gradient(top, bottom) {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the first row to 1 on the last, which needs a height of at least 2.
      const t = y / (this.height - 1);
      const color = top.map((v, c) => Math.round(v * (1 - t) + bottom[c] * t));
      this.fill((_, row) => row === y, color);
    }
  }
  circle(cx, cy, r, color, alpha) {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color, alpha);
  }
  rect(x0, y0, w, h, color, alpha, radius = 0) {
    this.fill((x, y) => {
      if (x < x0 || y < y0 || x >= x0 + w || y >= y0 + h) return false;
      // Measures how far the pixel lies beyond the inner rectangle left after taking the radius
      // off each side. Along the straight edges one of the two distances is 0, so only the corners
      // are rounded.
      const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - 1 - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - 1 - radius));
      return dx * dx + dy * dy <= radius * radius;
    }, color, alpha);
  }
  png() {
    const row = this.width * 3 + 1;
    const raw = Buffer.alloc(row * this.height);
    // Each PNG row starts with a filter byte. The buffer is zero-filled and the pixels are copied
    // in one byte later, which leaves filter 0, meaning unfiltered. A row 720 pixels wide takes
    // 2161 bytes.
    for (let y = 0; y < this.height; y++) Buffer.from(this.pixels.buffer, y * this.width * 3, this.width * 3).copy(raw, y * row + 1);
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
    // and no interlacing. This has to agree with the three bytes per pixel in the canvas.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers the type as well.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let crc = 0xffffffff;
  for (const byte of body) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  const sum = Buffer.alloc(4);
  // The shift makes the result unsigned, because XOR gives a signed number and writeUInt32BE
  // throws on a negative one.
  sum.writeUInt32BE((crc ^ 0xffffffff) >>> 0);
  return Buffer.concat([length, body, sum]);
}

const white = [255, 255, 255];
const dark = [40, 44, 52];

/** The motif of each folder, drawn in unit coordinates scaled to the canvas. */
const motifs = {
  banner(canvas, rnd, hue) {
    const { width: w, height: h } = canvas;
    canvas.circle(w * 0.8, h * 0.3, h * 0.18, hsl((hue + 40) % 360, 0.9, 0.7), 0.9);
    const phase = rnd() * 3;
    canvas.fill((x, y) => y > h * (0.72 + 0.06 * Math.sin((x / w) * 6 + phase)), hsl((hue + 160) % 360, 0.45, 0.45));
    canvas.rect(w * 0.07, h * 0.28, w * 0.46, h * 0.11, white, 0.95, h * 0.05);
    canvas.rect(w * 0.07, h * 0.46, w * 0.32, h * 0.07, white, 0.75, h * 0.035);
  },
  activity(canvas, rnd, hue) {
    const { width: w, height: h } = canvas;
    for (let i = 0; i < 18; i++) canvas.circle(rnd() * w, rnd() * h, h * (0.02 + rnd() * 0.05), hsl((hue + rnd() * 120) % 360, 0.8, 0.65), 0.8);
    canvas.circle(w * 0.5, h * 0.55, h * 0.28, white, 0.9);
    canvas.circle(w * 0.5, h * 0.55, h * 0.16, hsl(hue, 0.7, 0.5), 1);
  },
  mall(canvas, rnd, hue) {
    const { width: w, height: h } = canvas;
    canvas.circle(w * 0.5, h * 0.5, h * 0.38, white, 0.35);
    const color = hsl((hue + 180) % 360, 0.6, 0.5);
    // Picks one of three product shapes: 0.2 gives 0, 0.5 gives 1 and 0.9 gives 2.
    const shape = Math.floor(rnd() * 3);
    if (shape === 0) {
      canvas.circle(w * 0.5, h * 0.55, h * 0.24, color, 1);
      canvas.rect(w * 0.49, h * 0.22, w * 0.03, h * 0.1, hsl(110, 0.5, 0.35), 1);
    } else if (shape === 1) {
      canvas.rect(w * 0.3, h * 0.3, w * 0.4, h * 0.45, color, 1, h * 0.04);
      canvas.rect(w * 0.27, h * 0.26, w * 0.46, h * 0.1, hsl((hue + 180) % 360, 0.6, 0.38), 1, h * 0.03);
    } else {
      canvas.rect(w * 0.4, h * 0.34, w * 0.2, h * 0.44, color, 1, h * 0.05);
      canvas.rect(w * 0.45, h * 0.2, w * 0.1, h * 0.16, hsl((hue + 180) % 360, 0.6, 0.38), 1, h * 0.02);
    }
    canvas.rect(w * 0.2, h * 0.84, w * 0.6, h * 0.03, dark, 0.15, h * 0.015);
  },
  cms(canvas, rnd, hue) {
    const { width: w, height: h } = canvas;
    canvas.circle(w * 0.2, h * 0.25, h * 0.1, hsl(45, 0.95, 0.75), 0.9);
    let x = 0;
    while (x < w) {
      // Each building is 8 to 18 percent of the width, 48 to 108 pixels on a canvas of 600, so the
      // loop always advances. The last one may run over the right edge.
      const bw = w * (0.08 + rnd() * 0.1);
      const bh = h * (0.25 + rnd() * 0.45);
      const color = hsl((hue + 200 + rnd() * 40) % 360, 0.25, 0.35 + rnd() * 0.2);
      canvas.rect(x, h - bh, bw - 2, bh, color, 1);
      for (let wy = h - bh + h * 0.05; wy < h - h * 0.06; wy += h * 0.08) {
        for (let wx = x + bw * 0.18; wx < x + bw - bw * 0.3; wx += bw * 0.3) canvas.rect(wx, wy, bw * 0.14, h * 0.035, hsl(50, 0.9, 0.8), 0.85);
      }
      x += bw;
    }
  },
  /** A department's emblem: a ring and a roof over a door, each department in its own colours. */
  depart(canvas, rnd, hue) {
    const { width: w, height: h } = canvas;
    const deep = hsl((hue + 200) % 360, 0.55, 0.38);
    canvas.circle(w * 0.5, h * 0.5, w * 0.42, white, 0.95);
    // The smaller disc covers the white one except for a rim of 6 percent of the width, which
    // forms the ring. The roof and the door have to be painted after it.
    canvas.circle(w * 0.5, h * 0.5, w * 0.36, deep, 1);
    // A triangle with its tip at 26 percent of the height, widening by 1.25 pixels to each side
    // per row down to the top of the house wall.
    canvas.fill((x, y) => y > h * 0.26 && y < h * 0.48 && Math.abs(x - w * 0.5) < (y - h * 0.26) * 1.25, white);
    canvas.rect(w * 0.32, h * 0.48, w * 0.36, h * 0.24, white, 1);
    canvas.rect(w * 0.45, h * 0.56, w * 0.1, h * 0.16, hsl((hue + 40 + rnd() * 60) % 360, 0.85, 0.6), 1);
  },
  avatar(canvas, _rnd, hue) {
    const { width: w, height: h } = canvas;
    const skin = [246, 214, 190];
    canvas.circle(w * 0.5, h * 1.02, w * 0.42, hsl((hue + 180) % 360, 0.5, 0.5), 1);
    canvas.circle(w * 0.5, h * 0.42, w * 0.22, skin, 1);
    // Half a disc, slightly wider than the head and cut off at 38 percent of the height, painted
    // over the face as hair.
    canvas.fill((x, y) => y < h * 0.38 && (x - w * 0.5) ** 2 + (y - h * 0.38) ** 2 <= (w * 0.24) ** 2, [60, 42, 36]);
  },
};

/**
 * Colours and random numbers depend on the path alone. The caller passes the full picture's path
 * for the thumbnail too, so both sizes show the same motif.
 */
function draw(path, [width, height]) {
  const hash = hashOf(path);
  const hue = hash % 360;
  const canvas = new Canvas(width, height);
  canvas.gradient(hsl(hue, 0.55, 0.82), hsl((hue + 30) % 360, 0.6, 0.62));
  // The first folder of the path selects the motif, so a folder added to sizes needs a motif of
  // the same name.
  motifs[path.split('/')[0]](canvas, random(hash), hue);
  return canvas.png();
}

const data = join(demo, 'data');
const paths = new Set(readdirSync(data).flatMap((file) => readFileSync(join(data, file), 'utf8').match(picturePath) ?? []));
let total = 0;
// Sorting gives a fixed order of work; the pictures do not depend on it, as each one seeds its own
// generator.
for (const path of [...paths].sort()) {
  const folder = sizes[path.split('/')[0]];
  // Stops at a path in an unknown folder. Pictures written before it stay on disk.
  if (!folder) throw new Error(`No picture size for ${path}`);
  for (const [name, size] of [[path, folder.full], [path.replace(/\.png$/, 'Zoom.png'), folder.thumb]]) {
    const file = join(demo, 'images', 'pic', name);
    mkdirSync(dirname(file), { recursive: true });
    const png = draw(path, size);
    writeFileSync(file, png);
    total += png.length;
  }
}
console.log(`${paths.size} pictures and their thumbnails, ${Math.round(total / 1024)} KiB`);
