/*
 * Drives the community block in a browser page, with the repository's org info and the app
 * launcher replaced by mocks. The mount helper prepares the hot line numbers, renders the section
 * and waits until the community name has reached the header. The hot line tests then look at the
 * addresses handed to the launcher, the rows of the choice sheet or the toast. The report tests
 * look at the confirmation text and at the route pushed after it. Stored values are set again
 * before each test, and the launcher's calls are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppLauncher } from '@capacitor/app-launcher';

// Vitest hoists vi.mock above the imports, so the section's dialling code gets this launcher and
// no telephone app opens. Both functions report success.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
}));
import { ConsumerRepository } from '../../../data/repository/consumer_repository';
import { SysDepartModel } from '../../../model/sys_depart_model';
import type { AMapLocationResult } from '../../../plugins/amap_location';
import { renderSection, topPage } from '../../../test/section_harness';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { ConsumerHomeCommunityPage } from './consumer_home_community_page';

/**
 * The addresses handed to the launcher since the last mockClear, in call order.
 */
const dialled = () => vi.mocked(AppLauncher.openUrl).mock.calls.map(([options]) => options.url);
/**
 * innerText follows the rendered layout, so the line break inside the message is part of the
 * comparison.
 */
const confirmMessage = () => document.querySelector<HTMLElement>('dialog[open] .cupertino-alert-content')?.innerText;
/**
 * textContent keeps leading blanks, which the row " 0571-2/3" depends on.
 */
const sheetRows = () => [...document.querySelectorAll('dialog[open] .dial-row')].map((row) => row.textContent);
const unit = (mobile: string | null) => new SysDepartModel({ name: '单位', mobile });

/** The section with the given hot lines, once the home tab has loaded the community name. */
async function mount({ community = '', street = '' } = {}) {
  // Mocked before rendering, because the section requests the org info by itself as soon as it
  // shows.
  vi.spyOn(ConsumerRepository.prototype, 'getMineOrg').mockResolvedValue({ community: unit(community), street: unit(street) });
  const mounted = await renderSection(<ConsumerHomeCommunityPage orgInfo={{}} />);
  // Publishes the stored name; the wait below lets each test start with a name that has already
  // arrived.
  mounted.bloc.getStaticInfo();
  await expect.element(mounted.screen.getByText('阳光花园社区')).toBeVisible();
  return mounted;
}

// One test overwrites the stored name, so it is put back before each.
beforeEach(() => {
  void SpUtil.putString(SharedPreferencesKeys.streetValue, '阳光花园社区');
  void SpUtil.putString(SharedPreferencesKeys.sysOrgCode, 'A01A01A01A01');
});

// The launcher mock is created once for the module, so calls of one test would otherwise show up
// in the lists the next one compares.
afterEach(() => vi.mocked(AppLauncher.openUrl).mockClear());

describe('the hot lines', () => {
  // An outcome with "dials" means a direct call without a sheet; one with "rows" means a sheet
  // with these rows and no call yet. Three spaces are not the empty string, so they pass the
  // section's check for a missing number.
  it.each([
    ['one number', '0571-86001111', { dials: '0571-86001111' }],
    ['spaces only, dialled as they stand', '   ', { dials: '   ' }],
    ['numbers joined by "/"', '0571-1/0571-2', { rows: ['0571-1', '0571-2'] }],
    ['"," before "/": split at the commas only, a space kept', '0571-1, 0571-2/3', { rows: ['0571-1', ' 0571-2/3'] }],
    ['a trailing full-width comma', '0571-1，', { rows: ['0571-1', ''] }],
    ['"、" between numbers', '0571-1、0571-2、0571-3', { rows: ['0571-1', '0571-2', '0571-3'] }],
    ['"." and nothing earlier', '110.120', { rows: ['110', '120'] }],
    ['blanks around the text', '  0571-1/0571-2 ', { rows: ['0571-1', '0571-2'] }],
  ])('"社区热线" with %s', async (_case, number, outcome) => {
    const { screen: s } = await mount({ community: number });
    // A tap before the request would meet the empty initial org info and bring the toast instead.
    await vi.waitFor(() => expect(ConsumerRepository.prototype.getMineOrg).toHaveBeenCalled());
    await s.getByText('社区热线').click();
    if ('dials' in outcome) {
      await vi.waitFor(() => expect(dialled()).toEqual([`tel:${outcome.dials}`]));
      expect(document.querySelector('dialog[open]')).toBeNull();
    } else {
      await expect.element(page.getByRole('dialog', { name: '拨打社区电话' })).toBeVisible();
      expect(sheetRows()).toEqual(outcome.rows);
      expect(dialled()).toEqual([]);
    }
  });

  it('dials the tapped row of "街道热线" and closes its sheet', async () => {
    const { screen: s } = await mount({ street: '0571-88001234/0571-88005678' });
    await vi.waitFor(() => expect(ConsumerRepository.prototype.getMineOrg).toHaveBeenCalled());
    await s.getByText('街道热线').click();
    await page.getByRole('dialog', { name: '拨打街道电话' }).getByText('0571-88005678').click();
    await vi.waitFor(() => expect(dialled()).toEqual(['tel:0571-88005678']));
    expect(document.querySelector('dialog[open]')).toBeNull();
  });

  it('knows no community name before the first one arrives: the brackets enclose nothing', async () => {
    // Rendered without mount, so this test never asks for the name and the section still holds its
    // initial empty string.
    const { screen: s } = await renderSection(<ConsumerHomeCommunityPage orgInfo={{}} />);
    await s.getByText('垃圾分类').click();
    await expect.element(page.getByRole('alertdialog')).toHaveTextContent('【】居委会进行处理！');
  });

  it('says "暂未设置联系热线" before the org info has arrived, when it failed and for a number not set', async () => {
    // The promise below puts its reject function here, so the test decides when the request fails;
    // the first tap comes while it is still pending.
    let fail = (_: Error) => {};
    vi.spyOn(ConsumerRepository.prototype, 'getMineOrg').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { screen: s } = await renderSection(<ConsumerHomeCommunityPage orgInfo={{}} />);
    await s.getByText('街道热线').click();
    expect(Toast.current.value?.text).toBe('暂未设置联系热线');
    fail(new Error('down'));
    // Clearing the toast makes the next check prove a new one, not the one left by the first tap.
    Toast.current.set(null);
    await s.getByText('社区热线').click();
    expect(Toast.current.value?.text).toBe('暂未设置联系热线');
    expect(dialled()).toEqual([]);
  });
});

describe('the reports', () => {
  /** The location the stand-in reports for the next request: none (permission refused) or one at this address. */
  function locateAt(address: string | null) {
    const result = address === null ? null : ({ latitude: 30.27685, longitude: 120, address } as AMapLocationResult);
    // The spy sits on the bloc of the mounted section, so it has to be set after mount and before
    // the tap.
    return (bloc: { getLocation: () => Promise<AMapLocationResult | null> }) => vi.spyOn(bloc, 'getLocation').mockResolvedValue(result);
  }

  // The whole number 120 appears as 120.0. A space becomes %20, and "&", "#" and "%" become %26,
  // %23 and %25, so the address can neither start another parameter nor cut the query short.
  it.each([
    ['an address with spaces, Chinese, "&", "#" and "%"', '文三路 90号&东#2 100%', 'latitude=30.27685&longitude=120.0&address=%E6%96%87%E4%B8%89%E8%B7%AF%2090%E5%8F%B7%26%E4%B8%9C%232%20100%25'],
    ['no location', null, 'latitude=0.0&longitude=0.0&address='],
  ])('the waste-station report carries %s in its route, each value encoded', async (_case, address, query) => {
    const { screen: s, bloc, navigator } = await mount();
    locateAt(address)(bloc);
    await s.getByText('垃圾站桶').click();
    const confirm = page.getByRole('alertdialog', { name: '提示信息' });
    await expect.element(confirm).toBeVisible();
    expect(confirmMessage()).toBe('您的垃圾站桶信息将被发送至:\n【阳光花园社区】居委会进行处理！');
    await confirm.getByText('确认').click();
    await vi.waitFor(() => expect(topPage(navigator)?.type).toBe(WebScaffold));
    expect(topPage(navigator)?.props).toEqual({ title: '垃圾站桶', url: `/#/community/wasteOnDutyList?${query}` });
  });

  it.each([
    ['随手拍', '/#/community/takePictureList'],
    ['垃圾分类', '/#/community/wasteSortingList'],
  ])('"%s" names the committee and opens its page only on "确认"', async (name, url) => {
    const { screen: s, navigator } = await mount();
    await s.getByText(name).click();
    await page.getByRole('alertdialog').getByText('取消').click();
    // After 取消 the home route is still the only one.
    expect(navigator.routes).toHaveLength(1);
    await s.getByText(name).click();
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    expect(confirmMessage()).toBe(`您的${name}信息将被发送至:\n【阳光花园社区】居委会进行处理！`);
    await page.getByRole('alertdialog').getByText('确认').click();
    await vi.waitFor(() => expect(topPage(navigator)?.props).toEqual({ title: name, url }));
  });

  it('follows the community name: a new choice reaches the header and the next confirmation', async () => {
    const { screen: s, bloc } = await mount();
    void SpUtil.putString(SharedPreferencesKeys.streetValue, '翠苑街道和平里社区居委');
    // Storing the name is not enough; this call publishes it to the section.
    bloc.getStaticInfo();
    // The name has 11 characters: the header shows the first 10 and "...", while the confirmation
    // below carries it in full.
    await expect.element(s.getByText('翠苑街道和平里社区居...')).toBeVisible();
    await s.getByText('随手拍').click();
    await expect.element(page.getByRole('alertdialog')).toHaveTextContent('【翠苑街道和平里社区居委】');
  });
});
