import type { Options } from 'jsqr';

/** RGBA pixels, four bytes per pixel, row by row. */
export interface Pixels {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

type Decode = (typeof import('jsqr'))['default'];
let decoder: Promise<Decode> | undefined;

/** The decoding library is fetched on the first decode: nothing before a scan needs it. */
function loadDecoder(): Promise<Decode> {
  decoder ??= import('jsqr').then((m) => m.default);
  return decoder;
}

/**
 * The text of the QR code in the pixels, or null when none is found. Camera frames try the usual dark
 * on light only (it is fast); a chosen picture is worth the inverted attempt as well.
 */
export async function decodeQr(pixels: Pixels, inversionAttempts: Options['inversionAttempts'] = 'attemptBoth'): Promise<string | null> {
  const decode = await loadDecoder();
  return decode(pixels.data, pixels.width, pixels.height, { inversionAttempts })?.data ?? null;
}
