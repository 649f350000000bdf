import { Capacitor } from '@capacitor/core';
import type { FileStore } from './file_store';
import { IndexedDbFileStore } from './indexed_db_file_store';

/** Real files through the file system plug-in, its code loaded on the first use. */
function deviceFiles(): FileStore {
  const store = import('./filesystem_file_store').then((m) => new m.FilesystemFileStore());
  return {
    read: async (path) => (await store).read(path),
    write: async (path, bytes) => (await store).write(path, bytes),
    delete: async (path) => (await store).delete(path),
  };
}

/** The app's own files (the database, downloads, photos): real files on a device, IndexedDB entries in the browser. */
export const appFiles: FileStore = Capacitor.isNativePlatform() ? deviceFiles() : new IndexedDbFileStore();
