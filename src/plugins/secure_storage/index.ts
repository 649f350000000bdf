import { registerPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from './definitions';

const native = () => import('./native').then((m) => new m.SecureStorageNative());

/** Registered under a name of its own: the maintained plug-in behind it takes "SecureStorage". */
export const SecureStorage = registerPlugin<SecureStoragePlugin>('AppSecureStorage', {
  web: () => import('./web').then((m) => new m.SecureStorageWeb()),
  android: native,
  ios: native,
});
export type * from './definitions';
