/*
 * Drives the search screen in a browser and checks three things after each step: the page on top
 * of the navigator, the stored history and the chips on screen. Each test starts with the stored
 * history removed and with location and result queries stubbed, so an opened results page needs no
 * server. A search takes the route count from one to two, and the tests pop back to one before
 * they look at the search screen again.
 */
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { MainBloc } from '../../../blocs/main_bloc';
import { ConsumerRepository } from '../../../data/repository/consumer_repository';
import { renderSection, topPage } from '../../../test/section_harness';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { SearchGoodsResultPage } from '../mall/search_goods_result_page';
import { SearchPage } from './search_page';

/**
 * Reads the stored list itself, not the bloc's stream, so a test can tell what was saved apart
 * from what the chips show.
 */
const history = () => SpUtil.getStringList(SharedPreferencesKeys.searchHistory);
/** The chips of the history panel on screen. */
const chips = () => [...document.querySelectorAll('.route:last-child .swipe-tabs-page[aria-hidden=false] .search-suggest-chip')].map((chip) => chip.textContent);

beforeEach(() => {
  void SpUtil.remove(SharedPreferencesKeys.searchHistory);
  // The spies sit on the prototypes, so they hold for whichever instance the mounted page gets,
  // and they must be in place before `mount` runs.
  vi.spyOn(MainBloc.prototype, 'getLocation').mockResolvedValue(null);
  vi.spyOn(ConsumerRepository.prototype, 'getSearchResult').mockResolvedValue({ totalPage: 0, list: [] });
  vi.spyOn(ConsumerRepository.prototype, 'getSearchESArticleResult').mockResolvedValue({ pages: 0, records: [] });
  vi.spyOn(ConsumerRepository.prototype, 'getSearchESActivityResult').mockResolvedValue({ pages: 0, records: [] });
});

async function mount() {
  const shown = await renderSection(
    <StrictMode>
      <SearchPage />
    </StrictMode>,
  );
  // The field takes focus by itself. Waiting for it also means that the Enter key sent later
  // reaches the field.
  await expect.element(page.getByRole('textbox')).toHaveFocus();
  return shown;
}

/** Leaves the results page that a search opened. */
async function back(navigator: { pop: () => boolean; routes: readonly unknown[] }) {
  navigator.pop();
  await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
}

describe('SearchPage', () => {
  // Columns: tab, typed text, way to submit, expected `index`, expected history. The index is not
  // the tab's position: "活动" stands at position 3 and opens 2. Blank texts still open the results
  // but are not stored, while the blanks around " 大米 " are stored as typed.
  it.each([
    ['全部', '大米', 'the search key', 0, ['大米']],
    ['商品', ' 大米 ', 'the search key', 0, [' 大米 ']],
    ['文章', '垃圾分类', '"搜索"', 1, ['垃圾分类']],
    ['活动', '   ', '"搜索"', 2, []],
    ['全部', '', 'the search key', 0, []],
  ])('on "%s" searches "%s" with %s: the results open on tab %i with the text as typed', async (tab, text, how, index, stored) => {
    const { navigator } = await mount();
    if (tab !== '全部') await page.getByRole('tab', { name: tab }).click();
    await page.getByRole('textbox').fill(text);
    // `exact` is needed because the name of the button "清除搜索记录" contains "搜索" too.
    if (how === '"搜索"') await page.getByRole('button', { name: '搜索', exact: true }).click();
    else await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(topPage(navigator)).toEqual({ type: SearchGoodsResultPage, props: { keyword: text, index } }));
    expect(history()).toEqual(stored);
    await back(navigator);
    await expect.element(page.getByRole('textbox')).toHaveValue('');
  });

  it('clears the field from its clear button, which shows only while the field holds text', async () => {
    await mount();
    const clear = page.getByRole('button', { name: '清除', exact: true });
    await expect.element(clear).not.toBeInTheDocument();
    await page.getByRole('textbox').fill('大米');
    await clear.click();
    await expect.element(page.getByRole('textbox')).toHaveValue('');
    await expect.element(clear).not.toBeInTheDocument();
  });

  it('does not search on the Enter that ends a composition', async () => {
    const { navigator } = await mount();
    const field = page.getByRole('textbox').element();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }));
    // Nothing signals that a search did not happen, so the test leaves 100 ms for an unwanted page
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows the history on every tab, newest first, each panel loading it when its tab shows; a chip searches again without reordering', async () => {
    const { navigator, bloc } = await mount();
    for (const text of ['大米', '鸡蛋']) {
      await page.getByRole('textbox').fill(text);
      await userEvent.keyboard('{Enter}');
      await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
      await back(navigator);
    }
    // Watched from here on, so the loads during the two searches stay out of the count. "全部" comes
    // last in the loop because it is the tab already showing; coming back to it builds its panel
    // anew, which makes four loads for four clicks.
    const loads = vi.spyOn(bloc, 'getSearchHistory');
    for (const tab of ['商品', '文章', '活动', '全部']) {
      await page.getByRole('tab', { name: tab }).click();
      await vi.waitFor(() => expect(chips()).toEqual(['鸡蛋', '大米']));
    }
    expect(loads).toHaveBeenCalledTimes(4);

    await page.getByRole('tab', { name: '活动' }).click();
    await page.getByRole('button', { name: '大米', exact: true }).click();
    expect(topPage(navigator)).toEqual({ type: SearchGoodsResultPage, props: { keyword: '大米', index: 2 } });
    await back(navigator);
    // "大米" was searched again but stays second, since a chip opens the results without saving its
    // text.
    expect(history()).toEqual(['鸡蛋', '大米']);
    await vi.waitFor(() => expect(chips()).toEqual(['鸡蛋', '大米']));
  });

  it.each([
    ['取消', ['大米']],
    ['确认', []],
  ])('clears the history only after "%s" is confirmed', async (answer, left) => {
    const { navigator } = await mount();
    await page.getByRole('textbox').fill('大米');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    await back(navigator);
    await page.getByRole('button', { name: '清除搜索记录' }).click();
    await expect.element(page.getByText('是否确认要清除所有的搜索记录？')).toBeVisible();
    await page.getByRole('button', { name: answer, exact: true }).click();
    await vi.waitFor(() => expect(chips()).toEqual(left));
    expect(history()).toEqual(left);
  });
});
