/*
 * Checks how credentials are masked in objects, arrays, maps, JSON texts and errors, and what
 * debugPrint makes of the result. The masking cases call maskCredentials directly, while the
 * others read the printed lines back and expect exact lists, so lines must not carry over from one
 * case to the next.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../data/net/http_error';
import { printedDiagnostics as lines } from '../test/diagnostics';
import { debugPrint, maskCredentials } from './debug_print';

describe('debugPrint', () => {
  it.each([
    [{ mobile: '13800000000', code: '123456' }, { mobile: '13800000000', code: '***' }],
    [{ 'X-AUTH-TOKEN': 'secret', isapp: '1' }, { 'X-AUTH-TOKEN': '***', isapp: '1' }],
    [[{ eKey: 'k1' }, { Token: 't' }], [{ eKey: '***' }, { Token: '***' }]],
    [{ nested: { tempPwd: '9999', deviceId: 'd1' } }, { nested: { tempPwd: '***', deviceId: 'd1' } }],
    [new Map([['sign', 'abc']]), { sign: '***' }],
    ['{"token":"abc","name":"x"}', '{"token":"***","name":"x"}'],
    ['plain text', 'plain text'],
    ['statusCode: 500, {"token":"abc"}', 'statusCode: 500, {"token":"***"}'],
    [new HttpError('{"tempPwd":"654321","msg":"x"}'), 'HttpError: {"tempPwd":"***","msg":"x"}'],
    [new Error('upload failed', { cause: new HttpError('{"token":"abc"}') }), 'Error: upload failed (cause: HttpError: {"token":"***"})'],
    [new Error('bad answer', { cause: { body: { ekey: 'K' } } }), 'Error: bad answer (cause: {"body":{"ekey":"***"}})'],
  ])('masks %j', (input, expected) => {
    expect(maskCredentials(input)).toEqual(expected);
  });

  it('prints the masked parts on one line', () => {
    debugPrint('param:', { token: 'abc', page: 1 });
    expect(lines()).toEqual(['param: {"token":"***","page":1}']);
    expect(lines().join()).not.toContain('abc');
  });

  it('prints integers beyond 2^53 with all their digits', () => {
    // This is 2^53 + 1, which a double cannot hold. JSON.stringify throws on a bigint, so it is
    // printed as a quoted text.
    debugPrint('param:', { id: 9007199254740993n });
    expect(lines()).toEqual(['param: {"id":"9007199254740993"}']);
  });

  it('survives circular values and hostile nesting', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => debugPrint(a)).not.toThrow();
    // The token lies 100,000 levels down, far beyond the 64 at which maskValue stops and writes
    // "…". The same text also goes in as an error message, which is masked by the same route.
    const deep = `${'['.repeat(100_000)}{"token":"abc"}${']'.repeat(100_000)}`;
    expect(() => debugPrint(deep, new HttpError(deep))).not.toThrow();
    expect(lines().join()).not.toContain('abc');
  });
});
