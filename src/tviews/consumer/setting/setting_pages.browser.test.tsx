/*
 * Checks the version prompt of the about page, then the rows and the logout of the settings and
 * account pages. The version tests go through openAbout, which seeds the record of the last offer,
 * replaces the server's answer and waits for the opening check to finish. The prompt, the status
 * text and the two stored keys are then compared. Preferences start empty in memory for each test
 * and toasts are collected in a list, so no test sees what another one stored or showed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MainBloc } from '../../../blocs/main_bloc';
import { settings } from '../../../config/settings';
import { ConsumerRepository } from '../../../data/repository/consumer_repository';
import { VersionModel } from '../../../model/version_model';
import { refuseStoragePermission, storagePermissionControl } from '../../../plugins/storage_permission/web';
import { renderOverShell } from '../../../test/app_harness';
import { topPage } from '../../../test/section_harness';
import { formatDateTime } from '../../../utils/date_format';
import { setDebugSink } from '../../../utils/debug_print';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { Platform } from '../../../utils/platform';
import { MemoryPreferenceStorage } from '../../../utils/preference_storage';
import { SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { AboutPage } from './about_page';
import { AccountPage } from './account_page';
import { DoorSettings } from './door_settings/door_settings';
import { SettingsPage } from './settings_page';

const stamp = settings.versionStamp;
/**
 * Raises the last digit of the stamp by one, so a stamp ending in 3 becomes one ending in 4: the
 * smallest step that must count as newer.
 */
const byOne = stamp.replace(/\d$/, (digit) => String(Number(digit) + 1));
/**
 * Has to stay ahead of the build's own stamp; once settings.versionStamp passes it, the cases that
 * expect a prompt no longer hold.
 */
const newer = '20220301.100000';
const today = formatDateTime(new Date(), 'yyyy-MM-dd');
/**
 * One day is 24 x 60 x 60 x 1000 = 86,400,000 ms. Both days use the format the page stores, so
 * they can be compared as text.
 */
const yesterday = formatDateTime(new Date(Date.now() - 86_400_000), 'yyyy-MM-dd');

let toasts: string[] = [];

beforeEach(async () => {
  setDebugSink(null);
  // A fresh memory store drops the version keys, which would otherwise suppress the prompt in a
  // later test on the same day.
  await SpUtil.load(new MemoryPreferenceStorage());
  toasts = [];
  // The text is recorded instead of shown, so the tests read messages from the list and no toast
  // covers the page.
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
});

// Restoring the mocks also gives Toast.show back its real body. The platform is reset too, or the
// tests after the iOS one would ask with the iOS code.
afterEach(() => {
  vi.restoreAllMocks();
  storagePermissionControl.reset();
  Platform.actAs(null);
});

const prompt = () => page.getByRole('alertdialog', { name: '新版本' });
/**
 * Looks at the document at once instead of waiting as a locator assertion does, which suits checks
 * that no prompt is there.
 */
const promptOpen = () => document.querySelector('[role=alertdialog][aria-label=新版本]') !== null;
/**
 * Undefined means that the status element is missing, while an empty text means that it is there
 * with nothing to say.
 */
const status = () => document.querySelector('.about-update-status')?.textContent;
/**
 * The version last offered and the day of that offer; a key that was never written reads as an
 * empty string.
 */
const storedOffer = () => [SpUtil.getString('version'), SpUtil.getString('version_day')];

/** Opens the about page with the server offering `version` (a failure when it is an Error). */
async function openAbout(version: VersionModel | null | Error, stored: [string, string] | null = null) {
  // The record must be in place before the page renders, because the check on opening compares the
  // offer with it.
  if (stored) {
    void SpUtil.putString('version', stored[0]);
    void SpUtil.putString('version_day', stored[1]);
  }
  // The method is replaced on the prototype, so it works for whichever repository instance the
  // page uses.
  const getVersion = vi.spyOn(ConsumerRepository.prototype, 'getVersion').mockImplementation(async () => {
    if (version instanceof Error) throw version;
    return version;
  });
  const opened = renderOverShell(<AboutPage />);
  await opened.screen;
  await expect.element(page.getByText(`版本号 ${stamp}`)).toBeVisible();
  await vi.waitFor(() => expect(getVersion).toHaveBeenCalled());
  // The call has been made but its answer still has to be handled. The 50 ms let a prompt appear,
  // so that finding none afterwards means something.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { ...opened, getVersion };
}

const offer = (version: string, url = 'community-user/api/app/download/tamsel.apk') => new VersionModel({ title: '新版本', content: '修复了若干问题', url, version });

describe('the version check on the about page', () => {
  it.each([
    ['the build\'s own stamp', stamp, null, '已是最新版', false],
    ['the stamp raised by 1', byOne, null, '有新版本，去更新吧', true],
    ['a version 2 or more newer', newer, null, '有新版本，去更新吧', true],
    ['a newer version already offered today', newer, [newer, today], '有新版本，去更新吧', false],
    ['another version offered today', newer, [byOne, today], '有新版本，去更新吧', true],
    ['the same version offered yesterday', newer, [newer, yesterday], '有新版本，去更新吧', true],
  ] as const)('%s: status and prompt on opening', async (_case, version, stored, shown, prompted) => {
    // The table is declared as const, so its pairs are read-only; the spread makes the mutable
    // pair that openAbout takes.
    const { getVersion } = await openAbout(offer(version), stored ? [...stored] : null);
    expect(getVersion.mock.calls).toEqual([['rv_android']]);
    await expect.poll(status).toBe(shown);
    expect(promptOpen()).toBe(prompted);
    // Opening the prompt by itself records the version and today's date. Without a prompt the
    // record stays as seeded, or empty. Only the same version on the same day holds the prompt
    // back: a different version today, or the same one yesterday, is offered again.
    if (prompted) expect(storedOffer()).toEqual([version, today]);
    else expect(storedOffer()).toEqual(stored ? [...stored] : ['', '']);
  });

  it('"版本更新" shows the prompt of a version offered today already; "稍后" keeps the keys', async () => {
    const { getVersion } = await openAbout(offer(newer), [newer, today]);
    expect(promptOpen()).toBe(false);
    await page.getByText('版本更新').click();
    await expect.element(prompt()).toBeVisible();
    // One check on opening and one for the tap. The tap ignores the record of today's offer, which
    // silences only the prompt that opens by itself.
    expect(getVersion).toHaveBeenCalledTimes(2);
    await page.getByRole('button', { name: '稍后' }).click();
    await expect.element(prompt()).not.toBeInTheDocument();
    expect(storedOffer()).toEqual([newer, today]);
  });

  it('"版本更新" does nothing when the version is not newer', async () => {
    const { getVersion } = await openAbout(offer(stamp));
    await page.getByText('版本更新').click();
    // The single call is the one made on opening; a known version that is not newer makes the row
    // idle.
    expect(getVersion).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed check', new Error('down')],
    ['an empty answer', null],
  ])('%s shows no status; "版本更新" checks again', async (_case, answer) => {
    const { getVersion } = await openAbout(answer);
    // After a failure or an empty answer the page does not know whether it is up to date, so it
    // claims neither and the row stays usable for another check.
    expect(status()).toBe('');
    await page.getByText('版本更新').click();
    expect(getVersion).toHaveBeenCalledTimes(2);
  });

  it('"下载新版本" opens the download once the storage permission is granted', async () => {
    await openAbout(offer(newer));
    await page.getByRole('button', { name: '下载新版本' }).click();
    await expect.element(page.getByRole('alertdialog', { name: '下载进度' })).toBeVisible();
    // The permission is requested first and then checked, and the progress dialog follows only
    // when it is granted.
    expect(storagePermissionControl.calls.map((call) => call.method)).toEqual(['requestPermissions', 'checkPermissions']);
  });

  it('a refused storage permission says "没有读写设备权限" and downloads nothing', async () => {
    refuseStoragePermission();
    await openAbout(offer(newer));
    await page.getByRole('button', { name: '下载新版本' }).click();
    await vi.waitFor(() => expect(toasts).toEqual(['没有读写设备权限']));
    expect(document.querySelector('[aria-label=下载进度]')).toBeNull();
    // The offer was recorded when the prompt opened, so a refused download does not bring the
    // prompt back by itself on the same day.
    expect(storedOffer()).toEqual([newer, today]);
  });

  it('on iOS asks with its own code and opens the offered link in the browser, without asking for storage', async () => {
    // Must come before the page opens, because the check on opening already sends the platform's
    // code.
    Platform.actAs('ios');
    // Resolves without doing anything, so the test stays on its page while the link is captured.
    const browser = vi.spyOn(NavigatorUtil, 'launchInBrowser').mockResolvedValue();
    const { getVersion } = await openAbout(offer(newer, 'https://apps.example.com/app/id1'));
    expect(getVersion.mock.calls).toEqual([['rv_ios']]);
    await page.getByRole('button', { name: '下载新版本' }).click();
    await vi.waitFor(() => expect(browser).toHaveBeenCalledWith('https://apps.example.com/app/id1'));
    expect(storagePermissionControl.calls).toEqual([]);
  });
});

describe('the settings and account pages', () => {
  it.each([
    ['系统设置', '账号与安全', { type: AccountPage, props: {} }],
    ['系统设置', '门禁设置', { type: DoorSettings, props: {} }],
    ['系统设置', '问题与反馈', { type: WebScaffold, props: { title: '问题与反馈', url: '/#/report/' } }],
    ['系统设置', '关于Tamsel', { type: AboutPage, props: {} }],
    ['账号与安全', '一级认证', { type: WebScaffold, props: { title: '一级认证', url: '/#/certificate/cert1' } }],
    ['账号与安全', '二级认证', { type: WebScaffold, props: { title: '二级认证', url: '/#/estate/bindEstate/' } }],
    ['账号与安全', '三级认证', { type: WebScaffold, props: { title: '三级认证', url: '/#/estate/bindEstate/?type=cert3' } }],
  ])('%s: "%s" pushes its page under its own name', async (title, row, opened) => {
    // The about page checks for a version when it opens: none is offered here.
    const getVersion = vi.spyOn(ConsumerRepository.prototype, 'getVersion').mockResolvedValue(null);
    // A spy without a replacement still calls the real method, so the page is pushed and can be
    // read from the navigator.
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    const { navigator } = renderOverShell(title === '系统设置' ? <SettingsPage /> : <AccountPage />);
    await page.getByRole('button', { name: row }).click();
    // The table holds just a type and props, so the pushed page is compared by component and by
    // exact title and address.
    expect(topPage(navigator)).toEqual(opened);
    expect(push).toHaveBeenCalledWith(expect.anything(), expect.anything(), row);
    // Its check loads with a chunk of its own: let it ask while the stand-in answer is in place.
    if (opened.type === AboutPage) await vi.waitFor(() => expect(getVersion).toHaveBeenCalled());
  });

  it('"退出登录" asks first: "取消" keeps the user logged in, "确认" logs out', async () => {
    // The body is emptied, so the confirmation is tested without ending a session or changing the
    // route.
    const logout = vi.spyOn(MainBloc.prototype, 'logout').mockImplementation(() => {});
    renderOverShell(<SettingsPage />);
    await page.getByRole('button', { name: '退出登录' }).click();
    const confirm = page.getByRole('alertdialog', { name: '提示信息' });
    await expect.element(confirm.getByText('是否确认退出登录？')).toBeVisible();
    await confirm.getByRole('button', { name: '取消' }).click();
    expect(logout).not.toHaveBeenCalled();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The count covers both dialogs: the cancelled one added nothing and the confirmed one added
    // exactly one call.
    expect(logout).toHaveBeenCalledOnce();
  });
});
