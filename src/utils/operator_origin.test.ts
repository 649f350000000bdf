/*
 * Checks which links count as the operator's and which of those may also receive the token and the
 * bridge, then how a value is turned into a JavaScript literal. The link table runs every row
 * through both gates, so the difference between them shows wherever the two flags differ.
 */
import { describe, expect, it } from 'vitest';
import { isOperatorHost, isOperatorUrl } from './operator_origin';
import { jsLiteral } from './js_literal';

describe('the operator origin gate', () => {
  // url, domain, on the operator's host?, may it receive the token and the bridge?
  it.each([
    ['https://example.com/#/page', 'example.com', true, true],
    ['https://H5.Example.COM/x', 'example.com', true, true],
    ['http://example.com/x', 'example.com', true, false],
    ['http://h5.example.com/x', 'example.com', true, false],
    ['ftp://example.com/x', 'example.com', false, false],
    ['https://example.com.evil.net/', 'example.com', false, false],
    ['https://badexample.com/', 'example.com', false, false],
    ['https://evil.net/?u=example.com', 'example.com', false, false],
    ['https://evil.net/example.com', 'example.com', false, false],
    ['example.com/page', 'example.com', false, false],
    ['', 'example.com', false, false],
    [null, 'example.com', false, false],
    ['http://localhost:5173/h5/', 'example.com', false, false],
    ['http://localhost:5173/h5/#/x', 'localhost', true, true],
    ['http://10.0.0.1/', '10.0.0.1', true, false],
  ])('%s under %s: host %s, token and bridge %s', (url, domain, host, trusted) => {
    expect(isOperatorHost(url, domain)).toBe(host);
    expect(isOperatorUrl(url, domain)).toBe(trusted);
  });
});

describe('jsLiteral', () => {
  it('quotes and escapes so a value cannot end the literal', () => {
    // The input holds the real U+2028 character; the output must hold its six-character escape.
    expect(jsLiteral(`a"b'</script>\u2028`)).toBe('"a\\"b\'</script>\\u2028"');
    expect(jsLiteral(undefined)).toBe('null');
    expect(jsLiteral({ a: 1 })).toBe('{"a":1}');
  });
});
