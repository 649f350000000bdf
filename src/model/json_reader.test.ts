/*
 * Checks the strict field readers in two ways. A property test runs them over random JSON literals
 * and compares the outcome with a kind rule written separately from them; tables then pin single
 * values and failures. Cases that turn on how a number is written go through `decodeJson`, because
 * 12 and 12.0 are the same number once they are plain JavaScript values.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, type JsonObject, type JsonValue } from '../utils/json_codec';
import {
  expectKinds,
  JsonKindError,
  readAny,
  readDecimal,
  readInt,
  readIntOr,
  readList,
  readObject,
  readText,
  readTextOr,
  type FieldKind,
} from './json_reader';

/**
 * Keyed by `FieldKind`, so a kind added to that union does not compile here until it has a reader
 * to test.
 */
const readers: Record<FieldKind, (json: JsonObject, key: string) => unknown> = {
  text: readText,
  integer: readInt,
  decimal: readDecimal,
  list: readList,
  object: readObject,
};

/**
 * The kind rule, written out independently of the readers: which kinds a literal may fill (an
 * integer beyond 2^53 fills none rather than being rounded).
 */
function kindsOf(literal: string): FieldKind[] {
  const value = JSON.parse(literal) as unknown;
  if (typeof value === 'string') return ['text'];
  if (typeof value === 'number') {
    // The literal's text decides, since 12, 12.0 and 12e0 all parse to the number 12.
    // 9007199254740993 has only digits but fails the safe-integer test, so it counts as a decimal
    // alone.
    const integer = /^-?\d+$/.test(literal.trim()) && Number.isSafeInteger(value);
    return integer ? ['integer', 'decimal'] : ['decimal'];
  }
  if (Array.isArray(value)) return ['list'];
  if (typeof value === 'object' && value !== null) return ['object'];
  // What is left is true, false and null; the property handles null before it asks this rule.
  return [];
}

describe('the readers', () => {
  it('accept a value exactly when its JSON literal is of the field kind, and null or absence always', () => {
    // The last two generators turn 5 into "5.0" and "5e0", whole numbers that the integer reader
    // must refuse and the decimal reader must take.
    const literal = fc.oneof(
      fc.json({ maxDepth: 1 }),
      fc.integer().map(String),
      fc.integer().map((n) => `${n}.0`),
      fc.integer().map((n) => `${n}e0`),
    );
    fc.assert(
      fc.property(literal, fc.constantFrom<FieldKind>('text', 'integer', 'decimal', 'list', 'object'), (text, kind) => {
        const json = decodeJson(`{"k":${text}}`) as JsonObject;
        const read = () => readers[kind](json, 'k');
        // Null has to be tested first: `kindsOf` gives it no kind, so the next branch would expect
        // an error.
        if (text.trim() === 'null') expect(read()).toBeNull();
        else if (typeof JSON.parse(text) === 'boolean' || !kindsOf(text).includes(kind)) expect(read).toThrow(JsonKindError);
        // Lists and objects keep integers beyond 2^53 exactly, as the decoder gives them.
        else expect(read()).toEqual(kind === 'decimal' ? Number(JSON.parse(text)) : decodeJson(text));
        expect(readers[kind](json, 'absent')).toBeNull();
      }),
    );
  });

  it.each<[string, () => unknown, unknown]>([
    ['an integer written as 12', () => readInt(decodeJson('{"n":12}') as JsonObject, 'n'), 12],
    ['a decimal written as 12', () => readDecimal(decodeJson('{"n":12}') as JsonObject, 'n'), 12],
    ['a decimal written as 12.0', () => readDecimal(decodeJson('{"n":12.0}') as JsonObject, 'n'), 12],
    ['a default for an absent text', () => readTextOr({}, 'name', ''), ''],
    ['a default for a null integer', () => readIntOr({ n: null }, 'n', 100), 100],
    ['no default for a present 0', () => readIntOr({ n: 0 }, 'n', 100), 0],
    ['an untested value as it stands', () => readAny({ coin: true }, 'coin'), true],
    ['nothing for an inherited name', () => readText({}, 'constructor'), null],
  ])('give %s', (_name, read, expected) => {
    // The 0 row guards the defaults: they replace null only, so 0 must not turn into 100.
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['an integer written as 12.0', () => readInt(decodeJson('{"n":12.0}') as JsonObject, 'n')],
    ['an integer beyond 2^53', () => readInt(decodeJson('{"n":9007199254740993}') as JsonObject, 'n')],
    ['a text given a number', () => readText({ s: 1 }, 's')],
    ['a decimal given a text', () => readDecimal({ price: '12' }, 'price')],
    ['a decimal beyond the double range', () => readDecimal(decodeJson('{"price":1e400}') as JsonObject, 'price')],
    ['a tested-only key of another kind', () => expectKinds({ orgType: 1 } as JsonObject, { orgType: 'text' })],
  ])('fail on %s', (_name, read) => {
    // Rows built with `decodeJson` need the source text; a plain object literal could not tell
    // 12.0 from 12.
    expect(read).toThrow(JsonKindError);
  });

  it('name the key and the kind in the failure', () => {
    expect(() => readInt({ hits: '3' } as Record<string, JsonValue>, 'hits')).toThrow('"hits" must be an integer: got a text');
  });
});
