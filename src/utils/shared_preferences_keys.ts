/** What a preference holds: a text, a list of texts, or a list of JSON objects (each kept as its JSON text). */
export type PreferenceKind = 'text' | 'texts' | 'objects';

/**
 * Every key of the preference store with the kind of value under it; a credential is kept in the
 * platform's protected storage. `SpUtil` reads and writes only these keys, each with the operations
 * of its kind, so a misspelt key or a value of the wrong kind does not compile.
 */
export const preferenceKeys = {
  'X-AUTH-TOKEN': { kind: 'text', credential: true },
  'X-AUTH-MOBILE': { kind: 'text' },
  sysOrgCode: { kind: 'text' },
  streetValue: { kind: 'text' },
  searchHistory: { kind: 'texts' },
  'blue-devices': { kind: 'objects', credential: true },
  version: { kind: 'text' },
  version_day: { kind: 'text' },
} as const satisfies Record<string, { kind: PreferenceKind; credential?: true }>;

export type PreferenceKey = keyof typeof preferenceKeys;

/** The keys that hold a value of one of the kinds. */
export type KeyOfKind<K extends PreferenceKind> = {
  [P in PreferenceKey]: (typeof preferenceKeys)[P]['kind'] extends K ? P : never;
}[PreferenceKey];

/** The preference keys that several places name; the others are written where they are used. */
export class SharedPreferencesKeys {
  static readonly sysOrgCode = 'sysOrgCode';
  static readonly streetValue = 'streetValue';
  static readonly searchHistory = 'searchHistory';
  /** The Bluetooth door permissions, each the server's JSON object with its electronic key. */
  static readonly blueDevices = 'blue-devices';
}
