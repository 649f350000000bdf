import { registerPlugin } from '@capacitor/core';
import { installApkChannel, type InstallApkPlugin } from './definitions';

export const InstallApk = registerPlugin<InstallApkPlugin>(installApkChannel, {
  web: () => import('./web').then((m) => new m.InstallApkWeb()),
});
export * from './definitions';
