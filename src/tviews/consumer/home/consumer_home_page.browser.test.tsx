/*
 * Renders the whole home tab in a browser and checks what stands on the page, which routes get
 * pushed and what the plugins were asked to do. The `mount` helper stores the community name,
 * replaces the repository's answers and the location with spies on the prototypes, then renders
 * the page, so a bloc built during rendering meets the spies. Answers arrive asynchronously, so
 * most tests wait for a visible effect or a recorded call before they assert. The taps in the menu
 * tests end at the scanner and WeChat controls, which record calls and, for the scanner, play a
 * scripted result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MainBloc } from '../../../blocs/main_bloc';
import { ConsumerRepository } from '../../../data/repository/consumer_repository';
import { BannersModel } from '../../../model/banners_model';
import { BaseUserInfoModel } from '../../../model/base_user_info_model';
import { assetImage } from '../../../res/images';
import { scannerControl, scannerScript } from '../../../plugins/scanner/web';
import { wechatControl } from '../../../plugins/wechat/web';
import { renderSection, topPage } from '../../../test/section_harness';
import type { JsonObject } from '../../../utils/json_codec';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { ConsumerHomePage } from './consumer_home_page';
import { SearchPage, SelectPlacePage } from '../../../routers/lazy_pages';

/**
 * The id goes into both the name and the picture path, so `product(3)` gives 商品3 and
 * `mall/product_03.png`; tests find a card by that name.
 */
const product = (id: number): JsonObject => ({ id, name: `商品${id}`, price: 12, pic: `mall/product_0${id}.png`, productCategoryCode: 'G02A01', companyName: '禾田生鲜超市', sysOrgCode: 'M0003' });
const user = (fields: Partial<BaseUserInfoModel>) => new BaseUserInfoModel(fields);
/**
 * Gives an empty string when the picture is absent, so a missing avatar fails the comparison
 * instead of throwing.
 */
const avatar = () => document.querySelector('.home-app-bar-avatar')?.getAttribute('src') ?? '';
const cards = () => [...document.querySelectorAll<HTMLElement>('.product-card')];

interface Answers {
  name?: string;
  profile?: BaseUserInfoModel | Error;
  banners?: BannersModel[];
  products?: JsonObject[];
}

/**
 * Each field has its own default, so a test names only the answer it is about. The spies must be
 * in place before `renderSection`, because the page starts its requests as it mounts.
 */
async function mount({ name = '阳光花园社区', profile = user({ mobile: '13812345678', headPath: '/img/pic/avatar/resident_01Zoom.png' }), banners = [], products = [] }: Answers = {}) {
  void SpUtil.putString(SharedPreferencesKeys.streetValue, name);
  // An `Error` as the profile is thrown inside the async function, so the caller gets a rejected
  // promise, created only when the request is made.
  vi.spyOn(ConsumerRepository.prototype, 'infos').mockImplementation(async () => {
    if (profile instanceof Error) throw profile;
    return profile;
  });
  vi.spyOn(ConsumerRepository.prototype, 'bannerList').mockResolvedValue(banners);
  // The same list comes back whatever page is asked for; tests tell pages apart by the call's
  // arguments, not by its products.
  vi.spyOn(ConsumerRepository.prototype, 'getSearchResult').mockResolvedValue({ list: products });
  vi.spyOn(ConsumerRepository.prototype, 'getMineOrg').mockResolvedValue({});
  vi.spyOn(ConsumerRepository.prototype, 'bindEstateInfo').mockResolvedValue(null);
  vi.spyOn(ConsumerRepository.prototype, 'estateArticleList').mockResolvedValue([]);
  vi.spyOn(ConsumerRepository.prototype, 'bluePermissionList').mockResolvedValue([]);
  vi.spyOn(MainBloc.prototype, 'getLocation').mockResolvedValue(null);
  return renderSection(<ConsumerHomePage />);
}

beforeEach(() => {
  // One feed test below switches to another code, so each test starts again from this one.
  void SpUtil.putString(SharedPreferencesKeys.sysOrgCode, 'A01A01A01A01');
});

describe('the app bar', () => {
  // Four characters fit: 翠湖社区 stays whole, while the six of 阳光花园社区 are cut to the first four plus
  // dots. The exact match matters, since a looser one would also accept a longer label.
  it.each([
    ['翠湖社区', '翠湖社区'],
    ['阳光花园社区', '阳光花园...'],
  ])('shows the community "%s" as "%s"', async (name, shown) => {
    await mount({ name });
    await expect.element(page.getByRole('button', { name: shown, exact: true })).toBeVisible();
  });

  it.each([
    ['a user with a mobile number and a head picture', user({ mobile: '13812345678', headPath: '/img/pic/avatar/resident_01Zoom.png' }), '/img/pic/avatar/resident_01Zoom.png'],
    ['an empty head picture', user({ mobile: '13812345678', headPath: '' }), assetImage('chat_single')],
    ['no mobile number', user({ mobile: null, headPath: '/img/pic/avatar/resident_01Zoom.png' }), assetImage('chat_single')],
    ['a failed request', new Error('down'), assetImage('chat_single')],
  ])('shows the avatar of %s', async (_case, profile, picture) => {
    await mount({ profile });
    // Before the first call `mock.results` is empty and the wait below would end at once. The
    // three rows that expect the default picture could then pass on what the bar shows before any
    // answer.
    await vi.waitFor(() => expect(ConsumerRepository.prototype.infos).toHaveBeenCalled());
    // The answer has been shown once its promise has settled and a frame has passed.
    await Promise.allSettled(vi.mocked(ConsumerRepository.prototype.infos).mock.results.map((result) => result.value));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(avatar()).toBe(picture);
  });

  it('opens the community picker from the name and the search from the box; the avatar and the pin do nothing', async () => {
    const { navigator } = await mount();
    await page.getByRole('button', { name: '阳光花园...' }).click();
    expect(topPage(navigator)?.type).toBe(SelectPlacePage);
    navigator.pop();
    // The popped route has to be gone before the next tap, or the search would open on top of a
    // picker that is still leaving.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    await page.getByRole('button', { name: '搜索' }).click();
    expect(topPage(navigator)?.type).toBe(SearchPage);
    navigator.pop();
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    document.querySelector<HTMLElement>('.home-app-bar-avatar')!.click();
    // An SVG element has no `click()` method, so the event is built by hand; it must bubble to
    // reach React's listener at the root.
    document.querySelector<HTMLElement>('.home-app-bar-pin')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the add-icon menu', () => {
  // A locator is looked up when it is used, so this can be called before the menu's entries exist.
  const menuEntry = (name: string) => page.getByRole('menuitem', { name });

  it('shares the app\'s download page to a WeChat chat', async () => {
    await mount();
    await page.getByRole('button', { name: '更多' }).click();
    await menuEntry('分 享').click();
    await vi.waitFor(() => expect(wechatControl.callsOf('shareWebPage')).toHaveLength(1));
    // The `times` value differs from run to run, so only its digits are matched, and the addresses
    // are compared by their ends because the host depends on the test server.
    expect(wechatControl.callsOf('shareWebPage')[0]).toEqual({
      webPage: expect.stringMatching(/\/h5\/#\/download\/\?times=\d+$/),
      title: 'Tamsel',
      description: '社区信息、物业服务、居家购物尽在Tamsel',
      thumbnail: expect.stringMatching(/\/img\/pic\/notification\/Orvedal\/ic_launcher\.png$/),
      transaction: 'Tamsel',
      scene: 'session',
    });
    expect(document.querySelector('dialog[open]')).toBeNull();
  });

  // Three rounds in one page: a cancelled scan, a dismissed menu, then a scan with an answer. The
  // scanner's call list keeps growing across them, which is why the count is still 1 after the
  // second round.
  it('scans a code and opens what it leads to; a cancelled scan and a dismissed menu do nothing', async () => {
    const { navigator } = await mount();
    // The outcome is scripted before the tap, so it is ready when the scan is asked for.
    scannerScript.cancel();
    await page.getByRole('button', { name: '更多' }).click();
    await menuEntry('扫一扫').click();
    await vi.waitFor(() => expect(scannerControl.callsOf('scan')).toHaveLength(1));
    expect(navigator.routes).toHaveLength(1);

    await page.getByRole('button', { name: '更多' }).click();
    // The click lands on the dialog element itself rather than on an entry, which dismisses the
    // menu without choosing.
    document.querySelector<HTMLElement>('dialog[open]')!.click();
    await vi.waitFor(() => expect(document.querySelector('dialog[open]')).toBeNull());
    expect(scannerControl.callsOf('scan')).toHaveLength(1);
    expect(wechatControl.callsOf('shareWebPage')).toHaveLength(0);

    scannerScript.answer('tamsel/couponManage?couponCode=C01');
    await page.getByRole('button', { name: '更多' }).click();
    await menuEntry('扫一扫').click();
    await vi.waitFor(() => expect(topPage(navigator)?.type).toBe(WebScaffold));
    // The scanned text `tamsel/couponManage?couponCode=C01` turns into the page
    // `/#/couponManage/?couponCode=C01`, with its title supplied by the app.
    expect(topPage(navigator)?.props).toEqual({ title: '卡券管理', url: '/#/couponManage/?couponCode=C01', hideTitleBar: true });
  });
});

describe('the banners', () => {
  it('show one default slide, 1/1, while there are none', async () => {
    await mount({ banners: [] });
    await expect.element(page.getByText('1/1')).toBeVisible();
    expect([...document.querySelectorAll<HTMLImageElement>('.home-banner-picture')].map((img) => img.getAttribute('src'))).toEqual([assetImage('banner')]);
  });

  it('show each banner\'s thumbnail, the first one first', async () => {
    const banners = ['banner/banner_01.png', 'banner/banner_02.png'].map((image, i) => new BannersModel({ id: `b${i}`, image }));
    await mount({ banners });
    await expect.element(page.getByText('1/2')).toBeVisible();
    // The slide in view is the one with `aria-hidden` false; the count 1/2 alone would not prove
    // which picture it shows.
    const shown = document.querySelector<HTMLImageElement>('.home-banner .swiper-slide[aria-hidden=false] img');
    // The `src` property is the resolved address, so only its end is matched: `banner_01.png` has
    // become `banner_01Zoom.png`.
    expect(shown?.src).toMatch(/\/img\/pic\/banner\/banner_01Zoom\.png$/);
  });
});

describe('the feed', () => {
  it('loads its first page once when the tab first shows, and three products make two rows after the white strip', async () => {
    await mount({ products: [product(1), product(2), product(3)] });
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    expect(ConsumerRepository.prototype.getSearchResult).toHaveBeenCalledOnce();
    // The third argument of `getSearchResult` is the page number, and pages count from 1.
    expect(vi.mocked(ConsumerRepository.prototype.getSearchResult).mock.calls[0][2]).toBe(1);
    const [first, second, third] = cards().map((card) => card.getBoundingClientRect());
    // Equal tops put the first two cards side by side; the third starts below the first one's
    // bottom, so it opens the second row.
    expect(second.top).toBe(first.top);
    expect(third.top).toBeGreaterThan(first.bottom);
    // 390 / 2 - 5 is 190, and zero digits of precision lets the width differ by less than half a
    // pixel.
    expect(first.width).toBeCloseTo(390 / 2 - 5, 0);
    expect(document.querySelector('.home-feed')?.firstElementChild?.className).toBe('home-feed-strip');
  });

  it('loads again from its first page when the chosen community changes, not when only its name is reloaded', async () => {
    const { bloc } = await mount({ products: [product(1)] });
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const feedPages = () => vi.mocked(ConsumerRepository.prototype.getSearchResult).mock.calls.map((call) => call[2]);
    const orgLoads = () => vi.mocked(ConsumerRepository.prototype.getMineOrg).mock.calls.length;
    bloc.getStaticInfo();
    // A reload that must not happen cannot be waited for, so a short pause gives a wrong one time
    // to show up in the counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([feedPages(), orgLoads()]).toEqual([[1], 1]);

    // Only the stored code changes here; the name stays as it was. The feed's pages become 1, 1
    // rather than 1, 2, which shows a fresh start and not a further page.
    void SpUtil.putString(SharedPreferencesKeys.sysOrgCode, 'A01A01A01A02');
    bloc.getStaticInfo();
    await vi.waitFor(() => expect([feedPages(), orgLoads()]).toEqual([[1, 1], 2]));
  });

  it('keeps only the rows near the screen in the page, and wherever the list stands its screen is covered by cards', async () => {
    const products = Array.from({ length: 300 }, (_, i) => product(i + 1));
    await mount({ products });
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const list = document.querySelector<HTMLElement>('.home-list')!;
    const shownNames = () => cards().map((card) => card.querySelector('.product-card-name')?.textContent);
    // At the feed's top, half way and at its end: the middle of the screen falls on a card of the
    // products there, in their order, and the page holds a screenful of rows, not the feed.
    const feedTop = document.querySelector<HTMLElement>('.home-feed-rows')!.offsetTop;
    // With 300 products in pairs there are 150 rows, and 商品150 closes the 75th, the middle one.
    // The last position lies beyond the scroll range, and the browser clamps it to the end.
    for (const [top, expected] of [[feedTop, '商品1'], [list.scrollHeight / 2, '商品150'], [list.scrollHeight, '商品300']] as const) {
      list.scrollTop = top;
      await vi.waitFor(() => expect(shownNames()).toContain(expected));
      const box = list.getBoundingClientRect();
      // A quarter of the width falls inside the left column; the exact centre could hit the space
      // between the two cards of a row.
      const middle = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 2);
      expect(middle?.closest('.product-card')).not.toBeNull();
      // Fewer than 20 cards means at most nine full rows, including those kept beyond the screen's
      // edges.
      expect(cards().length).toBeLessThan(20);
    }
  });

  it('leaves nothing below the business section while it is empty', async () => {
    await mount({ products: [] });
    await vi.waitFor(() => expect(ConsumerRepository.prototype.getSearchResult).toHaveBeenCalled());
    // An empty product list renders null rather than an empty wrapper, so the business section
    // stays the last element.
    expect(document.querySelector('.home-biz')?.nextElementSibling).toBeNull();
  });
});
