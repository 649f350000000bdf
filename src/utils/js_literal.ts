/**
 * A value written into script evaluated in a web page, as a JSON literal. U+2028 and U+2029 are
 * escaped because older engines end a string literal at them.
 */
export function jsLiteral(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
