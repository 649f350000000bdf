/**
 * The strict readers every model is built with. A value is checked against the kind of its field
 * before the field takes it: a text takes only a JSON string, an integer only a JSON integer (no
 * point, no exponent), a decimal any finite JSON number, a list only a JSON array. A missing key or a JSON
 * null gives null (or the named default); a value of another kind throws `JsonKindError`, which
 * fails the reading and the request that brought it.
 */
import { encodeJson, isWrittenAsDecimal, type JsonObject, type JsonValue } from '../utils/json_codec';

export type FieldKind = 'text' | 'integer' | 'decimal' | 'list' | 'object';

export class JsonKindError extends TypeError {
  constructor(readonly key: string, readonly expected: FieldKind, problem: string) {
    super(`"${key}" must be ${expected === 'integer' ? 'an' : 'a'} ${expected}: ${problem}`);
    this.name = 'JsonKindError';
  }
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'got a list';
  if (typeof value === 'object') return 'got an object';
  if (typeof value === 'string') return 'got a text';
  return `got ${typeof value} ${String(value)}`;
}

/** The own value under `key`: inherited names such as "constructor" are not keys of the JSON. */
function own(json: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, or a `JsonKindError` naming `what`. */
export function asJsonObject(value: JsonValue | undefined, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonKindError(what, 'object', value === undefined ? 'missing' : kindOf(value));
}

const checks: Record<FieldKind, (json: JsonObject, key: string, value: JsonValue) => boolean> = {
  text: (_json, _key, value) => typeof value === 'string',
  integer: (json, key, value) => typeof value === 'number' && Number.isInteger(value) && !isWrittenAsDecimal(json, key),
  // 1e400 decodes as Infinity, as JSON.parse gives it: no reading may take it for a price or a distance.
  decimal: (_json, _key, value) => (typeof value === 'number' || typeof value === 'bigint') && Number.isFinite(Number(value)),
  list: (_json, _key, value) => Array.isArray(value),
  object: (_json, _key, value) => isJsonObject(value),
};

function read(json: JsonObject, key: string, kind: FieldKind): JsonValue {
  const value = own(json, key);
  if (value === undefined || value === null) return null;
  if (checks[kind](json, key, value)) return value;
  if (kind === 'integer' && typeof value === 'bigint') {
    throw new JsonKindError(key, kind, `${value} lies beyond the integers this app can hold exactly`);
  }
  if (kind === 'decimal' && (typeof value === 'number' || typeof value === 'bigint')) {
    throw new JsonKindError(key, kind, 'the number lies beyond the range this app can hold');
  }
  throw new JsonKindError(key, kind, kindOf(value));
}

export function readText(json: JsonObject, key: string): string | null {
  return read(json, key, 'text') as string | null;
}

export function readTextOr(json: JsonObject, key: string, fallback: string): string {
  return readText(json, key) ?? fallback;
}

export function readInt(json: JsonObject, key: string): number | null {
  return read(json, key, 'integer') as number | null;
}

export function readIntOr(json: JsonObject, key: string, fallback: number): number {
  return readInt(json, key) ?? fallback;
}

export function readDecimal(json: JsonObject, key: string): number | null {
  const value = read(json, key, 'decimal') as number | bigint | null;
  return value === null ? null : Number(value);
}

export function readDecimalOr(json: JsonObject, key: string, fallback: number): number {
  return readDecimal(json, key) ?? fallback;
}

export function readList(json: JsonObject, key: string): JsonValue[] | null {
  return read(json, key, 'list') as JsonValue[] | null;
}

export function readObject(json: JsonObject, key: string): JsonObject | null {
  return read(json, key, 'object') as JsonObject | null;
}

/** The value as it stands, untested; null when missing. */
export function readAny(json: JsonObject, key: string): JsonValue {
  return own(json, key) ?? null;
}

/** Tests keys that a model does not keep: each present value must still be of its kind. */
export function expectKinds(json: JsonObject, kinds: Readonly<Record<string, FieldKind>>): void {
  for (const [key, kind] of Object.entries(kinds)) read(json, key, kind);
}

/** Every element of a JSON list as an object; any other element fails the reading. */
export function objectsOf(list: readonly JsonValue[], what: string): JsonObject[] {
  return list.map((item, index) => asJsonObject(item, `${what}[${index}]`));
}

/** The text form of whatever value stands under the key: "null" for none, digits for a number. */
export function readAsText(json: JsonObject, key: string): string {
  const value = own(json, key) ?? null;
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return encodeJson(value);
}

/** The data fields of a model class, for its constructor's initialiser. */
export type ModelFields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };
