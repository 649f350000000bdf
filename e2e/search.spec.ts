import { expect, test, type Page } from '@playwright/test';
import { askedFor, demoToken, fontsSettled, overlayWebPage, pressBack, recordRequests, startDemo } from './support';

const community = { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' };
const goodsSearch = 'community-mall/api/client/esProduct/search?';
const articleSearch = 'community-cms/api/portal/v1/search/searchArticle?';
const top = (page: Page) => page.locator('.route').last();
const pagesOf = (asked: readonly string[], path: string) =>
  askedFor(asked, path).map((entry) => {
    const query = new URL(entry, 'http://x/').searchParams;
    return query.get('pageNum') ?? query.get('pageNo');
  });

test('a resident searches, pages through the goods, opens an article from its tab and comes back', async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken, prefs: community });
  await page.goto('/');
  await fontsSettled(page);
  await page.locator('.home-app-bar-search').click();
  const field = top(page).getByRole('textbox');
  await expect(field).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('search-page.png') });
  const asked = recordRequests(page);

  // An empty text searches everything.
  await top(page).getByRole('button', { name: '搜索', exact: true }).click();
  const results = top(page);
  await expect(results.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
  await expect(results.locator('.product-card-grid').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('results-goods.png') });

  const grid = results.locator('.search-grid');
  for (let step = 0; step < 60 && !pagesOf(asked, goodsSearch).includes('3'); step++) {
    await grid.evaluate((element) => element.scrollBy(0, 500));
    await page.waitForTimeout(50);
  }
  await expect.poll(() => results.getByText('·家庭套餐', { exact: false }).count()).toBeGreaterThan(0);
  expect(pagesOf(asked, goodsSearch)).toEqual(['1', '2', '3']);

  await results.getByRole('tab', { name: '文章' }).click();
  const firstArticle = results.getByText('翠苑街道2027年新春慰问活动圆满完成', { exact: true });
  await expect(firstArticle).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('results-articles.png') });
  await results.getByRole('tab', { name: '活动' }).click();
  await expect(results.getByText('新春写福字送福到家', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('results-activities.png') });

  await results.getByRole('tab', { name: '文章' }).click();
  await firstArticle.click();
  expect((await overlayWebPage(page)).url).toBe('/#/cms/articleDetail/c2001/');
  await pressBack(page);
  await expect(page.locator('.web-scaffold, [data-web-view]')).toHaveCount(0);
  await expect(firstArticle).toBeVisible();
  // The lists came back as they were: nothing was asked for again.
  expect(pagesOf(asked, articleSearch)).toEqual(['0']);
  expect(pagesOf(asked, goodsSearch)).toEqual(['1', '2', '3']);

  await pressBack(page);
  await expect(page.locator('.search-results')).toHaveCount(0);
  await expect(top(page).getByRole('textbox')).toHaveValue('');
});
