import type { DatabaseConnection } from './database_connection';

/** A platform's SQLite engine with the app's database file. */
export interface DatabaseEngine {
  /** Opens the app's database file, an empty database when there is none; fails when it is no SQLite database. */
  open(): Promise<DatabaseConnection>;
  /** Puts the database shipped with the app ("assets/app.db") in place of the app's database file. */
  installShipped(): Promise<void>;
}

/** What opening the database needs of the platform. */
export interface DatabaseEnvironment {
  /** The engine; when it cannot be loaded the start fails and the database file is left alone. */
  loadEngine(): Promise<DatabaseEngine>;
}
