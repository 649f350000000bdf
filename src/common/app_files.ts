import type { FileStore } from './file_store';
import { IndexedDbFileStore } from './indexed_db_file_store';

/** The app's own files (the database, downloads): IndexedDB entries in the browser and the web view. */
export const appFiles: FileStore = new IndexedDbFileStore();
