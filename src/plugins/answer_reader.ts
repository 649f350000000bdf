/**
 * Readers that check a native answer against the kind the app reads. An answer of another kind
 * fails the call with an `AnswerKindError` instead of travelling on as a wrong value. Messages
 * name the field, never its value: answers may carry credentials.
 */
export class AnswerKindError extends Error {
  constructor(where: string, expected: string) {
    super(`${where} must be ${expected}`);
    this.name = 'AnswerKindError';
  }
}

export type Reader<T> = (value: unknown, where?: string) => T;

const kind =
  <T>(expected: string, test: (value: unknown) => value is T): Reader<T> =>
  (value, where = 'answer') => {
    if (!test(value)) throw new AnswerKindError(where, expected);
    return value;
  };

export const text = kind('a text', (v): v is string => typeof v === 'string');
export const bool = kind('a truth value', (v): v is boolean => typeof v === 'boolean');
export const num = kind('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const integer = kind('a whole number', (v): v is number => Number.isSafeInteger(v));

/** One of the listed texts. */
export const oneOf = <const V extends readonly string[]>(...values: V): Reader<V[number]> =>
  kind(`one of ${values.join(', ')}`, (v): v is V[number] => typeof v === 'string' && values.includes(v));

/** Absent or null reads as null. */
export const nullable =
  <T>(read: Reader<T>): Reader<T | null> =>
  (value, where) =>
    value == null ? null : read(value, where);

/** Absent or null reads as undefined. */
export const optional =
  <T>(read: Reader<T>): Reader<T | undefined> =>
  (value, where) =>
    value == null ? undefined : read(value, where);

/** A list whose every item the reader takes. */
export const list =
  <T>(read: Reader<T>): Reader<T[]> =>
  (value, where = 'answer') => {
    if (!Array.isArray(value)) throw new AnswerKindError(where, 'a list');
    return value.map((item, index) => read(item, `${where}[${index}]`));
  };

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Shape = Record<string, Reader<unknown>>;
type ReadShape<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

/** A map whose listed keys are read in the shape's order; other keys are dropped. */
export function object<S extends Shape>(shape: S): Reader<ReadShape<S>> {
  return (value, where = 'answer') => {
    if (!isPlainObject(value)) throw new AnswerKindError(where, 'a map');
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) out[key] = shape[key](value[key], `${where}.${key}`);
    return out as ReadShape<S>;
  };
}

/** A map of texts by key (extras); absent or null reads as an empty map. */
export const textMap: Reader<Readonly<Record<string, string>>> = (value, where = 'answer') => {
  if (value == null) return {};
  if (!isPlainObject(value)) throw new AnswerKindError(where, 'a map of texts');
  for (const [key, item] of Object.entries(value)) if (typeof item !== 'string') throw new AnswerKindError(`${where}.${key}`, 'a text');
  return { ...(value as Record<string, string>) };
};

/**
 * A record of one of several kinds, told apart by the text under `key`; each kind's reader reads
 * the whole record (the key included). A record of an unlisted kind fails.
 */
export function variant<R extends Record<string, Reader<unknown>>>(key: string, readers: R): Reader<ReturnType<R[keyof R]>> {
  const kinds = Object.keys(readers);
  return (value, where = 'answer') => {
    if (!isPlainObject(value)) throw new AnswerKindError(where, 'a map');
    const kind = value[key];
    if (typeof kind !== 'string' || !Object.hasOwn(readers, kind)) throw new AnswerKindError(`${where}.${key}`, `one of ${kinds.join(', ')}`);
    return readers[kind](value, where) as ReturnType<R[keyof R]>;
  };
}
