import { pictureFile } from './picture_file';

export interface CompressOptions {
  /** The share of the picture's width and height to keep, 0 < scale <= 1 (aspect kept). */
  readonly scale: number;
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality / 100);
  });
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/**
 * The picture at `path` (an image picker or camera answer: a device path or a data URL) scaled down
 * and encoded as JPEG, as standard Base64 text without a "data:" prefix. Fails when the picture
 * cannot be read or decoded.
 */
export async function compressPicture(path: string, { scale, quality }: CompressOptions): Promise<string> {
  const bitmap = await createImageBitmap(await pictureFile(path));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to compress the picture on');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await canvasBlob(canvas, quality);
    return base64(new Uint8Array(await blob.arrayBuffer()));
  } finally {
    bitmap.close();
  }
}
