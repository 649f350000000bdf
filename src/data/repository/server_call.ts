import { JsonKindError, objectsOf, type FieldKind } from '../../model/json_reader';
import type { JsonObject, JsonValue } from '../../utils/json_codec';
import type { BaseResp } from '../net/base_resp';
import type { DataKind, KindData } from '../net/data_kind';
import { HttpUtil, type Method } from '../net/http_util';

/**
 * A 2xx answer other than 200. The call failed, but the server said nothing a user could read,
 * so the failure carries no text: callers show nothing for it.
 */
export class UnexpectedCodeError extends Error {
  constructor(readonly code: number) {
    super('');
    this.name = 'UnexpectedCodeError';
  }
}

/** The data of an answer whose code is exactly 200. */
export function dataOf<T extends JsonValue>(resp: BaseResp<T>): T {
  if (resp.code !== 200) throw new UnexpectedCodeError(resp.code);
  return resp.data;
}

/** Sends one request expecting data of `kind`; gives the envelope of any 2xx answer. */
export function send<K extends DataKind>(method: Method, path: string, data: JsonValue | undefined, kind: K): Promise<BaseResp<KindData<K>>> {
  return HttpUtil.getInstance().request(method, path, data, kind);
}

/**
 * Sends one request expecting data of `kind` and gives the data of a 200 answer. Failures of the
 * HTTP client pass through with their text.
 */
export async function fetchData<K extends DataKind>(method: Method, path: string, data: JsonValue | undefined, kind: K): Promise<KindData<K>> {
  return dataOf(await send(method, path, data, kind));
}

/** Every element of the list read as an object by `read`; null when there is no list. */
export function readEach<T>(list: readonly JsonValue[] | null, what: string, read: (json: JsonObject) => T): T[] | null {
  return list === null ? null : objectsOf(list, what).map(read);
}

/** A value the answer must hold: null (missing) fails like a value of another kind. */
export function present<T>(value: T | null, key: string, kind: FieldKind): T {
  if (value === null) throw new JsonKindError(key, kind, 'missing');
  return value;
}
