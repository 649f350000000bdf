/**
 * The one diagnostic print of the app. Silent in production builds. Values under credential keys are
 * masked wherever they appear: in objects and arrays, in header maps and in JSON texts.
 */

const MASK = '***';

/** Keys whose values are credentials, compared without case. */
const credentialKeys = new Set(
  [
    'token',
    'x-auth-token',
    'code',
    'smsCode',
    'verifyCode',
    'identifyToken',
    'identityToken',
    'authorizationCode',
    'auth_code',
    'authCode',
    'ekey',
    'tempPwd',
    'password',
    'pwd',
    'sign',
    'paySign',
    'pushToken',
    'registrationId',
    'idCard',
    'idNumber',
  ].map((k) => k.toLowerCase()),
);

export function isCredentialKey(key: string): boolean {
  return credentialKeys.has(key.toLowerCase());
}

/** Integers beyond 2^53 arrive as bigint, which JSON.stringify refuses. */
const bigintAsText = (_key: string, value: unknown) => (typeof value === 'bigint' ? value.toString() : value);

/** Deeper than this a diagnostic shows "…": a hostile nesting must not overflow the stack here. */
const MAX_DEPTH = 64;

function maskValue(value: unknown, seen: WeakSet<object>, depth = 0): unknown {
  if (typeof value === 'string') return maskJsonText(value, seen, depth);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '…';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return describeError(value, seen, depth);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen, depth + 1));
  const entries: Iterable<[string, unknown]> =
    value instanceof Map || (typeof Headers !== 'undefined' && value instanceof Headers)
      ? (value as Map<string, unknown>).entries()
      : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    out[key] = isCredentialKey(key) ? MASK : maskValue(item, seen, depth + 1);
  }
  return out;
}

/** "Name: message", and its cause after it; a failed answer's message is its body, so both are masked. */
function describeError(error: Error, seen: WeakSet<object>, depth: number): string {
  const text = `${error.name}: ${maskJsonText(error.message, seen, depth)}`;
  if (error.cause === undefined) return text;
  const cause = maskValue(error.cause, seen, depth + 1);
  return `${text} (cause: ${typeof cause === 'string' ? cause : JSON.stringify(cause, bigintAsText)})`;
}

/**
 * A text with the credentials masked in the JSON it holds: the whole text, or the JSON that ends it
 * after a prefix (an upload failure's "statusCode: 500, {…}").
 */
function maskJsonText(text: string, seen: WeakSet<object>, depth: number): string {
  const start = text.search(/[{[]/);
  if (start < 0) return text;
  try {
    const json: unknown = JSON.parse(text.slice(start));
    return `${text.slice(0, start)}${JSON.stringify(maskValue(json, seen, depth + 1), bigintAsText)}`;
  } catch {
    return text;
  }
}

/** The masked form of a value, as a diagnostic would print it. */
export function maskCredentials(value: unknown): unknown {
  return maskValue(value, new WeakSet());
}

function render(part: unknown): string {
  const masked = maskCredentials(part);
  return typeof masked === 'string' ? masked : JSON.stringify(masked, bigintAsText);
}

type Sink = (line: string) => void;
let sink: Sink | null = import.meta.env.PROD ? null : (line) => console.debug(line);

/** Prints one diagnostic line made of the given parts. */
export function debugPrint(...parts: unknown[]): void {
  if (sink) sink(parts.map(render).join(' '));
}

/** Lets a test collect what would have been printed; returns the previous sink. */
export function setDebugSink(next: Sink | null): Sink | null {
  const previous = sink;
  sink = next;
  return previous;
}
