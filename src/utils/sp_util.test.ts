/*
 * Exercises the preference store over memory storages, from typed reads and writes down to the
 * texts that are saved. `SpUtil` is static, so a `load` before each test swaps in a new storage,
 * new values and a new save queue. Tests that need a slow or failing storage load their own, and
 * calling `load` again on the same storage plays the part of an app restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonKindError } from '../model/json_reader';
import { printedDiagnostics } from '../test/diagnostics';
import { storedBluePermissions } from './blue_devices';
import { decodeJson, JsonSyntaxError, type JsonObject } from './json_codec';
import { MemoryPreferenceStorage, type PreferenceStorage } from './preference_storage';
import { SpUtil } from './sp_util';

/** A storage whose saves wait until the test lets them through, recording the order they arrive in. */
class GatedStorage extends MemoryPreferenceStorage {
  readonly log: string[] = [];
  private release: () => void = () => {};
  /**
   * The Promise executor runs during construction, so `release` already holds the real resolver
   * when the constructor returns.
   */
  private readonly released = new Promise<void>((resolve) => (this.release = resolve));

  override async write(key: string, text: string): Promise<void> {
    // Logged before the wait, so the log shows when a save reaches the storage, not when it
    // completes.
    this.log.push(`write ${key}`);
    await this.released;
    await super.write(key, text);
  }

  override async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    await super.remove(key);
  }

  open(): void {
    this.release();
  }
}

describe('SpUtil', () => {
  let storage: MemoryPreferenceStorage;
  beforeEach(async () => {
    storage = new MemoryPreferenceStorage();
    await SpUtil.load(storage);
  });

  it('answers the defaults for absent keys', () => {
    expect(SpUtil.getString('sysOrgCode')).toBe('');
    expect(SpUtil.getString('version', 'none')).toBe('none');
    expect(SpUtil.getStringList('searchHistory')).toEqual([]);
    expect(SpUtil.getObjectList('blue-devices')).toBeNull();
  });

  it('shows a write to the next read at once and saves the writes in the order they were made', async () => {
    const gated = new GatedStorage();
    await SpUtil.load(gated);
    const saved = [SpUtil.putString('version', '1'), SpUtil.putString('version', '2'), SpUtil.remove('version_day')];
    // The second write is readable although not even the first has been saved: `put` changes the
    // memory before it queues the save.
    expect(SpUtil.getString('version')).toBe('2');
    expect(gated.texts.size).toBe(0);
    // The gate must open before the wait below: the first write holds the queue, so none of the
    // three promises could settle.
    gated.open();
    await Promise.all(saved);
    expect(gated.log).toEqual(['write version', 'write version', 'remove version_day']);
    // Texts are saved as JSON, hence the quotes around the 2.
    expect(gated.texts.get('version')).toBe('"2"');
  });

  it('reads back after a new load what was stored, lists and object lists included', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; `JSON.parse` would
    // round it to 9007199254740992. The check on the saved text below proves that the digits
    // survive.
    const devices: JsonObject[] = [decodeJson('{"id":"d1","devSn":"S1","ekey":"K1","devType":9007199254740993}') as JsonObject];
    await Promise.all([
      SpUtil.putString('X-AUTH-TOKEN', 'tok'),
      SpUtil.putStringList('searchHistory', ['蔬菜', 'apple']),
      SpUtil.putObjectList('blue-devices', devices),
    ]);
    await SpUtil.remove('X-AUTH-TOKEN');
    await SpUtil.load(storage);
    expect(SpUtil.getString('X-AUTH-TOKEN')).toBe('');
    expect(SpUtil.getStringList('searchHistory')).toEqual(['蔬菜', 'apple']);
    expect(SpUtil.getObjectList('blue-devices')).toEqual(devices);
    expect(storage.texts.get('blue-devices')).toContain('9007199254740993');
  });

  it.each([
    ['a text that is no JSON', '{"id":', JsonSyntaxError],
    ['an entry nested 100 000 deep', `${'['.repeat(100_000)}${']'.repeat(100_000)}`, JsonSyntaxError],
    ['an entry that is no object', '[1]', JsonKindError],
    ['an entry of the wrong kind', '{"devType":"2"}', JsonKindError],
  ])('fails the stored door keys with a typed error on %s', async (_case, entry, error) => {
    // The outer list is valid JSON holding one text, so `load` accepts it; the bad entry is
    // decoded only when the door keys are read.
    storage.texts.set('blue-devices', JSON.stringify([entry]));
    await SpUtil.load(storage);
    expect(storedBluePermissions).toThrow(error);
  });

  it('hands out copies, so a caller cannot change a stored list behind the store', () => {
    void SpUtil.putStringList('searchHistory', ['a']);
    SpUtil.getStringList('searchHistory').push('b');
    expect(SpUtil.getStringList('searchHistory')).toEqual(['a']);
  });

  it('reads a value it did not write as a plain text', async () => {
    // This text happens to be a valid JSON number, 20220114.09 once parsed. As that is neither a
    // text nor a list, the store keeps the original characters, trailing zeros included.
    storage.texts.set('version', '20220114.090000');
    storage.texts.set('version_day', '"2024-01-02"');
    await SpUtil.load(storage);
    expect(SpUtil.getString('version')).toBe('20220114.090000');
    expect(SpUtil.getString('version_day')).toBe('2024-01-02');
  });

  it('keeps a write in memory when its save fails, without failing the writer', async () => {
    // Spreading a class instance copies its own fields but not its prototype's methods, so all
    // three storage methods are given here.
    const failing: PreferenceStorage = { ...storage, readAll: async () => new Map(), write: () => Promise.reject(new Error('disk full')), remove: async () => {} };
    await SpUtil.load(failing);
    await expect(SpUtil.putString('sysOrgCode', 'A01')).resolves.toBeUndefined();
    expect(SpUtil.getString('sysOrgCode')).toBe('A01');
    expect(printedDiagnostics().join()).toContain('disk full');
  });

  it('takes only the stored keys, each with the operations of its kind (checked by the compiler)', () => {
    // @ts-expect-error a misspelt key
    SpUtil.getString('X-AUTH-TOKN');
    // @ts-expect-error a list key read as a text
    SpUtil.getString('searchHistory');
    // @ts-expect-error a text key written as a list
    void SpUtil.putStringList('sysOrgCode', []);
    // @ts-expect-error only the object lists hold objects
    SpUtil.getObjectList('searchHistory');
    // An object list may also be read as texts; an absent key then gives an empty list, where
    // `getObjectList` gives null.
    expect(SpUtil.getStringList('blue-devices')).toEqual([]);
  });
});
