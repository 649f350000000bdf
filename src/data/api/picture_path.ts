import { settings } from '../../config/settings';

/** The full URL of a picture stored on the image server. */
export function pictureUrl(path: string): string {
  return `${settings.imageBase}/pic/${path}`;
}

/**
 * The URL of a picture's thumbnail: the image server keeps it under the name with "Zoom." in place
 * of the first "." ("a/b.c.jpg" → "a/bZoom.c.jpg"). A name without a dot has no thumbnail, so it
 * gives the full picture.
 */
export function thumbnailUrl(path: string): string {
  const dot = path.indexOf('.');
  return dot < 0 ? pictureUrl(path) : pictureUrl(`${path.slice(0, dot)}Zoom.${path.slice(dot + 1)}`);
}

/** A full URL is left alone; the test is case-sensitive and takes "https" as well. */
export const isFullUrl = (path: string) => path.startsWith('http');
