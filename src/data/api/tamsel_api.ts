import { settings } from '../../config/settings';
import { isFullUrl, pictureUrl, thumbnailUrl } from './picture_path';

/** URLs of pictures and of the web front end's pages, made from the paths the server hands out. */
export class TamselApi {
  /** Size 1 (the default) gives the thumbnail, any other size the full picture. */
  static format(path: string | null | undefined, { size = 1 }: { size?: number } = {}): string | null {
    if (path == null) return null;
    if (path.trim() === '' || isFullUrl(path)) return path;
    return size === 1 ? thumbnailUrl(path) : pictureUrl(path);
  }

  /** A page of the web front end, with the current time as a parameter so that no cache answers it. */
  static formatH5Path(path: string | null | undefined): string | null {
    if (path == null) return null;
    if (path.trim() === '' || isFullUrl(path)) return path;
    const separator = path.includes('?') ? '&' : '?';
    return `${settings.h5Base}${path}${separator}times=${Date.now()}`;
  }
}
