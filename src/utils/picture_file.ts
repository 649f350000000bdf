import { Capacitor } from '@capacitor/core';

/** The bytes and type of a data URL, read here rather than fetched: it names no place to fetch from. */
function dataUrlBlob(url: string): Blob {
  const match = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/s.exec(url);
  if (!match) throw new Error('The picture is not a readable data URL');
  const [, type, parameters, payload] = match;
  const bytes = parameters.split(';').includes('base64')
    ? Uint8Array.from(atob(payload), (char) => char.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(payload));
  return new Blob([bytes], { type });
}

async function fetchedBlob(path: string): Promise<Blob> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return response.blob();
}

/**
 * The picture at a path that the image picker or cropper answered (a device path, or a data URL
 * on the web), as a file to upload.
 */
export async function pictureFile(path: string): Promise<File> {
  const isDataUrl = path.startsWith('data:');
  const blob = isDataUrl ? dataUrlBlob(path) : await fetchedBlob(path);
  const fileName = isDataUrl ? '' : path.slice(path.lastIndexOf('/') + 1);
  return new File([blob], fileName || 'picture.jpg', { type: blob.type || 'image/jpeg' });
}
