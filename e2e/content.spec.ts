/*
 * Checks the app's headline section in a browser: paging through articles, following a department
 * and playing a video article. Before each test the demo is started with a logged-in resident and
 * a community. Two of the tests also record the API requests that the page sends, so they can
 * compare what is on screen with what was asked of the backend and in which order.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoToken, startDemo } from './support';

const community = { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' };

/** The API requests the page sent, as "METHOD path?query", in order. */
function recordRequests(page: Page): string[] {
  // The caller gets this same array and it keeps growing, so it should be read after the page has
  // shown the outcome of the requests in question.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Cuts the /api/ prefix and keeps the query, which gives lines such as 'GET
    // some/path?pageNo=1'.
    if (url.pathname.startsWith('/api/')) asked.push(`${request.method()} ${url.pathname.slice('/api/'.length)}${url.search}`);
  });
  return asked;
}

/** The list on screen in the headline tab page of that title. */
const headlineList = (page: Page, title: string) => page.locator(`section[aria-label="${title}"] .list-refresh`);

async function openHeadline(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '头条' }).click();
  // Waiting for the selected tab makes sure that the headline page is ready before a test switches
  // to another of its tabs.
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken, prefs: community });
});

test('the headline tab pages through all articles in their layouts, and shows videos apart', async ({ page }, testInfo) => {
  // Recording starts before the page is opened, as earlier requests would be lost.
  const asked = recordRequests(page);
  await openHeadline(page);
  const all = headlineList(page, '全部');
  await expect(all.locator('.article-row-one').first()).toBeVisible();
  await expect(all.locator('.article-row-three').first()).toBeVisible();
  await expect(all.locator('.article-row-video').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('headline-layouts.png') });
  // Scrolls at most 20 times by 1500 pixels, pausing for the next page to load, and stops once the
  // end marker shows. The cap keeps a list that never ends from hanging the test; the expectation
  // after the loop then reports it.
  for (let i = 0; i < 20 && !(await all.getByText('- 已加载全部 -').isVisible()); i++) {
    await all.evaluate((element) => element.scrollBy({ top: 1500 }));
    await page.waitForTimeout(150);
  }
  await expect(all.getByText('- 已加载全部 -')).toBeVisible();
  // The part after the space is a relative address, so URL needs some base to parse it; the host
  // is irrelevant. A line ending in ?pageNo=2 yields '2'. This is read before the video tab is
  // opened, whose requests could add to the list.
  const pages = asked.filter((line) => line.includes('article/list')).map((line) => new URL(line.split(' ')[1], 'http://x/').searchParams.get('pageNo'));
  // Also proves that no page was fetched twice or out of order.
  expect(pages).toEqual(['1', '2', '3']);

  await page.getByRole('tab', { name: '视频' }).click();
  const videos = headlineList(page, '视频');
  await expect(videos.locator('.article-row').first()).toBeVisible();
  // Equal counts mean that each row is a video card. The visibility check before it rules out the
  // empty case of 0 equal to 0.
  expect(await videos.locator('.article-row').count()).toBe(await videos.locator('.article-row-video-card').count());
  await page.screenshot({ path: testInfo.outputPath('headline-videos.png') });
});

test('a department is unfollowed and followed again from its page', async ({ page }, testInfo) => {
  const asked = recordRequests(page);
  await openHeadline(page);
  await page.getByRole('tab', { name: '关注' }).click();
  await page.locator('.focus-row', { hasText: '阳光花园社区' }).click();
  await expect(page.getByText('主页', { exact: true })).toBeVisible();
  await expect(page.locator('.depart-header')).toContainText('关注数 157 | 文章数');
  await page.screenshot({ path: testInfo.outputPath('department-page.png') });

  await page.getByRole('button', { name: '取消关注' }).click();
  await expect(page.getByText('取消成功')).toBeVisible();
  // Names match by substring unless exact is set, and 关注 is also contained in 取消关注.
  const heart = page.getByRole('button', { name: '关注', exact: true });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  const follows = asked.filter((line) => line.includes('behavior/collect'));
  // The order tells the story: the page reads the follow state, then removes it, then sets it
  // again.
  expect(follows).toEqual([
    'GET community-server/api/portal/behavior/collect/3/A01A01A01A01',
    'DELETE community-server/api/portal/behavior/collect/3/A01A01A01A01',
    'POST community-server/api/portal/behavior/collect/3/A01A01A01A01',
  ]);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.focus-row')).toHaveCount(2);
});

test('a video article plays over its web page and stops when left', async ({ page }) => {
  await openHeadline(page);
  await page.getByRole('tab', { name: '视频' }).click();
  await headlineList(page, '视频').locator('.article-row').first().click();
  await expect(page.getByText('视频播放')).toBeVisible();
  const video = page.locator('video');
  // A position above 0 shows that the clip is really playing, not just present.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
  // The handle holds on to this very element after its page is gone, when the locator would find
  // nothing.
  const played = await video.elementHandle();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('视频播放')).toHaveCount(0);
  // The element must be paused and have lost its src attribute, so neither sound nor loading goes
  // on behind the list.
  expect(await played!.evaluate((element: HTMLVideoElement) => [element.paused, element.hasAttribute('src')])).toEqual([true, false]);
});
