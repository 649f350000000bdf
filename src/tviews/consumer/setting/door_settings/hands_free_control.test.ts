/*
 * Exercises the hands-free control without a page: its two callbacks append to one list, so the
 * order of switch moves and messages can be checked together. Each test stores permissions, gives
 * commands, lets the promises settle and then compares the recorded plug-in calls with that list.
 * A new control per test starts the command counter again from 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { doormasterControl, doormasterScenario } from '../../../../plugins/doormaster/web';
import { SpUtil } from '../../../../utils/sp_util';
import { HandsFreeControl } from './hands_free_control';

const permission = { id: 'bp-1001', devSn: 'YG0000000001', devMac: 'C8:1F:66:A0:00:01', devType: 1, ekey: 'K-1' };

/** What the switch showed and what the user was told, in order. */
let seen: string[];
let control: HandsFreeControl;

/**
 * A timer callback runs after the pending promise callbacks, so chains that wait on nothing else
 * have finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));
const sent = () => doormasterControl.calls.map(({ method, options }) => (options ? [method, options] : [method]));

beforeEach(() => {
  // The write is not awaited although the control reads the list synchronously when a command
  // starts, so these tests rely on a stored value being readable at once.
  void SpUtil.putStringList('blue-devices', [JSON.stringify(permission)]);
  seen = [];
  control = new HandsFreeControl(
    (on) => seen.push(on ? 'on' : 'off'),
    (text) => seen.push(text),
  );
});

describe('HandsFreeControl', () => {
  it('switches on with the stored permissions and the default limit, and off again', async () => {
    control.switchOn();
    await settled();
    control.switchOff();
    await settled();
    expect(sent()).toEqual([['autoOpen', { auto: '1', limit: -75, devList: JSON.stringify([permission]) }], ['closeAutoOpen']]);
    expect(seen).toEqual(['on', 'off']);
    expect(doormasterScenario.handsFree).toBeNull();
  });

  it.each([
    ['nothing stored', null, 'null'],
    ['an empty list', [], '[]'],
  ])('with %s sends the list text %j; the refusal puts the switch back and says so', async (_case, stored, devList) => {
    // No answer is overridden here, so the refusal comes from the web plug-in itself. Removing the
    // key makes the list text "null", whereas an empty list gives "[]".
    if (stored === null) void SpUtil.remove('blue-devices');
    else void SpUtil.putStringList('blue-devices', stored);
    control.switchOn();
    await settled();
    expect(doormasterControl.callsOf('autoOpen')).toEqual([{ auto: '1', limit: -75, devList }]);
    expect(seen).toEqual(['on', 'off', '开启免按开锁失败']);
  });

  it.each<[string, () => void]>([
    ['fails', () => doormasterControl.override('closeAutoOpen', () => Promise.reject(new Error('SDK busy')))],
    ['answers false', () => doormasterControl.override('closeAutoOpen', async () => ({ value: false }))],
    ['answers a text', () => doormasterControl.override('closeAutoOpen', async () => ({ value: 'ok' }) as never)],
  ])('keeps the switch on when switching off %s', async (_case, arrange) => {
    // The first "on" is the successful start. Switching off shows "off" at once, and the failure
    // brings "on" back before the message. The text answer is truthy, so it has to be turned into
    // a refusal before the control's own check sees it.
    control.switchOn();
    await settled();
    arrange();
    control.switchOff();
    await settled();
    expect(seen).toEqual(['on', 'off', 'on', '关闭免按开锁失败']);
  });

  it('re-arms at a new limit: off, then on with that limit, without waiting for the first answer', async () => {
    // The first command never answers, which proves that autoOpen does not wait for it.
    doormasterControl.hang('closeAutoOpen');
    control.retune(-72);
    await settled();
    expect(sent()).toEqual([['closeAutoOpen'], ['autoOpen', { auto: '1', limit: -72, devList: JSON.stringify([permission]) }]]);
    expect(seen).toEqual(['on']);
    expect(doormasterScenario.handsFree?.limit).toBe(-72);
  });

  it('goes off and says so when re-arming is refused', async () => {
    // A refusal is an answer of false, not a rejection; both end in the same step back and
    // message.
    doormasterControl.override('autoOpen', async () => ({ value: false }));
    control.retune(-80);
    await settled();
    expect(seen).toEqual(['on', 'off', '开启免按开锁失败']);
  });

  it('heeds only the latest command: an overtaken failure changes nothing', async () => {
    // Keeps the reject function of the pending autoOpen, so the test can fail it after switchOff
    // has become the latest command.
    let refuse: (error: Error) => void = () => {};
    doormasterControl.override('autoOpen', () => new Promise((_resolve, reject) => (refuse = reject)));
    control.switchOn();
    control.switchOff();
    await settled();
    // This answer belongs to command 1 while the latest is 2, so it neither moves the switch nor
    // tells the user.
    refuse(new Error('too late'));
    await settled();
    expect(seen).toEqual(['on', 'off']);
  });

  it('sends nothing when a stored permission cannot be read, and puts the switch back', async () => {
    // Reading the list throws before anything is sent, and the control treats that like a failed
    // command.
    void SpUtil.putStringList('blue-devices', ['{not json']);
    control.switchOn();
    await settled();
    expect(doormasterControl.calls).toEqual([]);
    expect(seen).toEqual(['on', 'off', '开启免按开锁失败']);
  });
});
