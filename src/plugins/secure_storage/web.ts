import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { SecureStoragePlugin } from './definitions';

export const secureStorageControl = new StandInControl<SecureStoragePlugin>();

const prefix = 'SecureStorage.';

/**
 * A browser has no protected storage: this stand-in keeps the values in localStorage, readable by
 * any script of the page. Only the native plug-ins encrypt them at rest.
 */
export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }> {
    return secureStorageControl.run('get', options, async () => ({ value: localStorage.getItem(prefix + options.key) }));
  }

  set(options: { key: string; value: string }): Promise<void> {
    return secureStorageControl.run('set', options, async () => localStorage.setItem(prefix + options.key, options.value));
  }

  remove(options: { key: string }): Promise<void> {
    return secureStorageControl.run('remove', options, async () => localStorage.removeItem(prefix + options.key));
  }
}
