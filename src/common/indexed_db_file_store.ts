/*
 * Keeps files as byte arrays in IndexedDB, keyed by path. Reading, writing and deleting each run
 * one request in a transaction of their own, over a connection that the first call opens and later
 * calls share.
 */
import type { FileStore } from './file_store';

const STORE = 'files';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The app's files in the browser (and the web view): one IndexedDB database whose store maps a
 * path to the file's bytes. It outlives reloads like files on disk.
 */
export class IndexedDbFileStore implements FileStore {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName = 'app-files') {}

  private open(): Promise<IDBDatabase> {
    // The promise itself is stored, so calls arriving while the database is still opening wait for
    // the same opening.
    this.connection ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      // Runs when the database is first created; the store has no key path, so `put` must be given
      // the path as key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.connection;
  }

  private async transaction<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    const transaction = db.transaction(STORE, mode);
    // The request is issued in the same turn as the transaction, since an idle transaction
    // completes by itself.
    const result = done(work(transaction.objectStore(STORE)));
    // A request can succeed and its transaction still abort, so a write counts as done at
    // `oncomplete`.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return result;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const value: unknown = await this.transaction('readonly', (store) => store.get(path));
    return value instanceof Uint8Array ? value : null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.transaction('readwrite', (store) => store.put(bytes, path));
  }

  async delete(path: string): Promise<void> {
    await this.transaction('readwrite', (store) => store.delete(path));
  }
}
