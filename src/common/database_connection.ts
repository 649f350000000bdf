import type { SqlValue } from 'sql.js';

export type { SqlValue };
export type Row = Record<string, SqlValue>;

export interface WriteResult {
  /** Rows inserted, changed or deleted. */
  readonly changes: number;
  /** The row id of the last inserted row. */
  readonly lastInsertId: number;
}

/**
 * The open database file, whatever engine holds it. Requests run one after another in the order they
 * were issued, whether or not their callers wait; a write's promise settles once it is on disk.
 */
export interface DatabaseConnection {
  query(sql: string, params?: SqlValue[]): Promise<Row[]>;
  execute(sql: string, params?: SqlValue[]): Promise<WriteResult>;
  /** Closes once the requests issued so far have run. */
  close(): Promise<void>;
}
