/*
 * Tests start-up and table access against sql.js with a file store that the test can fill and
 * inspect. The start-up tests put a prepared file in the store, run the init and judge the path
 * taken by the printed lines and the rows left. The table tests begin with an init of their own,
 * because the accessors take their connection from the shared static field at the moment they are
 * created.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import initSqlJs from 'sql.js';
import schema from './db_schema.json';
import { nodeDatabaseEnvironment } from '../test/node_database_environment';
import { printedDiagnostics as lines } from '../test/diagnostics';
import { databasePath, Provider } from './provider';
import { Sql } from './sql';

/** A database file holding the given tables, each with one row. */
async function fileWith(tables: string[]): Promise<Uint8Array> {
  const sql = await initSqlJs();
  const db = new sql.Database();
  // The id is left out, so SQLite numbers the single row 1, which the test of the kept file relies
  // on.
  for (const table of tables) db.run(`CREATE TABLE "${table}" (id INTEGER PRIMARY KEY, mobile TEXT); INSERT INTO "${table}" (mobile) VALUES ('kept')`);
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * The null id lets SQLite assign the next one.
 */
const userRow = (mobile: string) => ({ id: null, mobile, head_path: '', realname: 'R', address: null, nick_name: 'N', idcard: 'X', sys_org_code: null, duration: 1.5, points: 2 });

describe('Provider.init', () => {
  it('installs the shipped database on the first run', async () => {
    const environment = nodeDatabaseEnvironment();
    await Provider.init(environment);
    expect((await Provider.getTables()).sort()).toEqual(Object.keys(schema.tables).sort());
    // No "Error" line comes first: with no file, the engine opens an empty database, and it is the
    // table check that leads to the install.
    expect(lines()).toEqual(['table lost in app', 'db created version is 1', 'new db opened']);
    expect(environment.files.files.has(databasePath)).toBe(true);
  });

  // The cases reach the replacement by different ways: the first file opens but lacks
  // "collection", while the second makes the open throw, which leaves no connection and so no
  // tables.
  it.each([
    ['a table is missing', async () => fileWith(['cat', 'widget', 'user'])],
    ['the file is no database', async () => new TextEncoder().encode('not a database, just text that is long enough to look like a header')],
  ])('replaces the file when %s', async (_case, content) => {
    const environment = nodeDatabaseEnvironment();
    await environment.files.write(databasePath, await content());
    await Provider.init(environment);
    expect(await Provider.checkTableIsRight()).toBe(true);
    expect(await Sql.setTable('user').get()).toEqual([]);
    expect(lines()).toContain('new db opened');
  });

  it('keeps a file with the four tables and more, rows included', async () => {
    const environment = nodeDatabaseEnvironment();
    await environment.files.write(databasePath, await fileWith(['cat', 'widget', 'collection', 'user', 'extra']));
    await Provider.init(environment);
    expect(lines()).toEqual(['Opening existing database']);
    expect(await Provider.getTables()).toContain('extra');
    // The row has just two columns because the check compares table names, not columns, and a kept
    // file is not altered.
    expect(await Sql.setTable('user').get()).toEqual([{ id: 1, mobile: 'kept' }]);
  });

  it('keeps the user rows across a restart', async () => {
    const environment = nodeDatabaseEnvironment();
    await Provider.init(environment);
    await Sql.setTable('user').insert(userRow('13800000000'));
    // The new environment shares only the files, so the row must come from the bytes saved by the
    // insert.
    await Provider.init(nodeDatabaseEnvironment(environment.files));
    expect(await Sql.setTable('user').getByCondition({ mobile: '13800000000' })).toHaveLength(1);
  });
});

describe('Sql', () => {
  beforeEach(() => Provider.init(nodeDatabaseEnvironment()));

  it('gives back the very map it inserted, with the new id', async () => {
    const row = userRow('13800000000');
    const inserted = await Sql.setTable('user').insert(row);
    expect(inserted).toBe(row);
    expect(inserted.id).toBe(1);
    expect(await Sql.setTable('user').get()).toEqual([{ ...row, id: 1 }]);
  });

  it('runs unawaited requests in the order they were issued', async () => {
    const user = Sql.setTable('user');
    await user.insert(userRow('1'));
    // The delete is queued during the call itself, before anything is awaited. Had the insert run
    // first, two rows would be deleted; had the query overtaken the insert, it would find none.
    const deleted = user.delete('1', 'mobile');
    void user.insert(userRow('1'));
    const rows = user.getByCondition({ mobile: '1' });
    expect(await deleted).toBe(1);
    expect(await rows).toHaveLength(1);
  });

  it('queries by the conditions that are not null, all rows with none left', async () => {
    const user = Sql.setTable('user');
    await Promise.all([user.insert(userRow('1')), user.insert(userRow('2'))]);
    // The null "idcard" is dropped from the conditions; compared in SQL, it would match no row.
    expect((await user.getByCondition({ mobile: '2', idcard: null })).map((row) => row.mobile)).toEqual(['2']);
    expect(await user.getByCondition({ mobile: '2', idcard: 'other' })).toEqual([]);
    expect(await user.getByCondition({})).toHaveLength(2);
    expect(await user.getByCondition({ mobile: null })).toHaveLength(2);
  });

  it('binds values, so a value never changes the SQL', async () => {
    const user = Sql.setTable('user');
    await user.insert(userRow("x' OR '1'='1"));
    await user.insert(userRow('2'));
    // Spliced into the quotes, this value would read mobile = '' OR '1'='1' and match both rows;
    // bound, it is compared as plain text.
    expect(await user.getByCondition({ mobile: "' OR '1'='1" })).toEqual([]);
    expect(await user.delete("x' OR 1=1 --", 'mobile')).toBe(0);
    expect(await user.get()).toHaveLength(2);
  });

  it.each([
    ['an unknown table', () => Sql.setTable('user; DROP TABLE user')],
    ['an unknown condition column', () => Sql.setTable('user').getByCondition({ 'mobile = mobile OR 1': 1 })],
    ['an unknown insert column', () => Sql.setTable('user').insert({ 'id) VALUES (1); --': 1 })],
    ['an unknown delete column', () => Sql.setTable('user').delete(1, '1 OR 1')],
  ])('refuses %s', async (_case, run) => {
    // The async wrapper turns errors thrown directly, as by setTable, into rejections, so one
    // expectation serves both kinds of failure.
    await expect(async () => run()).rejects.toThrow(RangeError);
  });

  it('fails a request when no database is open', () => {
    Provider.db = null;
    expect(() => Sql.setTable('user')).toThrow('The database is not open');
  });
});
