import { Capacitor, registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { object, oneOf } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import type { StoragePermissionPlugin } from './definitions';

const status = object({ publicStorage: oneOf('prompt', 'prompt-with-rationale', 'granted', 'denied') });

const standIn = registerPlugin<StoragePermissionPlugin>('StoragePermission', {
  web: () => import('./web').then((m) => new m.StoragePermissionWeb()),
});

/** On a device the file system plug-in answers; in the browser our stand-in does. */
export const StoragePermission = checkedPlugin<StoragePermissionPlugin>('StoragePermission', Capacitor.isNativePlatform() ? Filesystem : standIn, {
  methods: { requestPermissions: status, checkPermissions: status },
});
export type * from './definitions';
