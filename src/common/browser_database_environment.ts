import type { SqlJsStatic } from 'sql.js';
import shippedDatabaseUrl from '../../assets/app.db?url';
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { DatabaseEnvironment } from './database_environment';
import { appFiles } from './app_files';
import type { FileStore } from './file_store';
import { sqlJsEnvironment } from './sql_js_engine';

let engine: Promise<SqlJsStatic> | null = null;

/** Compiles the engine's wasm; a server that does not label it application/wasm gets the slower path. */
async function compileWasm(): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(sqlWasmUrl));
  } catch {
    const response = await fetch(sqlWasmUrl);
    if (!response.ok) throw new Error(`The database engine could not be loaded (${response.status})`);
    return WebAssembly.compile(await response.arrayBuffer());
  }
}

/** The engine, its wasm compiled while its script downloads rather than after it. */
async function loadEngine(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, module] = await Promise.all([import('sql.js'), compileWasm()]);
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(module, imports).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

/**
 * The browser's database: sql.js over a file in IndexedDB (the app's files unless told otherwise),
 * the shipped database and the engine's wasm fetched as assets of their own, outside the first bundle.
 */
export function browserDatabaseEnvironment(files: FileStore = appFiles): DatabaseEnvironment {
  return sqlJsEnvironment({
    files,
    async loadShippedDatabase() {
      const response = await fetch(shippedDatabaseUrl);
      if (!response.ok) throw new Error(`The shipped database could not be loaded (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
    loadSqlJs() {
      engine ??= loadEngine();
      return engine;
    },
  });
}
