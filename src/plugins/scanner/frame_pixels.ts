import type { Pixels } from './qr_decoder';

/**
 * Draws a picture or the current video frame on the canvas, scaled down so that its longer side is at
 * most `maxSide` (decoding a full-size photo would take seconds), and reads the pixels back.
 */
export function framePixels(canvas: HTMLCanvasElement, source: CanvasImageSource, width: number, height: number, maxSide: number): Pixels | null {
  if (width <= 0 || height <= 0) return null;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}
