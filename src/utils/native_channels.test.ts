import { describe, expect, it, vi } from 'vitest';
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { androidBackDesktopControl } from '../plugins/android_back_desktop/web';
import { installApkControl } from '../plugins/install_apk/web';
import { demoPushInfo, xpushControl } from '../plugins/xpush/web';
import { AnswerKindError } from '../plugins/answer_reader';
import { AndroidBackTop } from './android_back_top';
import { InstallApkUtils } from './install_apk_utils';
import { printedDiagnostics } from '../test/diagnostics';
import { XPushUtils } from './xpush_utils';

/**
 * Both helpers reject with the same exception class; only the code differs, and that is what the
 * back and badge wrappers must tell apart.
 */
const platformError = () => Promise.reject(new CapacitorException('host refused', undefined));
const notServed = () => Promise.reject(new CapacitorException('not implemented', ExceptionCode.Unimplemented));


describe('AndroidBackTop', () => {
  it.each([
    ['backDeskTop', () => AndroidBackTop.backDeskTop(), 'backDesktop', undefined],
    ['setBadges', () => AndroidBackTop.setBadges('0'), 'setBadges', { badge: '0' }],
  ] as const)('%s reaches the channel and gives false', async (_, call, method, options) => {
    // The answer is false even though the call went through, so callers cannot read it as a sign
    // of failure.
    await expect(call()).resolves.toBe(false);
    expect(androidBackDesktopControl.calls).toEqual([{ method, options }]);
  });

  it.each([
    ['backDeskTop', 'backDesktop', () => AndroidBackTop.backDeskTop()],
    ['setBadges', 'setBadges', () => AndroidBackTop.setBadges('3')],
  ] as const)('%s swallows a platform error but fails when no host serves the channel', async (_, method, call) => {
    androidBackDesktopControl.override(method, platformError);
    await expect(call()).resolves.toBe(false);
    // The second override takes the place of the first, so one test sees both outcomes of the same
    // method.
    androidBackDesktopControl.override(method, notServed);
    await expect(call()).rejects.toMatchObject({ code: ExceptionCode.Unimplemented });
  });
});

describe('XPushUtils.getInfo', () => {
  it('on iOS asks once and gives the platform alone', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await expect(XPushUtils.getInfo()).resolves.toEqual({ platform: 'ios' });
    expect(xpushControl.callsOf('getInfo')).toHaveLength(1);
  });

  it('elsewhere asks twice and gives the second answer, even when the first differed', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    let answer = 0;
    // The counter makes the first answer lack the fields of `demoPushInfo`; a wrapper that
    // returned the first answer would fail the comparison below.
    xpushControl.override('getInfo', async () => (++answer === 1 ? { platform: 'android' } : { ...demoPushInfo }));
    await expect(XPushUtils.getInfo()).resolves.toEqual(demoPushInfo);
    expect(xpushControl.callsOf('getInfo')).toHaveLength(2);
  });

  it.each(['ios', 'android'])('on %s fails when the first call fails', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    xpushControl.override('getInfo', platformError);
    await expect(XPushUtils.getInfo()).rejects.toThrow('host refused');
  });

  // One answer is not an object at all, the other is an object with a number where the token text
  // belongs; both must end in the same error type.
  it.each([
    ['a text', 'token'],
    ['a token of another kind', { platform: 'android', token: 42 }],
  ])('fails on an answer that is %s', async (_, answer) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    xpushControl.override('getInfo', async () => answer as never);
    await expect(XPushUtils.getInfo()).rejects.toBeInstanceOf(AnswerKindError);
  });
});

describe('InstallApkUtils.install', () => {
  it('hands the path to the installer and returns without waiting for it', async () => {
    // The empty function is only a starting value; the override swaps in the real `resolve` once
    // the installer is called. Until then the install stays pending, which shows that the wrapper
    // does not wait for it.
    let settle: () => void = () => {};
    installApkControl.override('install', () => new Promise<void>((resolve) => (settle = resolve)));
    expect(InstallApkUtils.install('/cache/download/1700000000000.apk')).toBeUndefined();
    // The wrapper returns no promise to await, so the recorded call has to be polled for.
    await vi.waitFor(() => expect(installApkControl.callsOf('install')).toEqual([{ path: '/cache/download/1700000000000.apk' }]));
    settle();
  });

  it('keeps a failing installer to a diagnostic', async () => {
    installApkControl.override('install', platformError);
    InstallApkUtils.install('/cache/download/1.apk');
    // With nothing returned to the caller, the printed line is the only trace of the failure.
    await vi.waitFor(() => expect(printedDiagnostics().join('\n')).toContain('install_apk failed'));
  });
});
