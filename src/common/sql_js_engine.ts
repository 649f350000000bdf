import type { Database, SqlJsStatic } from 'sql.js';
import type { DatabaseEnvironment } from './database_environment';
import type { FileStore } from './file_store';
import { SqlJsConnection } from './sql_js_connection';

export const databasePath = 'databases/resident.db';

/** What the sql.js engine needs: where the file lies, the shipped database's bytes and the engine. */
export interface SqlJsParts {
  readonly files: FileStore;
  loadShippedDatabase(): Promise<Uint8Array>;
  loadSqlJs(): Promise<SqlJsStatic>;
}

/** Opens the file; a file that is no SQLite database fails here rather than at the first request. */
async function openFile(sql: SqlJsStatic, files: FileStore): Promise<Database> {
  const db = new sql.Database(await files.read(databasePath));
  try {
    db.exec('PRAGMA schema_version');
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The database in memory with sql.js, saved as one file to a file store. */
export function sqlJsEnvironment<P extends SqlJsParts>(parts: P): DatabaseEnvironment & P {
  return {
    ...parts,
    async loadEngine() {
      const sql = await parts.loadSqlJs();
      return {
        open: async () => new SqlJsConnection(await openFile(sql, parts.files), parts.files, databasePath),
        async installShipped() {
          await parts.files.delete(databasePath);
          await parts.files.write(databasePath, await parts.loadShippedDatabase());
        },
      };
    },
  };
}
