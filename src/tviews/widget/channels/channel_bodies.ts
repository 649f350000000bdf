/**
 * Readers of the bodies that pages post on the channels. Each gives what its channel works on, or
 * throws for a body of another form; no reader has an effect.
 */
import { asJsonObject, readInt, readText } from '../../../model/json_reader';
import { decodeJson, type JsonObject, type JsonValue } from '../../../utils/json_codec';

export class BodyError extends Error {
  constructor(problem: string) {
    super(problem);
    this.name = 'BodyError';
  }
}

export const ignored = (): null => null;

export const plainText = (body: string): string => body;

export const jsonObject = (body: string): JsonObject => asJsonObject(decodeJson(body), 'body');

/** A whole number written as text; no text at all reads as 0. */
export function wholeNumber(body: string): number {
  if (body === '') return 0;
  const value = /^[+-]?\d+$/.test(body) ? Number(body) : NaN;
  if (!Number.isSafeInteger(value)) throw new BodyError('not a whole number');
  return value;
}

/** The number to dial: a JSON number or string, as text (a leading zero needs the string). */
export function dialNumber(body: string): string {
  const value = decodeJson(body);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  throw new BodyError('not a number to dial');
}

function requiredText(json: JsonObject, key: string): string {
  const value = readText(json, key);
  if (value === null) throw new BodyError(`"${key}" is missing`);
  return value;
}

/** "chooseImage": where the picture comes from; none means the gallery. */
export const pictureSource = (body: string): string | null => readText(jsonObject(body), 'source');

/** "uploadIDCard": which photo the camera page takes. */
export const idCardSource = (body: string): string => requiredText(jsonObject(body), 'source');

/** "choiseMultiImage": how many pictures the picker lets the user take, 1 when not said. */
export function maxSelected(body: string): number {
  const count = readInt(jsonObject(body), 'maxSelected') ?? 1;
  if (count < 1) throw new BodyError('"maxSelected" must be at least 1');
  return count;
}

export interface PayOrder {
  orderId: string;
  payment: string;
}

export function payOrder(body: string): PayOrder {
  const json = jsonObject(body);
  return { orderId: requiredText(json, 'orderId'), payment: requiredText(json, 'payment') };
}

export interface ShareRequest {
  picture: string | null;
  title: string | null;
  des: string | null;
}

export function shareRequest(body: string): ShareRequest {
  const json = jsonObject(body);
  return { picture: readText(json, 'picture'), title: readText(json, 'title'), des: readText(json, 'des') };
}

export interface ContactRequest {
  username: string;
  app: string | null;
}

export function contactRequest(body: string): ContactRequest {
  const json = jsonObject(body);
  return { username: requiredText(json, 'username'), app: readText(json, 'app') };
}

/** Where "jumpAppPage" leads. */
export type Jump =
  | { readonly to: 'articleHome'; readonly sysOrgCode: string | null }
  | { readonly to: 'videoPage'; readonly id: string; readonly images: string }
  | { readonly to: 'url'; readonly url: string }
  | { readonly to: 'nowhere' };

/** "jumpAppPage"; only the overlay page knows the video page (`withVideo`). */
export function jump(body: string, withVideo: boolean): Jump {
  const json = jsonObject(body);
  const page = readText(json, 'page');
  if (page === 'articleHome') return { to: 'articleHome', sysOrgCode: readText(json, 'sysOrgCode') };
  if (withVideo && page === 'videoPage') return { to: 'videoPage', id: requiredText(json, 'id'), images: requiredText(json, 'images') };
  const url = readText(json, 'url');
  return url ? { to: 'url', url } : { to: 'nowhere' };
}

/** One button the embedded page's title bar shows; `url` is read when it is tapped. */
export type ToolBarItem =
  | { readonly kind: 'text'; readonly text: string; readonly url: JsonValue | undefined }
  | { readonly kind: 'icon'; readonly codePoint: number; readonly url: JsonValue | undefined };

/** "toolBar": a JSON list of items, each with a "text" or the decimal code point of an "icon". */
export function toolBarItems(body: string): ToolBarItem[] {
  const list = decodeJson(body);
  if (list === null) return [];
  if (!Array.isArray(list)) throw new BodyError('not a list');
  const items: ToolBarItem[] = [];
  for (const [index, value] of list.entries()) {
    const json = asJsonObject(value, `item ${index}`);
    const text = readText(json, 'text');
    const icon = readText(json, 'icon');
    const url = json.url;
    if (text) items.push({ kind: 'text', text, url });
    else if (icon) {
      if (!/^\d+$/.test(icon) || Number(icon) > 0x10ffff) throw new BodyError(`item ${index}: "icon" is not a code point`);
      items.push({ kind: 'icon', codePoint: Number(icon), url });
    }
  }
  return items;
}

/** The code that follows "welfare-": up to the next "-", or to the end. */
export function welfareCode(body: string): string | null {
  if (!body.startsWith('welfare-')) return null;
  return body.slice('welfare-'.length).split('-')[0];
}
