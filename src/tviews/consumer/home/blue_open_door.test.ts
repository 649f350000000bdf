/*
 * Exercises blueOpenDoor from stored permissions to the last toast, with the door plug-in
 * simulated. Each test stores permissions, adjusts the plug-in's answers where needed, runs the
 * flow and compares two records: the calls the plug-in received and the overlays and toasts in the
 * order they appeared. The expected path is to read the permissions, scan, pick the first stored
 * one whose serial was found, open that door, and report. The cases after that fix where the path
 * ends early and whether the user is told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import estate from '../../../../demo/data/estate.json' with { type: 'json' };
import { doormasterControl, doormasterScenario } from '../../../plugins/doormaster/web';
import { NavigatorController } from '../../../routers/navigator';
import type { NavContext } from '../../../routers/route_context';
import { printedDiagnostics } from '../../../test/diagnostics';
import { Loading } from '../../widget/loading/loading';
import { recordOverlays } from '../../../test/overlay_timeline';
import { BaseUtils } from '../../../utils/base_utils';
import { blueOpenDoor } from './blue_open_door';
import { SpUtil } from '../../../utils/sp_util';

/** The demo community's permissions as the server sends them: serials 1 to 4, the stand-in's doors. */
const demoPermissions = estate.estates.A01A01A01A01.bluePermissions;
/**
 * Copies a valid permission and changes only serial and key, so a case fails to match because of
 * its serial and nothing else.
 */
const permission = (devSn: string) => ({ ...demoPermissions[0], devSn, ekey: `KEY-${devSn}` });
const keys = demoPermissions.map((p) => p.ekey);

/**
 * The smallest context the flow can run in: one route, with the navigator started before its first
 * entry is read, and a page that counts as mounted throughout.
 */
function context(): NavContext {
  const navigator = new NavigatorController({ '/': () => null });
  navigator.start();
  return { navigator, routeId: navigator.routes[0].id, isMounted: () => true };
}

/** What the user saw, in order: overlay texts ("closed" when it went) and toasts. */
let seen: readonly string[];

/**
 * Null removes the entry while an empty array stores an empty list, two states the flow has to
 * treat alike. Each permission is kept as its own JSON string.
 */
function store(objects: readonly object[] | null): void {
  if (objects === null) void SpUtil.remove('blue-devices');
  else void SpUtil.putStringList('blue-devices', objects.map((object) => JSON.stringify(object)));
}

beforeEach(() => {
  doormasterScenario.latencyMs = 0;
  // Restarted for every test so that the order of events covers that test alone.
  seen = recordOverlays();
});

const opened = () => doormasterControl.callsOf('openDoor') as { devSn: string }[];

describe('blueOpenDoor', () => {
  it.each([
    ['nothing stored', null],
    ['an empty list', []],
  ])('with %s asks for a permission and leaves the plug-in alone', async (_case, stored) => {
    const confirm = vi.spyOn(BaseUtils, 'showConfirm');
    const ctx = context();
    store(stored);
    await blueOpenDoor(ctx);
    // The same context object must be passed on, with a callback for the confirmation.
    expect(confirm).toHaveBeenCalledWith(ctx, '暂无开门权限', expect.any(Function));
    expect(doormasterControl.calls).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('opens the first stored permission that the scan found, not the strongest signal', async () => {
    store(demoPermissions);
    await blueOpenDoor(context());
    // The scan lists 2, 1, 3; the stored order puts 1 first.
    expect(opened()).toEqual([{ eKey: demoPermissions[0].ekey, devSn: 'YG0000000001', devMac: 'C8:1F:66:A0:00:01', devType: 1 }]);
    // The scan overlay closes before the opening one appears. The plug-in's answer "0" is toasted
    // while the second overlay is still up, and its meaning follows after the close.
    expect(seen).toEqual(['设备扫描中...', 'closed', '开门中...', 'toast 0', 'closed', 'toast 操作成功']);
  });

  it.each([
    ['YG0000000002', ['toast 48', 'toast 通信连接超时']],
    ['YG0000000003', ['toast 49', 'toast 蓝牙服务未发现']],
  ])('tells the answer of door %s and what it means', async (devSn, toasts) => {
    // Leaving one permission forces the flow to that door, whose simulated answer is the code
    // under test.
    store(demoPermissions.filter((p) => p.devSn === devSn));
    await blueOpenDoor(context());
    expect(seen.filter((line) => line.startsWith('toast'))).toEqual(toasts);
  });

  // For codes without a known meaning the second toast is left out, rather than shown empty.
  it.each([['7'], ['-1'], ['not a code']])('shows only the plug-in’s own answer %s for a code without a text', async (answer) => {
    doormasterControl.override('openDoor', async () => ({ value: answer }));
    store(demoPermissions);
    await blueOpenDoor(context());
    expect(seen.filter((line) => line.startsWith('toast'))).toEqual([`toast ${answer}`]);
  });

  it('takes B before A when B is stored first, and opens a serial the scan lists twice only once', async () => {
    // The stored list decides, not the scan: door 2 is stored first and is found, so it is opened
    // and the search stops. Walking the scan instead would open door 1, or door 2 twice.
    doormasterControl.override('scanDevice', async () => ({ value: ['YG0000000001', 'YG0000000002', 'YG0000000002'] }));
    store([demoPermissions[1], demoPermissions[0]]);
    await blueOpenDoor(context());
    expect(opened().map((call) => call.devSn)).toEqual(['YG0000000002']);
  });

  it.each([
    ['no door in reach (the scan answers null)', () => doormasterScenario.setInRange([])],
    ['a scan that answers an empty list', () => doormasterControl.override('scanDevice', async () => ({ value: [] }))],
  ])('tells the user when there is %s', async (_case, arrange) => {
    arrange();
    store(demoPermissions);
    await blueOpenDoor(context());
    // Null and an empty list both mean that nothing is in reach, and the message comes only after
    // the overlay has gone.
    expect(seen).toEqual(['设备扫描中...', 'closed', 'toast 您附件没有设备']);
    expect(opened()).toEqual([]);
  });

  // Here the scan did find doors, just none that is permitted, so the message about missing
  // devices must not appear. Serials are compared exactly, including case.
  it.each([
    ['only doors out of reach are permitted', [permission('YG0000000004'), permission('YG0000000005')]],
    ['a serial differs only in case', [permission('yg0000000001')]],
  ])('ends without a word when %s', async (_case, stored) => {
    store(stored);
    await blueOpenDoor(context());
    expect(seen).toEqual(['设备扫描中...', 'closed']);
    expect(opened()).toEqual([]);
  });

  // The casts let the plug-in return shapes its types forbid. A bare text as scan result contains
  // the wanted serial, so a mere substring search would wrongly match it; likewise the integer 0
  // is not accepted as the text "0" that means success.
  it.each<[string, () => void, string[]]>([
    ['the scan fails', () => doormasterControl.override('scanDevice', () => Promise.reject(new Error('Bluetooth is off'))), ['设备扫描中...', 'closed']],
    ['the scan answers a text', () => doormasterControl.override('scanDevice', async () => ({ value: 'YG0000000001' }) as never), ['设备扫描中...', 'closed']],
    ['the opening fails', () => doormasterControl.override('openDoor', () => Promise.reject(new Error('GATT error'))), ['设备扫描中...', 'closed', '开门中...', 'closed']],
    ['the opening answers the integer 0', () => doormasterControl.override('openDoor', async () => ({ value: 0 }) as never), ['设备扫描中...', 'closed', '开门中...', 'closed']],
  ])('closes the overlay and says nothing when %s', async (_case, arrange, expected) => {
    arrange();
    store(demoPermissions);
    await blueOpenDoor(context());
    expect(seen).toEqual(expected);
    // Checked besides the recorded events, since an overlay still marked as loading would outlast
    // the failed run.
    expect(Loading.loadingStatus).toBe(false);
  });

  // One badly typed field ends the run before the plug-in is called. It is not treated as a
  // missing permission either, so no confirmation is shown.
  it.each([
    ['a device type written as text', [{ ...demoPermissions[0], devType: '1' }]],
    ['a key that is a number', [{ ...demoPermissions[0], ekey: 7 }]],
  ])('ends before the scan, silently, on a stored permission with %s', async (_case, stored) => {
    const confirm = vi.spyOn(BaseUtils, 'showConfirm');
    store(stored);
    await blueOpenDoor(context());
    expect(doormasterControl.calls).toEqual([]);
    expect(confirm).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('never lets a door key reach a diagnostic or a toast, also when the plug-in fails', async () => {
    store(demoPermissions);
    await blueOpenDoor(context());
    // The rejection repeats the call's options, key included, in its message, so printing the
    // error as it is would expose the key.
    doormasterControl.override('openDoor', (options) => Promise.reject(new Error(`rejected ${JSON.stringify(options)}`)));
    await blueOpenDoor(context());
    const everything = [...printedDiagnostics(), ...seen].join('\n');
    // Guards the loop below, which would also pass if nothing at all had been printed.
    expect(printedDiagnostics().length).toBeGreaterThan(0);
    for (const key of keys) expect(everything).not.toContain(key);
  });
});
