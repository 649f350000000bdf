/*
 * Mounts the door settings page in a browser and follows what a tap or a drag does to the
 * switches, to the toast and to the calls recorded by the web doormaster plug-in. A device
 * permission is stored before each test, because hands-free opening sends the stored list with its
 * command. Helpers look the controls up afresh at each use, so they see the page as it stands
 * after the latest render.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import radioClose from '../../../../../assets/images/radio_close.svg';
import radioOpen from '../../../../../assets/images/radio_open.svg';
import { page } from 'vitest/browser';
import { doormasterControl } from '../../../../plugins/doormaster/web';
import { renderPage } from '../../../../test/app_harness';
import { SpUtil } from '../../../../utils/sp_util';
import { Toast } from '../../../../utils/toast';
import { DoorSettings } from './door_settings';
import { webViewControl } from '../../../../plugins/web_view/web';

/** The addresses the web views were launched on. */
const webViewLaunches = () => (webViewControl.callsOf('launch') as { url: string }[]).map((launch) => launch.url);

const permission = { id: 'bp-1001', devSn: 'YG0000000001', devMac: 'C8:1F:66:A0:00:01', devType: 1, ekey: 'K-1' };
/**
 * The store holds one JSON text per device, while the plug-in receives a single JSON array text,
 * so one stored device must arrive as an array of one.
 */
const devList = JSON.stringify([permission]);

const handsFree = () => page.getByRole('switch', { name: '免按开锁' });
const noRepeat = () => page.getByRole('switch', { name: '同一设备30秒内不再开启' });
const slider = () => document.querySelector<HTMLInputElement>('input[type=range]')!;
const picture = (name: string) => document.querySelector(`[aria-label="${name}"] img`)!.getAttribute('src')!;
/**
 * A call without options becomes a one-element entry, so closeAutoOpen compares as just its name.
 */
const sent = () => doormasterControl.calls.map(({ method, options }) => (options ? [method, options] : [method]));

/** Moves the slider as a drag does, one change event per value. */
function slide(value: number): void {
  const input = slider();
  // React tracks the value assigned through the element itself and drops an input event that
  // brings no change. Calling the prototype's setter goes round that tracking, so the event
  // reaches onChange.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, String(value));
  // React listens at the root of its tree, so the event has to bubble to be heard.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

async function openPage() {
  const { screen } = renderPage(<DoorSettings />);
  await screen;
  await expect.element(handsFree()).toBeInTheDocument();
}

beforeEach(() => SpUtil.putStringList('blue-devices', [JSON.stringify(permission)]));

describe('DoorSettings', () => {
  it('opens with both switches off and the distance at -72', async () => {
    await openPage();
    await expect.element(handsFree()).toHaveAttribute('aria-checked', 'false');
    await expect.element(noRepeat()).toHaveAttribute('aria-checked', 'false');
    expect(picture('免按开锁')).toBe(radioClose);
    expect([slider().min, slider().max, slider().value]).toEqual(['-85', '-65', '-72']);
  });

  it('sends the default limit when switched on, then the slider’s value cut to a whole number at each change', async () => {
    await openPage();
    slide(-80);
    // While hands-free opening is off, a move changes the slider alone. Switching on afterwards
    // therefore sends -75, not the -80 chosen here.
    expect(sent()).toEqual([]);
    await handsFree().click();
    await expect.element(handsFree()).toHaveAttribute('aria-checked', 'true');
    expect(picture('免按开锁')).toBe(radioOpen);
    slide(-72.6);
    slide(-85);
    // Switching on makes one call and each of the two moves makes an off and on pair: 1 + 2 + 2 =
    // 5. The cut is towards zero, so -72.6 goes out as -72.
    await expect.poll(() => doormasterControl.calls.length).toBe(5);
    expect(sent()).toEqual([
      ['autoOpen', { auto: '1', limit: -75, devList }],
      ['closeAutoOpen'],
      ['autoOpen', { auto: '1', limit: -72, devList }],
      ['closeAutoOpen'],
      ['autoOpen', { auto: '1', limit: -85, devList }],
    ]);
    await handsFree().click();
    await expect.element(handsFree()).toHaveAttribute('aria-checked', 'false');
    expect(sent().at(-1)).toEqual(['closeAutoOpen']);
  });

  it('flips the 30-second switch’s own picture and nothing else', async () => {
    await openPage();
    await noRepeat().click();
    await expect.element(noRepeat()).toHaveAttribute('aria-checked', 'true');
    expect(picture('同一设备30秒内不再开启')).toBe(radioOpen);
    expect(picture('免按开锁')).toBe(radioClose);
    // The 30-second switch is state of the page alone, so no command follows from it.
    expect(sent()).toEqual([]);
  });

  it('puts the switch back and tells the user when the plug-in fails', async () => {
    doormasterControl.override('autoOpen', () => Promise.reject(new Error('Bluetooth is off')));
    await openPage();
    await handsFree().click();
    await expect.poll(() => Toast.current.value?.text).toBe('开启免按开锁失败');
    await expect.element(handsFree()).toHaveAttribute('aria-checked', 'false');
  });

  it('opens the door log', async () => {
    await openPage();
    await page.getByRole('button', { name: '开门记录' }).click();
    await expect.element(page.getByRole('heading', { name: '开门记录' })).toBeInTheDocument();
    // The page passes just /#/estate/doorLog. The prefix and the times number are added on the way
    // to the launch, so the pattern accepts any digits there.
    await expect.poll(() => webViewLaunches()).toEqual([expect.stringMatching(/\/h5\/#\/estate\/doorLog\?times=\d+$/)]);
  });
});
