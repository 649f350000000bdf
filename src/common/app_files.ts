import { Capacitor } from '@capacitor/core';
import type { FileStore } from './file_store';
import { FilesystemFileStore } from './filesystem_file_store';
import { IndexedDbFileStore } from './indexed_db_file_store';

/** The app's own files (the database, downloads, photos): real files on a device, IndexedDB entries in the browser. */
export const appFiles: FileStore = Capacitor.isNativePlatform() ? new FilesystemFileStore() : new IndexedDbFileStore();
