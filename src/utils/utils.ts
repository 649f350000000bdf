import { settings } from '../config/settings';
import { parseDateTime } from './date_time_parser';
import { md5Hex } from './md5';

/** -1 failed to load, 0 loading, 1 has data, 2 loaded and empty. */
export type LoadStatus = -1 | 0 | 1 | 2;

const two = (n: number) => String(n).padStart(2, '0');

/** A version text with its points removed, as a whole number; null when it is none. */
function versionNumber(text: string | null | undefined): bigint | null {
  const digits = (text ?? '').replaceAll('.', '');
  return /^[+-]?\d+$/.test(digits) ? BigInt(digits) : null;
}

/** Display texts and states that pages make of values. */
export class Utils {
  /** "M-d HH:mm" within the current year, "yyyy-M-d HH:mm" otherwise. */
  static timeShortFormat(text: string | null | undefined): string {
    if (text == null) return '';
    const time = parseDateTime(text);
    const clock = `${two(time.getHours())}:${two(time.getMinutes())}`;
    const day = `${time.getMonth() + 1}-${time.getDate()} ${clock}`;
    return time.getFullYear() === new Date().getFullYear() ? day : `${time.getFullYear()}-${day}`;
  }

  /** The error flag wins over any list; no list yet means loading. */
  static getLoadStatus(error: boolean, list?: readonly unknown[] | null): LoadStatus {
    if (error) return -1;
    if (list == null) return 0;
    return list.length === 0 ? 2 : 1;
  }

  static generateMd5(text: string): string {
    return md5Hex(text);
  }

  /**
   * Compares an offered version with the build's stamp, points removed: 0 when it is not newer
   * (also when it is missing or not a number), 1 when it is newer by exactly 1, -1 by 2 or more.
   */
  static getUpdateStatus(version: string | null | undefined): 0 | 1 | -1 {
    const build = versionNumber(settings.versionStamp);
    if (build === null) throw new RangeError(`The build's version stamp "${settings.versionStamp}" is not a number`);
    const offered = versionNumber(version);
    if (offered === null || offered <= build) return 0;
    return offered - build === 1n ? 1 : -1;
  }

  /** The decoded value of one query parameter of a URL or of a bare query ("a=b&auth_code=…"). */
  static getUrlParam(url: string, name: string): string | null {
    return queryOf(url).get(name);
  }

  /** The text cut to `length` characters (UTF-16 units) followed by "...". */
  static subLength(text: string | null | undefined, length: number): string {
    if (!text) return '';
    return text.length <= length ? text : `${text.slice(0, length)}...`;
  }

  /** Masks the first run of four digits from index 3 on: "138****0000". */
  static hideMobile(text: string | null | undefined): string {
    if (!text) return '';
    if (text.length < 3) return text;
    return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, '****');
  }
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The query of a URL, or the text itself as a bare query (how the Alipay SDK hands its result). */
function queryOf(text: string): URLSearchParams {
  const url = parsedUrl(text);
  if (url && (url.search || !text.includes('='))) return url.searchParams;
  if (!text.includes('=')) throw new TypeError(`Neither a URL nor a query: "${text}"`);
  return new URLSearchParams(text.split('#')[0].replace(/^[^?]*\?/, ''));
}
