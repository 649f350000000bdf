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

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskJsonText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  const entries: Iterable<[string, unknown]> =
    value instanceof Map || (typeof Headers !== 'undefined' && value instanceof Headers)
      ? (value as Map<string, unknown>).entries()
      : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    out[key] = isCredentialKey(key) ? MASK : maskValue(item, seen);
  }
  return out;
}

function maskJsonText(text: string, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return text;
  try {
    return JSON.stringify(maskValue(JSON.parse(trimmed), seen));
  } catch {
    return text;
  }
}

/** The masked form of a value, as a diagnostic would print it. */
export function maskCredentials(value: unknown): unknown {
  return maskValue(value, new WeakSet());
}

/** Integers beyond 2^53 arrive as bigint, which JSON.stringify refuses. */
const bigintAsText = (_key: string, value: unknown) => (typeof value === 'bigint' ? value.toString() : value);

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
