import { debugPrint } from '../utils/debug_print';
import { browserDatabaseEnvironment } from './browser_database_environment';
import type { DatabaseConnection } from './database_connection';
import type { DatabaseEnvironment } from './database_environment';

export { databasePath } from './sql_js_engine';

const expectedTables = ['cat', 'widget', 'collection', 'user'];
const schemaVersion = 1;

/** The app's one database connection, opened at start-up. */
export class Provider {
  static db: DatabaseConnection | null = null;
  private static opening: Promise<void> | null = null;

  /**
   * Opens the database file and keeps it when it has the app's four tables; otherwise (a first
   * run, a file that cannot be opened, a table missing) replaces it by the shipped database.
   */
  static init(environment: DatabaseEnvironment = browserDatabaseEnvironment()): Promise<void> {
    Provider.opening = Provider.open(environment);
    return Provider.opening;
  }

  /**
   * Completes once the database that start-up opens is usable (or fails as its opening did). Start-up
   * goes on while the engine loads, so whatever reads or writes the database waits for this first.
   */
  static whenOpen(): Promise<void> {
    return Provider.opening ?? Promise.resolve();
  }

  private static async open(environment: DatabaseEnvironment): Promise<void> {
    const engine = await environment.loadEngine();
    Provider.db = null;
    try {
      Provider.db = await engine.open();
    } catch (error) {
      debugPrint('Error', error);
    }
    if (await Provider.checkTableIsRight()) {
      debugPrint('Opening existing database');
      return;
    }
    await Provider.db?.close().catch(() => {});
    Provider.db = null;
    await engine.installShipped();
    const db = await engine.open();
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
