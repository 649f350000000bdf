import { beforeEach, describe, expect, it } from 'vitest';
import { printedDiagnostics } from '../../test/diagnostics';
import { AnswerKindError } from '../answer_reader';
import { Doormaster, type DoormasterPlugin, type OpenDoorOptions } from './index';
import { doormasterControl, doormasterScenario } from './web';

type Method = keyof DoormasterPlugin;

/** Makes the "native side" answer anything at all, as a faulty plug-in could. */
function answerWith(method: Method, answer: unknown): void {
  doormasterControl.override(method, (async () => answer) as never);
}

/**
 * One well-formed call for each method, so that a table row needs to name only the method. With a
 * scripted answer the arguments do not affect the result.
 */
const call: Record<Method, () => Promise<unknown>> = {
  scanDevice: () => Doormaster.scanDevice(),
  openDoor: () => Doormaster.openDoor({ eKey: 'K-SECRET-1', devSn: 'YG0000000001', devMac: 'C8:1F:66:A0:00:01', devType: 1 }),
  autoOpen: () => Doormaster.autoOpen({ auto: '1', devList: '[]' }),
  closeAutoOpen: () => Doormaster.closeAutoOpen(),
};

function door(devSn: string, devMac: string, devType = 1): OpenDoorOptions {
  return { eKey: 'K-SECRET-1', devSn, devMac, devType };
}

beforeEach(() => {
  doormasterScenario.latencyMs = 0;
});

describe('the simulated doors', () => {
  it('scans the doors in reach, strongest signal first', async () => {
    // Signals of -55, -62 and -70 put serial 2 before 1 and 3. Serials 4 and 5 are out of reach by
    // default and must not appear.
    await expect(Doormaster.scanDevice()).resolves.toEqual(['YG0000000002', 'YG0000000001', 'YG0000000003']);
  });

  it('answers null when no door is in reach', async () => {
    doormasterScenario.setInRange([]);
    await expect(Doormaster.scanDevice()).resolves.toBeNull();
  });

  // Code 48 has several causes: the second door answers it by itself, while a door out of reach, a
  // mismatched pair and an unknown serial fall back to it. Serial and address must belong to the
  // same door, with the letter case of the address ignored.
  it.each([
    ['the door that opens', door('YG0000000001', 'C8:1F:66:A0:00:01'), '0'],
    ['the door that times out', door('YG0000000002', 'C8:1F:66:A0:00:02'), '48'],
    ['the door without its Bluetooth service', door('YG0000000003', 'C8:1F:66:A0:00:03', 2), '49'],
    ['a Bluetooth address written in lower case', door('YG0000000001', 'c8:1f:66:a0:00:01'), '0'],
    ['a door out of reach', door('YG0000000004', 'C8:1F:66:A0:00:04'), '48'],
    ['a serial with another door\'s address', door('YG0000000001', 'C8:1F:66:A0:00:02'), '48'],
    ['a serial of no door', door('ZZ0000000001', 'C8:1F:66:A0:00:01'), '48'],
  ])('opening %s answers %s', async (_case, options, code) => {
    await expect(Doormaster.openDoor(options)).resolves.toBe(code);
  });

  it('follows the doors a test puts in reach', async () => {
    // This replaces the whole set in reach instead of adding to it. Door 1 therefore drops out and
    // gives 48, although in reach it would open with 0.
    doormasterScenario.setInRange(['YG0000000004']);
    await expect(Doormaster.scanDevice()).resolves.toEqual(['YG0000000004']);
    await expect(Doormaster.openDoor(door('YG0000000004', 'C8:1F:66:A0:00:04'))).resolves.toBe('0');
    await expect(Doormaster.openDoor(door('YG0000000001', 'C8:1F:66:A0:00:01'))).resolves.toBe('48');
  });

  it('switches hands-free opening on with the given permissions and off again', async () => {
    const devList = JSON.stringify([{ id: '1', devSn: 'YG0000000001', devMac: 'C8:1F:66:A0:00:01', devType: 1, ekey: 'K' }]);
    await expect(Doormaster.autoOpen({ auto: '1', devList })).resolves.toBe(true);
    expect(doormasterScenario.handsFree).toEqual({ limit: -75, devSns: ['YG0000000001'] });
    await expect(Doormaster.closeAutoOpen()).resolves.toBe(true);
    expect(doormasterScenario.handsFree).toBeNull();
  });

  // The list rows fail at different points: 'null' parses but is no array, '[]' has no serials,
  // '[{' does not parse, and one entry without a serial voids the whole list. The last row has a
  // usable list, so only its mode can be the cause.
  it.each([
    ['nothing stored', '1', 'null'],
    ['an empty list', '1', '[]'],
    ['a text that is not JSON', '1', '[{'],
    ['a permission without a serial', '1', '[{"devMac":"C8:1F:66:A0:00:01"}]'],
    ['another mode than "1"', '0', '[{"devSn":"YG0000000001"}]'],
  ])('refuses hands-free opening with %s', async (_case, auto, devList) => {
    await expect(Doormaster.autoOpen({ auto, devList })).resolves.toBe(false);
    expect(doormasterScenario.handsFree).toBeNull();
  });
});

describe('what reaches the channel', () => {
  it('sends the opening entries in the order eKey, devSn, devMac, devType', async () => {
    // The entries are given in reverse on purpose: the expected order can then come only from
    // `Doormaster` building the object anew.
    await Doormaster.openDoor({ devType: 2, devMac: 'C8:1F:66:A0:00:03', devSn: 'YG0000000003', eKey: 'K-3' });
    const [sent] = doormasterControl.callsOf('openDoor');
    // Comparing entries as a list makes the order count; `toEqual` on the objects themselves would
    // ignore it.
    expect(Object.entries(sent as object)).toEqual([
      ['eKey', 'K-3'],
      ['devSn', 'YG0000000003'],
      ['devMac', 'C8:1F:66:A0:00:03'],
      ['devType', 2],
    ]);
  });

  it('sends hands-free entries in the order auto, limit, devList, with -75 when no limit is given', async () => {
    await Doormaster.autoOpen({ devList: 'null', auto: '1' });
    await Doormaster.autoOpen({ devList: '[]', auto: '1', limit: -72 });
    expect(doormasterControl.callsOf('autoOpen').map((sent) => Object.entries(sent as object))).toEqual([
      [['auto', '1'], ['limit', -75], ['devList', 'null']],
      [['auto', '1'], ['limit', -72], ['devList', '[]']],
    ]);
  });

  it('sends no arguments to scanDevice and closeAutoOpen', async () => {
    await Doormaster.scanDevice();
    await Doormaster.closeAutoOpen();
    expect(doormasterControl.calls).toEqual([
      { method: 'scanDevice', options: undefined },
      { method: 'closeAutoOpen', options: undefined },
    ]);
  });
});

describe('answers checked against their kinds', () => {
  // The rows cover a wrong type inside `value`, a `value` that is null or missing where one is
  // required, and an answer that is not wrapped in an object. A single wrong item, the 7 among the
  // serials, fails the whole list.
  it.each<[Method, unknown]>([
    ['scanDevice', { value: 'YG0000000001' }],
    ['scanDevice', { value: ['YG0000000001', 7] }],
    ['scanDevice', { value: { devSn: 'YG0000000001' } }],
    ['scanDevice', ['YG0000000001']],
    ['openDoor', { value: 0 }],
    ['openDoor', { value: null }],
    ['openDoor', {}],
    ['openDoor', '0'],
    ['autoOpen', { value: 'true' }],
    ['autoOpen', { value: 1 }],
    ['closeAutoOpen', { value: null }],
    ['closeAutoOpen', undefined],
  ])('%s answering %j fails the call', async (method, answer) => {
    answerWith(method, answer);
    await expect(call[method]()).rejects.toBeInstanceOf(AnswerKindError);
  });

  // A missing `value` counts as null, but an empty list stays a list. Order and duplicates are
  // kept, since the checks read the kind and do not tidy the content.
  it.each<[unknown, string[] | null]>([
    [{ value: null }, null],
    [{}, null],
    [{ value: [] }, []],
    [{ value: ['b', 'a', 'b'] }, ['b', 'a', 'b']],
  ])('scanDevice answering %j gives %j', async (answer, result) => {
    answerWith('scanDevice', answer);
    await expect(Doormaster.scanDevice()).resolves.toEqual(result);
  });

  it('passes a failure of the plug-in itself on unchanged', async () => {
    const failure = new Error('Bluetooth is off');
    doormasterControl.override('scanDevice', () => Promise.reject(failure));
    // `toBe` asks for the very same error object, so neither the checks nor `Doormaster` may wrap
    // it.
    await expect(Doormaster.scanDevice()).rejects.toBe(failure);
  });

  it('names only the kind of a wrong answer, so a key in it never reaches a message or a diagnostic', async () => {
    answerWith('openDoor', { value: { eKey: 'K-SECRET-1' } });
    // Turns the rejection into a value to inspect. Had the call succeeded, its text would land
    // here and fail the next expectation.
    const failure = await call.openDoor().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AnswerKindError);
    // The message gives the path of channel, method and field with the kind expected, and nothing
    // of the value received.
    expect(String(failure)).toBe('AnswerKindError: doormaster_plugin.openDoor.value must be a text');
    doormasterControl.reset();
    await call.openDoor();
    expect(printedDiagnostics().join('\n')).not.toContain('K-SECRET-1');
  });
});
