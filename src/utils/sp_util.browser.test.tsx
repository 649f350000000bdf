import { beforeEach, describe, expect, it } from 'vitest';
import { secureStorageControl } from '../plugins/secure_storage/web';
import { SpUtil } from './sp_util';

describe('SpUtil on the device storage', () => {
  beforeEach(async () => {
    localStorage.clear();
    await SpUtil.load();
  });

  it('survives a reload, with the credentials in the protected storage only', async () => {
    await Promise.all([
      SpUtil.putString('X-AUTH-TOKEN', 'token-1'),
      SpUtil.putString('sysOrgCode', 'A01'),
      SpUtil.putObjectList('blue-devices', [{ id: 'd1', ekey: 'K1' }]),
      SpUtil.putStringList('searchHistory', ['a', 'b']),
    ]);
    // Loading again replaces the values in memory with what storage holds, so the reads below
    // prove the saves.
    await SpUtil.load();
    expect(SpUtil.getString('X-AUTH-TOKEN')).toBe('token-1');
    expect(SpUtil.getString('sysOrgCode')).toBe('A01');
    expect(SpUtil.getObjectList('blue-devices')).toEqual([{ id: 'd1', ekey: 'K1' }]);
    expect(SpUtil.getStringList('searchHistory')).toEqual(['a', 'b']);

    // Capacitor Preferences prefixes its keys in localStorage; an exact list of the prefixed keys
    // shows that neither credential landed among the ordinary values.
    const ordinary = Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'));
    expect(ordinary.sort()).toEqual(['CapacitorStorage.searchHistory', 'CapacitorStorage.sysOrgCode']);
    expect(secureStorageControl.callsOf('set').map((call) => (call as { key: string }).key).sort()).toEqual(['X-AUTH-TOKEN', 'blue-devices']);
  });

  it('removes a credential from the protected storage', async () => {
    await SpUtil.putString('X-AUTH-TOKEN', 'token-1');
    await SpUtil.remove('X-AUTH-TOKEN');
    await SpUtil.load();
    expect(SpUtil.getString('X-AUTH-TOKEN')).toBe('');
    expect(secureStorageControl.callsOf('remove')).toEqual([{ key: 'X-AUTH-TOKEN' }]);
  });
});
