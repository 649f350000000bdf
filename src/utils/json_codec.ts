/**
 * The app's JSON decoder and encoder. `JSON.parse` cannot serve the server's answers: it rounds
 * integers beyond 2^53 (ids would silently change) and it forgets whether a number was written as an
 * integer ("12") or as a decimal ("12.0"), which the model readers must tell apart. This decoder
 * keeps such integers exactly as `bigint` and remembers the entries whose number was written as a
 * decimal with a whole value (see `isWrittenAsDecimal`). Everything else comes out as `JSON.parse`
 * would give it.
 */

export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export class JsonSyntaxError extends SyntaxError {
  constructor(message: string, readonly position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

/** Per decoded object or array: the keys (or indexes) whose whole-valued number had a point or exponent. */
const decimalEntries = new WeakMap<object, Set<string | number>>();

/** True when the decoder read `container[key]` from a decimal literal such as "12.0" or "1e2". */
export function isWrittenAsDecimal(container: object, key: string | number): boolean {
  return decimalEntries.get(container)?.has(key) ?? false;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const escapes: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

const isDigit = (code: number) => code >= ZERO && code <= NINE;

/**
 * Objects and arrays nested deeper than this fail the decoding: the decoder and everything that walks
 * a decoded value recurse, and no answer of the server comes near it.
 */
export const MAX_JSON_DEPTH = 512;

class Parser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parse(): JsonValue {
    const value = this.value();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private value(): JsonValue {
    this.skipSpace();
    const code = this.text.charCodeAt(this.pos);
    if (code === QUOTE) return this.string();
    if (code === 0x7b) return this.object();
    if (code === 0x5b) return this.array();
    if (code === MINUS || isDigit(code)) return this.number().value;
    if (this.text.startsWith('true', this.pos)) return this.word(4, true);
    if (this.text.startsWith('false', this.pos)) return this.word(5, false);
    if (this.text.startsWith('null', this.pos)) return this.word(4, null);
    return this.fail(this.pos >= this.text.length ? 'Unexpected end of JSON' : 'Unexpected character');
  }

  private word<T>(length: number, value: T): T {
    this.pos += length;
    return value;
  }

  /** Reads the entry at `key` of `container`, marking it when its number is a whole-valued decimal. */
  private entry(container: object, key: string | number): JsonValue {
    this.skipSpace();
    const code = this.text.charCodeAt(this.pos);
    if (code !== MINUS && !isDigit(code)) return this.value();
    const { value, decimal } = this.number();
    if (decimal && Number.isInteger(value)) {
      let keys = decimalEntries.get(container);
      if (!keys) decimalEntries.set(container, (keys = new Set()));
      keys.add(key);
    }
    return value;
  }

  /** Reads one object or array, counting how deep it stands. */
  private nested<T>(read: () => T): T {
    if (++this.depth > MAX_JSON_DEPTH) this.fail(`Nested deeper than ${MAX_JSON_DEPTH}`);
    const value = read();
    this.depth--;
    return value;
  }

  private object(): JsonObject {
    return this.nested(() => this.objectEntries());
  }

  private array(): JsonValue[] {
    return this.nested(() => this.arrayEntries());
  }

  private objectEntries(): JsonObject {
    this.pos++;
    const result: JsonObject = {};
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a key');
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail('Expected ":"');
      this.pos++;
      const value = this.entry(result, key);
      // A plain assignment of "__proto__" would replace the prototype instead of adding a key.
      if (key === '__proto__') Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      else result[key] = value;
      this.skipSpace();
      const next = this.text.charCodeAt(this.pos++);
      if (next === 0x7d) return result;
      if (next !== 0x2c) this.fail('Expected "," or "}"');
    }
  }

  private arrayEntries(): JsonValue[] {
    this.pos++;
    const result: JsonValue[] = [];
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.entry(result, result.length));
      this.skipSpace();
      const next = this.text.charCodeAt(this.pos++);
      if (next === 0x5d) return result;
      if (next !== 0x2c) this.fail('Expected "," or "]"');
    }
  }

  private string(): string {
    const text = this.text;
    let pos = this.pos + 1;
    let start = pos;
    let out = '';
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === QUOTE) break;
      if (Number.isNaN(code)) {
        this.pos = pos;
        this.fail('Unterminated string');
      }
      if (code < 0x20) {
        this.pos = pos;
        this.fail('Control character in string');
      }
      if (code !== BACKSLASH) {
        pos++;
        continue;
      }
      out += text.slice(start, pos);
      const escape = text[pos + 1];
      if (escape === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.pos = pos;
          this.fail('Bad unicode escape');
        }
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else {
        const replacement = escapes[escape];
        if (replacement === undefined) {
          this.pos = pos;
          this.fail('Bad escape');
        }
        out += replacement;
        pos += 2;
      }
      start = pos;
    }
    this.pos = pos + 1;
    return out + text.slice(start, pos);
  }

  private digits(): number {
    const from = this.pos;
    while (isDigit(this.text.charCodeAt(this.pos))) this.pos++;
    return this.pos - from;
  }

  private number(): { value: number | bigint; decimal: boolean } {
    const text = this.text;
    const start = this.pos;
    if (text.charCodeAt(this.pos) === MINUS) this.pos++;
    const first = text.charCodeAt(this.pos);
    const intDigits = this.digits();
    if (intDigits === 0) this.fail('Expected a digit');
    if (first === ZERO && intDigits > 1) this.fail('Leading zero');
    let decimal = false;
    if (text.charCodeAt(this.pos) === DOT) {
      this.pos++;
      if (this.digits() === 0) this.fail('Expected a digit after "."');
      decimal = true;
    }
    const e = text.charCodeAt(this.pos);
    if (e === 0x65 || e === 0x45) {
      this.pos++;
      const sign = text.charCodeAt(this.pos);
      if (sign === PLUS || sign === MINUS) this.pos++;
      if (this.digits() === 0) this.fail('Expected a digit in the exponent');
      decimal = true;
    }
    const literal = text.slice(start, this.pos);
    const value = Number(literal);
    // Up to 15 digits every integer is exact; beyond that keep the literal unless it fits exactly.
    if (!decimal && intDigits > 15 && !Number.isSafeInteger(value)) return { value: BigInt(literal), decimal };
    return { value, decimal };
  }
}

/** Decodes a JSON text; fails with `JsonSyntaxError` on anything that is not one JSON value. */
export function decodeJson(text: string): JsonValue {
  return new Parser(text).parse();
}

/** Encodes a JSON value; a `bigint` is written with all its digits, a non-finite number as null. */
export function encodeJson(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const parts: string[] = [];
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item !== undefined) parts.push(`${JSON.stringify(key)}:${encodeJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}
