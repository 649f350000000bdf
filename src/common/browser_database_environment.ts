import type { SqlJsStatic } from 'sql.js';
import shippedDatabaseUrl from '../../assets/app.db?url';
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { DatabaseEnvironment } from './database_environment';
import { appFiles } from './app_files';

let engine: Promise<SqlJsStatic> | null = null;

/**
 * The browser's (and the web view's) database: the file in IndexedDB, the shipped database and the
 * engine's wasm fetched as assets of their own, outside the first bundle.
 */
export const browserDatabaseEnvironment: DatabaseEnvironment = {
  files: appFiles,
  async loadShippedDatabase() {
    const response = await fetch(shippedDatabaseUrl);
    if (!response.ok) throw new Error(`The shipped database could not be loaded (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
  loadSqlJs() {
    engine ??= import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => sqlWasmUrl }));
    return engine;
  },
};
