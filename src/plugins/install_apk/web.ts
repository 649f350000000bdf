import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { InstallApkPlugin } from './definitions';

export const installApkControl = new StandInControl<InstallApkPlugin>();

export class InstallApkWeb extends WebPlugin implements InstallApkPlugin {
  install(options: { path: string }): Promise<void> {
    return installApkControl.run('install', options, async () => {});
  }
}
