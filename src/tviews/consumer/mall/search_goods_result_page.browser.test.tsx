/*
 * Drives the goods, article and activity result tabs in a real browser, with the repository
 * answered by prototype spies instead of a network. The setup before a test installs the three
 * list spies and keeps them in shared variables, so a test can count which lists were asked and
 * with what page. A test that needs other goods replaces the answer before it mounts, since the
 * first request goes out as the page opens. The cases then follow tab switches, grid layout, empty
 * and failed pages, the end of the results and the way back to the search page.
 */
import { Profiler, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { MainBloc } from '../../../blocs/main_bloc';
import { ConsumerRepository } from '../../../data/repository/consumer_repository';
import { printedDiagnostics } from '../../../test/diagnostics';
import { renderSection } from '../../../test/section_harness';
import type { JsonObject } from '../../../utils/json_codec';
import { SearchPage } from '../home/search_page';
import { SearchGoodsResultPage } from './search_goods_result_page';

const product = (id: number): JsonObject => ({ id, name: `商品${id}`, price: 9.9, pic: 'mall/product_01.png', productCategoryCode: 'G02A01', companyName: '禾田生鲜超市', sysOrgCode: 'M0004' });
const article = (id: number): JsonObject => ({ id: `c${id}`, articleTitle: `文章${id}`, articleType: '0', createDate: '2026-12-31 16:40:00' });
const activity = (id: number): JsonObject => ({ id: `a${id}`, title: `活动${id}`, posterUrl: 'activity/activity_01.png' });

/** The goods search answers `pages` pages of `perPage` products; a page beyond has none. */
const serveGoods = (pages: number, perPage = 14) =>
  vi.spyOn(ConsumerRepository.prototype, 'getSearchResult').mockImplementation(async (_keyword, _type, pageNum) => ({
    totalPage: pages,
    list: pageNum <= pages ? Array.from({ length: perPage }, (_, i) => product(pageNum * 100 + i)) : [],
  }));

/**
 * Both searches count pages from 0, so the first page holds ids 0 to 14 and the second 100 to 114;
 * the page number times 100 keeps ids from repeating across pages.
 */
const serveRecords = (method: 'getSearchESArticleResult' | 'getSearchESActivityResult', make: (id: number) => JsonObject) =>
  vi.spyOn(ConsumerRepository.prototype, method).mockImplementation(async (_name, pageNo) => ({ pages: 2, records: Array.from({ length: 15 }, (_, i) => make(pageNo * 100 + i)) }));

const cells = () => [...document.querySelectorAll<HTMLElement>('.product-card-grid')];
/**
 * Looks only inside the last route, so tabs of a page lying under it cannot be picked up.
 */
const selectedTab = () => document.querySelector('.route:last-child [role=tab][aria-selected=true]')?.textContent;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Assigned before each test, but the `it.each` table is built earlier, while tests are collected.
 * That is why its rows hold functions such as `() => searches` and not the spies themselves.
 */
let searches: ReturnType<typeof serveGoods>;
let articles: ReturnType<typeof serveRecords>;
let activities: ReturnType<typeof serveRecords>;

beforeEach(() => {
  vi.spyOn(MainBloc.prototype, 'getLocation').mockResolvedValue(null);
  searches = serveGoods(3);
  articles = serveRecords('getSearchESArticleResult', article);
  activities = serveRecords('getSearchESActivityResult', activity);
});

// Restores the portrait size even when the landscape test fails halfway, so a later test does not
// start with 3 cells a row.
afterEach(() => page.viewport(390, 844));

/**
 * StrictMode runs effects twice on mount in development, so the expectations of a single request
 * also show that the second run does not ask again.
 */
const mount = (index: number, keyword = '米') =>
  renderSection(
    <StrictMode>
      <SearchGoodsResultPage keyword={keyword} index={index} />
    </StrictMode>,
  );

describe('SearchGoodsResultPage', () => {
  it.each([
    [0, '商品', () => searches, 1],
    [1, '文章', () => articles, 0],
    [2, '活动', () => activities, 0],
  ])('opens on tab %i, "%s", and asks only that list for its first page', async (index, title, asked, firstPage) => {
    await mount(index, ' 米 ');
    expect(selectedTab()).toBe(title);
    await vi.waitFor(() => expect(asked()).toHaveBeenCalledTimes(1));
    // The goods search takes keyword, type and page, the other two only name and page, hence 3 or
    // 2 arguments compared. Goods start at page 1, the others at page 0. The spaces around the
    // text must arrive untrimmed.
    expect(asked().mock.calls[0].slice(0, index === 0 ? 3 : 2)).toEqual(index === 0 ? [' 米 ', 1, 1] : [' 米 ', firstPage]);
    expect([searches, articles, activities].filter((spy) => spy.mock.calls.length > 0)).toHaveLength(1);
    await expect.element(page.getByRole('textbox')).toHaveValue(' 米 ');
    expect(document.querySelector('.vesk-search-card-clear')).toBeNull();
  });

  it('keeps each list, its rows, page and scroll, while another tab shows', async () => {
    await mount(0);
    await vi.waitFor(() => expect(cells().length).toBeGreaterThan(0));
    const grid = document.querySelector<HTMLElement>('.search-grid')!;
    // Keeps the node itself: `isConnected` later tells a grid that stayed mounted from a new one
    // that merely looks the same.
    grid.scrollTop = 700;
    await vi.waitFor(() => expect(searches).toHaveBeenCalledTimes(1));
    await page.getByRole('tab', { name: '文章' }).click();
    await expect.element(page.getByText('文章1', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: '商品' }).click();
    // A second visit to both tabs, so the counts of 1 below cover returning to a list as well as
    // first opening it. The activities tab is never shown and must not have asked at all.
    await page.getByRole('tab', { name: '文章' }).click();
    await page.getByRole('tab', { name: '商品' }).click();
    expect(grid.isConnected).toBe(true);
    expect(grid.scrollTop).toBe(700);
    expect(searches).toHaveBeenCalledTimes(1);
    expect(articles).toHaveBeenCalledTimes(1);
    expect(activities).not.toHaveBeenCalled();
  });

  it('lays the goods out 2 across in portrait and 3 in landscape, each cell 0.6 as wide as high', async () => {
    await mount(0);
    const perRow = () => document.querySelector('.search-grid-row')?.querySelectorAll('.product-card-grid').length;
    await vi.waitFor(() => expect(perRow()).toBe(2));
    await page.viewport(844, 390);
    await vi.waitFor(() => expect(perRow()).toBe(3));
    const [cell] = cells();
    // One decimal of precision accepts a difference below 0.05, so a ratio between 0.55 and 0.65
    // passes; offset sizes are whole pixels and rarely give 0.6 exactly.
    expect(cell.offsetWidth / cell.offsetHeight).toBeCloseTo(0.6, 1);
    await page.viewport(390, 844);
    await vi.waitFor(() => expect(perRow()).toBe(2));
  });

  it.each([
    ['no products', () => serveGoods(0), false],
    ['a failure', () => vi.spyOn(ConsumerRepository.prototype, 'getSearchResult').mockRejectedValue(new Error('服务繁忙')), true],
  ])('shows for a first page with %s an empty grid or the spinner, and nothing else', async (_case, serve, spinning) => {
    // Runs before the mount, so the very first request already gets the empty page or the error.
    serve();
    await mount(0);
    // A fixed wait, because the failure case expects the spinner to stay: polling would pass at
    // once, before the rejection had any chance to change the page.
    await wait(300);
    expect(document.querySelector('[role=progressbar]') !== null).toBe(spinning);
    expect(document.querySelector('.search-grid') !== null).toBe(!spinning);
    expect(cells()).toEqual([]);
  });

  it('at the end of the results, with the trigger cell in view, asks for nothing and renders no more', async () => {
    // Spying again on a spied method returns the same spy, so `searches` below also counts the
    // calls answered by this single page of 5.
    serveGoods(1, 5);
    let commits = 0;
    await renderSection(
      <StrictMode>
        <Profiler id="results" onRender={() => void commits++}>
          <SearchGoodsResultPage keyword="保洁" index={0} />
        </Profiler>
      </StrictMode>,
    );
    await vi.waitFor(() => expect(cells()).toHaveLength(5));
    // Lets late commits land before the baseline is taken; the 2 seconds after it must then add
    // none, which a loop of requests or state updates would.
    await wait(200);
    const settled = commits;
    await wait(2000);
    expect(commits).toBe(settled);
    expect(searches).toHaveBeenCalledTimes(1);
    // The one line shows that the trigger cell was reached with 5 products loaded, while the call
    // count of 1 shows that no second page was requested.
    expect(printedDiagnostics().filter((line) => line.startsWith('SearchResultGridViewWidget'))).toEqual(['SearchResultGridViewWidget.productGrid next page,current data count 5,current index 1']);
  });

  it('goes back to an empty search page when its field is tapped', async () => {
    const { navigator } = await renderSection(
      <StrictMode>
        <SearchPage />
      </StrictMode>,
    );
    await page.getByRole('textbox').fill('大米');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Both routes are in the document and each has a text field; the last one belongs to the
    // results on top.
    const field = page.getByRole('textbox').last();
    await expect.element(field).toHaveValue('大米');
    await field.click();
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    await expect.element(page.getByRole('textbox')).toHaveValue('');
  });
});
