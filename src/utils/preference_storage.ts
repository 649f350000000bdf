import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '../plugins/secure_storage';
import { preferenceKeys } from './shared_preferences_keys';

/** Where the preference store keeps its values, each as one text. */
export interface PreferenceStorage {
  readAll(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The keys whose values are credentials: they live in the platform's protected storage. */
export const protectedKeys: ReadonlySet<string> = new Set(
  Object.entries(preferenceKeys).flatMap(([key, entry]) => ('credential' in entry ? [key] : [])),
);

/** The device's storage: ordinary values in Capacitor Preferences, credentials in the secure storage. */
export const devicePreferenceStorage: PreferenceStorage = {
  async readAll() {
    const values = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (protectedKeys.has(key)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    for (const key of protectedKeys) {
      const { value } = await SecureStorage.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  write: (key, value) => (protectedKeys.has(key) ? SecureStorage.set({ key, value }) : Preferences.set({ key, value })),
  remove: (key) => (protectedKeys.has(key) ? SecureStorage.remove({ key }) : Preferences.remove({ key })),
};

/** A storage that lives as long as the object: for node, where no device storage exists, and tests. */
export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly texts = new Map<string, string>();

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    this.texts.delete(key);
  }
}
