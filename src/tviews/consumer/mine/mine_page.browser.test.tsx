import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { demoToken } from '../../../../demo/test_client';
import { MainBloc } from '../../../blocs/main_bloc';
import { ConsumerRepository } from '../../../data/repository/consumer_repository';
import { BaseUserInfoModel } from '../../../model/base_user_info_model';
import { scannerControl, scannerScript } from '../../../plugins/scanner/web';
import { LoginPage, QrCodePage, SettingsPage } from '../../../routers/lazy_pages';
import { renderOverShell } from '../../../test/app_harness';
import { setDebugSink } from '../../../utils/debug_print';
import { topPage } from '../../../test/section_harness';
import { MemoryPreferenceStorage } from '../../../utils/preference_storage';
import { SpUtil } from '../../../utils/sp_util';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { MinePage } from './mine_page';

/**
 * Fractional on purpose: 12.7 points show that the figure is cut to 12 and not rounded to 13, and
 * 2.5 hours keep their decimal.
 */
const resident = new BaseUserInfoModel({ mobile: '13812345678', nickName: '晓雯', headPath: '/img/pic/avatar/resident_01Zoom.png', points: 12.7, duration: 2.5 });

/**
 * An Error as the profile makes the request reject, null answers without a user, and an empty
 * token leaves the store without one.
 */
async function openMine(profile: BaseUserInfoModel | null | Error = resident, token = demoToken) {
  // A new in-memory store per call, so no token is carried over from an earlier test. It has to be
  // loaded before the token is written.
  await SpUtil.load(new MemoryPreferenceStorage());
  if (token) void SpUtil.putString('X-AUTH-TOKEN', token);
  // Spied on the prototype, so the stub applies to whichever repository instance the bloc uses.
  const infos = vi.spyOn(ConsumerRepository.prototype, 'infos').mockImplementation(async () => {
    if (profile instanceof Error) throw profile;
    return profile;
  });
  const opened = renderOverShell(<MinePage />);
  await opened.screen;
  return { ...opened, infos };
}

/**
 * textContent joins name and number without a gap, hence expected values such as "晓雯138****5678".
 */
const header = () => document.querySelector('.mine-user')?.textContent;
const figures = () => [...document.querySelectorAll('.mine-figure')].map((figure) => figure.textContent);

beforeEach(() => setDebugSink(null));

// Puts the spied prototypes back and clears the scanner's state; otherwise stubs and recorded
// calls would leak into the next test and spoil its counts.
afterEach(() => {
  vi.restoreAllMocks();
  scannerControl.reset();
});

describe('the user header and the figures', () => {
  // The last case mixes both sides: without a mobile number the header asks for a login, yet the
  // figures still come from that profile.
  it.each([
    ['a user', resident, '晓雯138****5678', ['12公益积分', '2.5/h时长']],
    ['a whole duration', new BaseUserInfoModel({ ...resident, points: 3, duration: 3 }), '晓雯138****5678', ['3公益积分', '3.0/h时长']],
    ['no user', null, '请登录', ['0公益积分', '0/h时长']],
    ['a failed load', new Error('down'), '请登录', ['0公益积分', '0/h时长']],
    ['a user without a mobile number', new BaseUserInfoModel({ ...resident, mobile: null }), '请登录', ['12公益积分', '2.5/h时长']],
  ])('%s: the header and the figures', async (_case, profile, shown, figuresShown) => {
    const { infos } = await openMine(profile);
    await expect.poll(header).toBe(shown);
    expect(figures()).toEqual(figuresShown);
    // Loaded once when the tab starts, StrictMode notwithstanding.
    expect(infos).toHaveBeenCalledOnce();
  });

  it('logged out, the header opens the login page', async () => {
    const { navigator } = await openMine(null);
    await expect.poll(header).toBe('请登录');
    await page.getByRole('button', { name: '请登录' }).click();
    expect(topPage(navigator)?.type).toBe(LoginPage);
  });

  it('the avatar offers "拍照" and "相册"; either closes the sheet and changes the avatar from its source', async () => {
    // Stubbed so that no real camera or gallery is opened; only the source passed on matters here.
    const clickAvatar = vi.spyOn(MainBloc.prototype, 'clickAvatar').mockResolvedValue();
    await openMine();
    // The sheet is opened anew for each choice, since choosing closes it.
    for (const [choice, source] of [['拍照', 'camera'], ['相册', 'gallery']] as const) {
      await page.getByRole('button', { name: '更换头像' }).click();
      const sheet = page.getByRole('dialog', { name: '更换头像' });
      await sheet.getByRole('button', { name: choice }).click();
      await expect.element(sheet).not.toBeInTheDocument();
      expect(clickAvatar).toHaveBeenLastCalledWith(source);
    }
  });
});

describe('the entries', () => {
  // The activity history entry carries no flag, so its expected hideTitleBar is undefined; toEqual
  // treats an undefined property like an absent one.
  it.each([
    ['我的收藏', '/#/mine/collect', true],
    ['我的评论', '/#/comment/', true],
    ['我的关注', '/#/focus/', true],
    ['我的购物车', '/#/ShoppingCar/', true],
    ['我的卡券', '/#/vouchers/', true],
    ['我的订单', '/#/orderList/', true],
    ['活动历史', '/#/mine/activityHistory', undefined],
    ['我的店铺', '/#/myStore/', true],
  ])('"%s" opens %s, the title bar hidden: %s', async (label, url, hideTitleBar) => {
    const { navigator } = await openMine();
    await page.getByRole('button', { name: label }).click();
    expect(topPage(navigator)).toEqual({ type: WebScaffold, props: { title: label, url, hideTitleBar } });
  });

  it('"系统设置" opens the settings', async () => {
    const { navigator } = await openMine();
    await page.getByRole('button', { name: '系统设置' }).click();
    expect(topPage(navigator)?.type).toBe(SettingsPage);
  });
});

describe('scan and QR code', () => {
  it.each(['扫一扫', '我的二维码'])('without a token "%s" opens the login page instead', async (icon) => {
    // The empty token alone causes the redirect; the profile is not consulted for these two
    // buttons.
    const { navigator } = await openMine(null, '');
    await page.getByRole('button', { name: icon }).click();
    expect(topPage(navigator)?.type).toBe(LoginPage);
    // The login check comes before the scanner, which must not have been started at all.
    expect(scannerControl.callsOf('scan')).toEqual([]);
  });

  it('logged in, "我的二维码" opens the QR code page', async () => {
    const { navigator } = await openMine();
    await page.getByRole('button', { name: '我的二维码' }).click();
    expect(topPage(navigator)?.type).toBe(QrCodePage);
  });

  it.each([
    ['an operator link opens its page', 'http://localhost/h5/#/notice', { type: WebScaffold, props: { title: '', url: 'http://localhost/h5/#/notice' } }],
    ['a cancelled scan opens nothing', null, null],
  ])('logged in, %s', async (_case, scanned, opened) => {
    // The scanner's answer is scripted before the tap that asks for it.
    if (scanned === null) scannerScript.cancel();
    else scannerScript.answer(scanned);
    const { navigator } = await openMine();
    // Counted after the mount, so that only routes opened by the scan make a difference.
    const before = navigator.routes.length;
    await page.getByRole('button', { name: '扫一扫' }).click();
    await vi.waitFor(() => expect(scannerControl.callsOf('scan')).toHaveLength(1));
    // A cancelled scan leaves no visible sign to wait for, so a short real delay gives the code
    // behind the scan time to open a route if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (opened) expect(topPage(navigator)).toEqual(opened);
    else expect(navigator.routes).toHaveLength(before);
  });
});
