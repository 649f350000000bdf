import { SecureStorage as KeychainStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePlugin } from './definitions';

/** Our definition over the maintained plug-in, which keeps each value as the text it was given. */
export class SecureStorageNative implements SecureStoragePlugin {
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: await KeychainStorage.getItem(key) };
  }

  set({ key, value }: { key: string; value: string }): Promise<void> {
    return KeychainStorage.setItem(key, value);
  }

  remove({ key }: { key: string }): Promise<void> {
    return KeychainStorage.removeItem(key);
  }
}
