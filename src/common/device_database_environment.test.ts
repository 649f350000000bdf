/*
 * Runs the device database environment through `Provider` and `Sql` without a phone. A fake
 * plug-in keeps database files as byte arrays and opens them with sql.js, so real SQL runs against
 * the shipped database. Each test builds its own fake, hands it to `Provider.init`, then checks
 * the fake's call log or the outcome of a request. The order in that log shows whether a start
 * took a held connection, created one or installed the shipped file.
 */
import { readFile } from 'node:fs/promises';
import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import initSqlJs, { type Database, type SqlValue } from 'sql.js';
import { describe, expect, it } from 'vitest';
import { deviceDatabaseEnvironment, deviceDatabaseName, type DeviceSqlite } from './device_database_environment';
import { Provider } from './provider';
import { Sql } from './sql';

const SQL = await initSqlJs();
const shipped = new Uint8Array(await readFile(new URL('../../assets/app.db', import.meta.url)));

/**
 * The SQLite plug-in as a phone has it, over sql.js: a databases folder that outlives the web view,
 * the connections the native side holds, and rejections with bare texts, as the plug-in makes them.
 */
class PhoneSqlite implements DeviceSqlite {
  readonly folder = new Map<string, Uint8Array>();
  readonly held = new Set<string>();
  /**
   * Logs creating, retrieving and copying in order; closing is not logged, so the expected lists
   * below leave it out.
   */
  readonly calls: string[] = [];

  /** A new web view: the native side keeps its connections and files. */
  reload(): PhoneSqlite {
    // The new object starts with an empty `calls`, so its log covers the restart alone.
    const next = new PhoneSqlite();
    for (const [name, bytes] of this.folder) next.folder.set(name, bytes);
    for (const name of this.held) next.held.add(name);
    return next;
  }

  async checkConnectionsConsistency() {
    return { result: true };
  }

  async isConnection(name: string) {
    return { result: this.held.has(name) };
  }

  async createConnection(name: string) {
    this.calls.push('createConnection');
    // A second creation under a held name is refused, so `connect` has to ask `isConnection`
    // first.
    if (this.held.has(name)) throw 'Connection resident already exists';
    this.held.add(name);
    return this.connection(name);
  }

  async retrieveConnection(name: string) {
    this.calls.push('retrieveConnection');
    return this.connection(name);
  }

  async closeConnection(name: string) {
    this.held.delete(name);
  }

  async copyFromAssets(overwrite?: boolean) {
    this.calls.push(`copyFromAssets(${overwrite})`);
    this.folder.set(deviceDatabaseName, shipped.slice());
  }

  private connection(name: string): SQLiteDBConnection {
    let db: Database | null = null;
    const save = () => db && this.folder.set(name, db.export());
    const fake = {
      open: async () => {
        // With no file in the folder the bytes are undefined and sql.js starts an empty database;
        // bytes that are no database fail at the first statement, not here.
        db = new SQL.Database(this.folder.get(name));
      },
      query: async (sql: string, values: SqlValue[] = []) => {
        try {
          const statement = db!.prepare(sql, values);
          const rows = [];
          while (statement.step()) rows.push(statement.getAsObject());
          statement.free();
          return { values: rows };
        } catch (error) {
          throw String(error);
        }
      },
      run: async (sql: string, values: SqlValue[] = []) => {
        db!.run(sql, values);
        // Both numbers are read before `save`, because `export` of sql.js closes and reopens the
        // database, which loses the last row id.
        const changes = db!.getRowsModified();
        const lastId = Number(db!.exec('SELECT last_insert_rowid()')[0].values[0][0]);
        save();
        return { changes: { changes, lastId } };
      },
    };
    return fake as unknown as SQLiteDBConnection;
  }
}

describe('the database on a phone', () => {
  it('copies the shipped database on the first start and keeps the user row across restarts', async () => {
    const phone = new PhoneSqlite();
    await Provider.init(deviceDatabaseEnvironment(phone));
    // The first connection meets an empty database; the install closes it before copying, so the
    // second one is created, not retrieved.
    expect(phone.calls).toEqual(['createConnection', 'copyFromAssets(true)', 'createConnection']);
    expect(await Provider.checkTableIsRight()).toBe(true);
    const { id } = await Sql.setTable('user').insert({ mobile: '13800000000' });
    expect(id).toBe(1);

    // A reloaded web view takes the connection the native side still holds.
    const reloaded = phone.reload();
    await Provider.init(deviceDatabaseEnvironment(reloaded));
    expect(reloaded.calls).toEqual(['retrieveConnection']);
    expect(await Sql.setTable('user').getByCondition({ mobile: '13800000000' })).toHaveLength(1);
  });

  it.each([
    ['a table is missing', () => new SQL.Database().export()],
    ['the file is no database', () => new TextEncoder().encode('not a database, just text that is long enough to look like a header')],
  ])('replaces the file by the shipped one when %s', async (_case, content) => {
    const phone = new PhoneSqlite();
    phone.folder.set(deviceDatabaseName, content());
    await Provider.init(deviceDatabaseEnvironment(phone));
    expect(phone.calls).toContain('copyFromAssets(true)');
    expect(await Provider.checkTableIsRight()).toBe(true);
  });

  it('fails a bad request with an error, as every request of the app fails', async () => {
    await Provider.init(deviceDatabaseEnvironment(new PhoneSqlite()));
    await expect(Provider.db!.query('SELECT * FROM nowhere')).rejects.toBeInstanceOf(Error);
  });
});
