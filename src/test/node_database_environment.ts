import { readFile } from 'node:fs/promises';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { MemoryFileStore } from '../common/file_store';
import { sqlJsEnvironment } from '../common/sql_js_engine';

let engine: Promise<SqlJsStatic> | null = null;

/** The database under node: the file in memory, the shipped database read from assets/. */
export function nodeDatabaseEnvironment(files = new MemoryFileStore()) {
  return sqlJsEnvironment({
    files,
    loadShippedDatabase: async () => new Uint8Array(await readFile(new URL('../../assets/app.db', import.meta.url))),
    loadSqlJs: () => (engine ??= initSqlJs()),
  });
}
