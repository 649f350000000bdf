import { isFullUrl, pictureUrl, thumbnailUrl } from './picture_path';

export class Api {
  /** Width 0 gives the full picture, 480 the thumbnail; the server serves no other width (""). */
  static formatPicture(path: string | null | undefined, width = 0): string {
    if (!path) return '';
    if (width !== 0 && width !== 480) return '';
    if (isFullUrl(path)) return path;
    return width === 0 ? pictureUrl(path) : thumbnailUrl(path);
  }
}
