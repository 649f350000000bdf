/*
 * Checks compressPicture with the browser's own canvas and decoder: pngDataUrl draws the input,
 * and the result is decoded again to prove its format and size.
 */
import { describe, expect, it } from 'vitest';
import { compressPicture } from './image_compressor';

function pngDataUrl(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#fe6a6a';
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}

describe('compressPicture', () => {
  // Sides are rounded to whole pixels: 333 x 0.7 = 233.1 gives 233, and 101 x 0.7 = 70.7 gives 71.
  it.each([
    [0.6, 200, 100, 120, 60],
    [0.7, 333, 101, 233, 71],
  ])('at %s turns %ix%i into a %ix%i JPEG, as Base64 without a prefix', async (scale, width, height, outWidth, outHeight) => {
    const text = await compressPicture(pngDataUrl(width, height), { scale, quality: 70 });
    // A "data:" prefix would fail here, since ":" is outside the Base64 alphabet.
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    // A JPEG starts with the marker bytes FF D8.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    expect([bitmap.width, bitmap.height]).toEqual([outWidth, outHeight]);
  });

  it('fails on a picture it cannot decode', async () => {
    await expect(compressPicture('data:image/png;base64,AAAA', { scale: 0.6, quality: 70 })).rejects.toBeDefined();
  });
});
