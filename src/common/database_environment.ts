import type { SqlJsStatic } from 'sql.js';
import type { FileStore } from './file_store';

/** What opening the database needs of the platform. */
export interface DatabaseEnvironment {
  /** Where the database file lies. */
  readonly files: FileStore;
  /** The bytes of the database shipped with the app ("assets/app.db"). */
  loadShippedDatabase(): Promise<Uint8Array>;
  /** The SQLite engine. */
  loadSqlJs(): Promise<SqlJsStatic>;
}
