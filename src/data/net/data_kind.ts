import { isJsonObject } from '../../model/json_reader';
import { decodeJson, type JsonObject, type JsonValue } from '../../utils/json_codec';

/** The kind of data a caller expects of an answer. A JSON null (no data) is of every kind. */
export type DataKind = 'object' | 'list' | 'text' | 'any';

export type KindData<K extends DataKind> = {
  object: JsonObject | null;
  list: JsonValue[] | null;
  text: string | null;
  any: JsonValue;
}[K];

export class DataKindError extends TypeError {
  constructor(expected: DataKind, got: JsonValue) {
    super(`Expected ${expected === 'object' ? 'an object' : `a ${expected}`} in the answer, got ${Array.isArray(got) ? 'a list' : typeof got}`);
    this.name = 'DataKindError';
  }
}

const matches: Record<DataKind, (value: JsonValue) => boolean> = {
  object: isJsonObject,
  list: Array.isArray,
  text: (value) => typeof value === 'string',
  any: () => true,
};

function isOfKind<K extends DataKind>(value: JsonValue, kind: K): value is KindData<K> {
  return value === null || matches[kind](value);
}

/** application/json and the +json types, as an HTTP library would decode them. */
export function isJsonContentType(contentType: string | undefined): boolean {
  return /^\s*application\/([\w.-]+\+)?json\s*(;|$)/i.test(contentType ?? '');
}

const notJson = Symbol('not JSON');

function tryDecode(text: string): JsonValue | typeof notJson {
  try {
    return decodeJson(text);
  } catch {
    return notJson;
  }
}

/**
 * The data of a 2xx answer: the body's JSON value when it is JSON of the expected kind, whatever
 * the content type; otherwise the body as a JSON content type delivers it (its value) or as text.
 * Data of another kind fail.
 */
export function decodeBody<K extends DataKind>(body: string, contentType: string | undefined, kind: K): KindData<K> {
  const json = tryDecode(body);
  if (json !== notJson && isOfKind(json, kind)) return json;
  const delivered = json !== notJson && isJsonContentType(contentType) ? json : body;
  if (isOfKind(delivered, kind)) return delivered;
  throw new DataKindError(kind, delivered);
}

export function isJsonText(body: string): boolean {
  return tryDecode(body) !== notJson;
}
