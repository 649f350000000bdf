import { create } from 'qrcode';
import type { Pixels } from '../plugins/scanner/qr_decoder';

/**
 * A QR code of the text as RGBA pixels: `scale` pixels per module and the standard quiet zone of four
 * modules; `inverted` draws it light on dark.
 */
export function qrPixels(text: string, { scale = 4, inverted = false } = {}): Pixels {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quiet;
      const col = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      const dark = inside && modules.get(row, col) === 1;
      const shade = dark !== inverted ? 0 : 255;
      data.set([shade, shade, shade, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}
