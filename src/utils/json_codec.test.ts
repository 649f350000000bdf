/*
 * Checks decodeJson and encodeJson against the built-in JSON functions, with fast-check generating
 * texts and values. Fixed cases cover what needs separate proof: exact large integers, the memory
 * of how a number was written, the depth limit and the codec's own error type.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, encodeJson, isWrittenAsDecimal, JsonSyntaxError, MAX_JSON_DEPTH, type JsonObject, type JsonValue } from './json_codec';

describe('decodeJson', () => {
  it('reads any JSON text to the value that JSON.parse gives, bar the precision of large integers', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(encodeJson(decodeJson(text))).toBe(JSON.stringify(JSON.parse(text)));
      }),
    );
  });

  it('keeps integers beyond 2^53 exactly and round-trips them', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }), (n) => {
        const decoded = decodeJson(`{"id":${n}}`) as JsonObject;
        // Rounding cannot bring an unsafe integer back into the safe range: 2^53 + 1 becomes 2^53,
        // which is still unsafe, so the bigint is expected.
        const expected = Number.isSafeInteger(Number(n)) ? Number(n) : n;
        expect(decoded.id).toBe(expected);
        expect(encodeJson(decoded)).toBe(`{"id":${n}}`);
      }),
    );
    expect(decodeJson('[9007199254740993]')).toEqual([9007199254740993n]);
    expect(decodeJson('9007199254740991')).toBe(9007199254740991);
  });

  it('remembers the entries whose whole number was written as a decimal', () => {
    // 12 and 12.0 decode to the same number, so the difference has to be kept apart from the
    // value. 1e2 counts as a decimal too, but 12.5 does not because it is not whole.
    const object = decodeJson('{"a":12,"b":12.0,"c":1e2,"d":12.5,"e":[3,3.0]}') as JsonObject;
    expect(['a', 'b', 'c', 'd'].map((key) => isWrittenAsDecimal(object, key))).toEqual([false, true, true, false]);
    const list = object.e as JsonValue[];
    expect([isWrittenAsDecimal(list, 0), isWrittenAsDecimal(list, 1)]).toEqual([false, true]);
  });

  it('keeps "__proto__" as an ordinary key', () => {
    // Plain assignment to this key would set the object's prototype, and Object.keys would then
    // come back empty.
    const object = decodeJson('{"__proto__":{"polluted":true}}') as JsonObject;
    expect(Object.keys(object)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', 'login', '{"a":1,}', '[1 2]', '01', '1.', '-', '"a', '"\u0001"', '"\\x"', '{"a" 1}', 'nul', '1 2', '"\\u12G4"'])(
    'rejects %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
    },
  );
});

describe('decodeJson of deep nesting', () => {
  const arrays = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // The innermost {} is a level itself, hence depth - 1 wrappers: depth 3 gives {"a":{"a":{}}}.
  const objects = (depth: number) => `${'{"a":'.repeat(depth - 1)}{}${'}'.repeat(depth - 1)}`;

  it.each([
    ['arrays', arrays],
    ['objects', objects],
  ])('reads %s up to the limit and fails with its own syntax error beyond, however deep', (_kind, nest) => {
    expect(decodeJson(nest(MAX_JSON_DEPTH))).toEqual(JSON.parse(nest(MAX_JSON_DEPTH)));
    // A stack overflow would surface as a RangeError, so demanding JsonSyntaxError at 100,000
    // levels shows that the limit stops the decoder first.
    for (const depth of [MAX_JSON_DEPTH + 1, 100_000]) expect(() => decodeJson(nest(depth))).toThrow(JsonSyntaxError);
  });
});

describe('encodeJson', () => {
  it('writes what JSON.stringify writes for ordinary values', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(encodeJson(value as JsonValue)).toBe(JSON.stringify(value));
      }),
    );
  });
});
