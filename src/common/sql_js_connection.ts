import type { Database, SqlValue } from 'sql.js';
import type { DatabaseConnection, Row, WriteResult } from './database_connection';
import type { FileStore } from './file_store';
import { SerialQueue } from '../utils/serial_queue';

/**
 * The database file opened by sql.js (the engine of the browser and of the tests). sql.js keeps the
 * database in memory, so every write is followed by saving the whole file to its store. Requests run one after another in the order they were
 * issued, whether or not their callers wait, and a write's promise settles once the file is saved.
 */
export class SqlJsConnection implements DatabaseConnection {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly db: Database,
    private readonly files: FileStore,
    readonly path: string,
  ) {}

  query(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    return this.queue.run(() => {
      const statement = this.db.prepare(sql, params);
      try {
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    });
  }

  execute(sql: string, params: SqlValue[] = []): Promise<WriteResult> {
    return this.queue.run(async () => {
      this.db.run(sql, params);
      const changes = this.db.getRowsModified();
      const lastInsertId = Number(this.db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
      await this.files.write(this.path, this.db.export());
      return { changes, lastInsertId };
    });
  }

  /** Closes once the requests issued so far have run. */
  close(): Promise<void> {
    return this.queue.run(() => this.db.close());
  }
}
