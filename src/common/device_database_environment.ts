import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialQueue } from '../utils/serial_queue';
import type { DatabaseConnection, Row, SqlValue, WriteResult } from './database_connection';
import type { DatabaseEngine, DatabaseEnvironment } from './database_environment';

/**
 * The database's name on the device: the plug-in keeps it as "residentSQLite.db" in the app's
 * databases folder, and copies the shipped one from "assets/databases/residentSQLite.db" of the web
 * build (see vite.config.ts).
 */
export const deviceDatabaseName = 'resident';

/** The part of the plug-in's connection manager that the engine uses. */
export type DeviceSqlite = Pick<
  SQLiteConnection,
  'checkConnectionsConsistency' | 'isConnection' | 'retrieveConnection' | 'createConnection' | 'closeConnection' | 'copyFromAssets'
>;

/** The plug-in rejects with a bare text at times; the app's failures are errors. */
function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

function attempt<T>(call: Promise<T>): Promise<T> {
  return call.catch((reason: unknown) => Promise.reject(asError(reason)));
}

/** The device's database file, opened by the SQLite plug-in, its requests in the order they were issued. */
class DeviceConnection implements DatabaseConnection {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly sqlite: DeviceSqlite,
  ) {}

  query(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    return this.queue.run(async () => ((await attempt(this.db.query(sql, params))).values ?? []) as Row[]);
  }

  execute(sql: string, params: SqlValue[] = []): Promise<WriteResult> {
    return this.queue.run(async () => {
      const { changes } = await attempt(this.db.run(sql, params, false));
      return { changes: changes?.changes ?? 0, lastInsertId: changes?.lastId ?? 0 };
    });
  }

  close(): Promise<void> {
    return this.queue.run(() => closeConnection(this.sqlite));
  }
}

async function closeConnection(sqlite: DeviceSqlite): Promise<void> {
  if (!(await sqlite.isConnection(deviceDatabaseName, false)).result) return;
  await sqlite.closeConnection(deviceDatabaseName, false);
}

/**
 * The connection to the app's database. A reloaded web view finds the plug-in still holding the
 * connection it made before, and takes that one.
 */
async function connect(sqlite: DeviceSqlite): Promise<SQLiteDBConnection> {
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const held = (await sqlite.isConnection(deviceDatabaseName, false)).result;
  if (consistent && held) return sqlite.retrieveConnection(deviceDatabaseName, false);
  return sqlite.createConnection(deviceDatabaseName, false, 'no-encryption', 1, false);
}

/** The device's SQLite (the plug-in @capacitor-community/sqlite) with the app's database file. */
export function deviceDatabaseEnvironment(sqlite: DeviceSqlite = new SQLiteConnection(CapacitorSQLite)): DatabaseEnvironment {
  const engine: DatabaseEngine = {
    async open() {
      const db = await connect(sqlite);
      try {
        await db.open();
        // A file that is no database fails here rather than at the first request.
        await db.query('PRAGMA schema_version');
      } catch (reason) {
        await closeConnection(sqlite).catch(() => {});
        throw asError(reason);
      }
      return new DeviceConnection(db, sqlite);
    },
    async installShipped() {
      await closeConnection(sqlite);
      // Overwrites the app's file with the shipped one (the plug-in copies every database it ships).
      await attempt(sqlite.copyFromAssets(true));
    },
  };
  return { loadEngine: async () => engine };
}
