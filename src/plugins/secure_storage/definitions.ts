/**
 * The platform's encrypted storage for credentials. On a phone the native side is the maintained
 * plug-in @aparajita/capacitor-secure-storage (the iOS Keychain; on Android values encrypted with a
 * key of the Android Keystore). Unlike the app's other files, iOS keeps Keychain entries when the
 * app is removed, so a reinstalled app may find an earlier login.
 */
export interface SecureStoragePlugin {
  /** The text stored under the key, exactly as written; null when there is none. */
  get(options: { key: string }): Promise<{ value: string | null }>;
  /** Stores the text under the key, encrypted at rest, replacing what was there. */
  set(options: { key: string; value: string }): Promise<void>;
  /** Removes the key; no value is no failure. */
  remove(options: { key: string }): Promise<void>;
}
