/*
 * Runs the database start-up over an IndexedDB file store, twice under one store name, to show
 * that a row outlives the connection that wrote it.
 */
import { describe, expect, it } from 'vitest';
import { browserDatabaseEnvironment } from './browser_database_environment';
import { IndexedDbFileStore } from './indexed_db_file_store';
import { Provider } from './provider';
import { Sql } from './sql';

/** The browser's environment over a store of its own, as a fresh page would open it. */
const environmentOn = (name: string) => browserDatabaseEnvironment(new IndexedDbFileStore(name));

describe('the database in the browser', () => {
  it('installs the shipped database and keeps the user row across a reload', async () => {
    // The random name means no earlier run's file is found, so this init has to install the
    // shipped database.
    const name = `provider-test-${crypto.randomUUID()}`;
    await Provider.init(environmentOn(name));
    expect(await Provider.checkTableIsRight()).toBe(true);
    const user = Sql.setTable('user');
    await user.insert({ mobile: '13800000000', nick_name: '小明' });

    // This opens a new connection from the stored file.
    await Provider.init(environmentOn(name));
    expect(await Sql.setTable('user').getByCondition({ mobile: '13800000000' })).toEqual([
      expect.objectContaining({ mobile: '13800000000', nick_name: '小明' }),
    ]);
  });
});
