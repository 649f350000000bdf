/*
 * Answers the storage permission calls in a browser, granting by default. Both methods go through
 * one shared control, which records each call and lets a script replace the answer with a refusal.
 */
import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { StoragePermissionPlugin, StoragePermissionStatus } from './definitions';

export const storagePermissionControl = new StandInControl<StoragePermissionPlugin>();

/** Scripts the user's answer: refused from now on (until `storagePermissionControl.reset`). */
export function refuseStoragePermission(): void {
  // Both methods are overridden together; otherwise a check after a refused request would still
  // say granted.
  storagePermissionControl.override('requestPermissions', async () => ({ publicStorage: 'denied' }));
  storagePermissionControl.override('checkPermissions', async () => ({ publicStorage: 'denied' }));
}

/** A user who grants the permission. */
export class StoragePermissionWeb extends WebPlugin implements StoragePermissionPlugin {
  requestPermissions(): Promise<StoragePermissionStatus> {
    // The call takes no options, so `undefined` is what gets recorded for it.
    return storagePermissionControl.run('requestPermissions', undefined, async () => ({ publicStorage: 'granted' as const }));
  }

  checkPermissions(): Promise<StoragePermissionStatus> {
    return storagePermissionControl.run('checkPermissions', undefined, async () => ({ publicStorage: 'granted' as const }));
  }
}
