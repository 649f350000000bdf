import type { Database, SqlJsStatic } from 'sql.js';
import { debugPrint } from '../utils/debug_print';
import { browserDatabaseEnvironment } from './browser_database_environment';
import { DatabaseConnection } from './database_connection';
import type { DatabaseEnvironment } from './database_environment';
import type { FileStore } from './file_store';

export const databasePath = 'databases/resident.db';
const expectedTables = ['cat', 'widget', 'collection', 'user'];
const schemaVersion = 1;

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

/** The app's one database connection, opened at start-up. */
export class Provider {
  static db: DatabaseConnection | null = null;

  /**
   * Opens the database file and keeps it when it has the app's four tables; otherwise (a first
   * run, a file that cannot be opened, a table missing) replaces it by the shipped database.
   */
  static async init(environment: DatabaseEnvironment = browserDatabaseEnvironment): Promise<void> {
    const { files } = environment;
    const sql = await environment.loadSqlJs();
    Provider.db = null;
    try {
      Provider.db = new DatabaseConnection(await openFile(sql, files), files, databasePath);
    } catch (error) {
      debugPrint('Error', error);
    }
    if (await Provider.checkTableIsRight()) {
      debugPrint('Opening existing database');
      return;
    }
    void Provider.db?.close();
    Provider.db = null;
    await files.delete(databasePath);
    await files.write(databasePath, await environment.loadShippedDatabase());
    const db = new DatabaseConnection(await openFile(sql, files), files, databasePath);
    const [{ user_version: version }] = await db.query('PRAGMA user_version');
    if (version === 0) {
      await db.execute(`PRAGMA user_version = ${schemaVersion}`);
      debugPrint('db created version is', schemaVersion);
    }
    Provider.db = db;
    debugPrint('new db opened');
  }

  /** True when all four tables the app expects exist. */
  static async checkTableIsRight(): Promise<boolean> {
    const tables = await Provider.getTables();
    const missing = expectedTables.find((table) => !tables.includes(table));
    if (missing === undefined) return true;
    debugPrint('table lost in app');
    return false;
  }

  /** The names of the open database's tables; none while no database is open. */
  static async getTables(): Promise<string[]> {
    if (!Provider.db) return [];
    const rows = await Provider.db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    return rows.map((row) => String(row.name));
  }
}
