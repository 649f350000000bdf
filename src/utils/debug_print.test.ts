import { afterEach, describe, expect, it } from 'vitest';
import { debugPrint, maskCredentials, setDebugSink } from './debug_print';

describe('debugPrint', () => {
  const lines: string[] = [];
  const previous = setDebugSink((line) => lines.push(line));
  afterEach(() => {
    lines.length = 0;
  });

  it.each([
    [{ mobile: '13800000000', code: '123456' }, { mobile: '13800000000', code: '***' }],
    [{ 'X-AUTH-TOKEN': 'secret', isapp: '1' }, { 'X-AUTH-TOKEN': '***', isapp: '1' }],
    [[{ eKey: 'k1' }, { Token: 't' }], [{ eKey: '***' }, { Token: '***' }]],
    [{ nested: { tempPwd: '9999', deviceId: 'd1' } }, { nested: { tempPwd: '***', deviceId: 'd1' } }],
    [new Map([['sign', 'abc']]), { sign: '***' }],
    ['{"token":"abc","name":"x"}', '{"token":"***","name":"x"}'],
    ['plain text', 'plain text'],
  ])('masks %j', (input, expected) => {
    expect(maskCredentials(input)).toEqual(expected);
  });

  it('prints the masked parts on one line', () => {
    debugPrint('param:', { token: 'abc', page: 1 });
    expect(lines).toEqual(['param: {"token":"***","page":1}']);
    expect(lines.join()).not.toContain('abc');
  });

  it('prints integers beyond 2^53 with all their digits', () => {
    debugPrint('param:', { id: 9007199254740993n });
    expect(lines).toEqual(['param: {"id":"9007199254740993"}']);
  });

  it('survives circular values', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => debugPrint(a)).not.toThrow();
  });

  afterEach(() => void previous);
});
