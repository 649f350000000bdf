import { describe, expect, it } from 'vitest';
import { isOperatorUrl } from './operator_origin';
import { jsLiteral } from './js_literal';

describe('isOperatorUrl', () => {
  it.each([
    ['https://example.com/#/page', true],
    ['https://H5.Example.COM/x', true],
    ['http://example.com/x', false],
    ['https://example.com.evil.net/', false],
    ['https://badexample.com/', false],
    ['https://evil.net/?u=example.com', false],
    ['https://evil.net/example.com', false],
    ['example.com/page', false],
    ['', false],
    [null, false],
    ['http://localhost:5173/h5/', false],
  ])('%s → %s', (url, expected) => {
    expect(isOperatorUrl(url, 'example.com')).toBe(expected);
  });

  it('allows plain http for a loopback demo host only', () => {
    expect(isOperatorUrl('http://localhost:5173/h5/#/x', 'localhost')).toBe(true);
    expect(isOperatorUrl('http://10.0.0.1/', '10.0.0.1')).toBe(false);
  });
});

describe('jsLiteral', () => {
  it('quotes and escapes so a value cannot end the literal', () => {
    expect(jsLiteral(`a"b'</script>\u2028`)).toBe('"a\\"b\'</script>\\u2028"');
    expect(jsLiteral(undefined)).toBe('null');
    expect(jsLiteral({ a: 1 })).toBe('{"a":1}');
  });
});
