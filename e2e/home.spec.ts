import { expect, test, type Page, type Route } from '@playwright/test';
import { askedFor, demoToken, overlayWebPage, recordRequests, startDemo } from './support';

const community = { sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区' };
const feedPath = '**/api/community-mall/api/client/esProduct/search?**';
const cards = (page: Page) => page.locator('.product-card');
/** The feed keeps only the rows near the screen in the page; it tells how many products it holds. */
const feedHolds = (page: Page, count: number) => expect(page.locator('.home-feed')).toHaveAttribute('data-count', String(count));
const home = (page: Page) => page.locator('.home-list');


/** Records what the app hands the system to open (the dialler's "tel:" links among them). */
async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const launched = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * Serves the feed's pages as copies of the demo's first page, each product with an id of its page;
 * each page of `failOnce` fails the first time it is asked for.
 */
async function serveFeedPages(page: Page, { pages, delayMs = 0, failOnce = [] }: { pages: number; delayMs?: number; failOnce?: number[] }): Promise<void> {
  const failing = new Set(failOnce);
  await page.route(feedPath, async (route: Route) => {
    const url = new URL(route.request().url());
    const pageNum = Number(url.searchParams.get('pageNum'));
    if (failing.delete(pageNum)) return route.fulfill({ status: 500, body: 'busy' });
    url.searchParams.set('pageNum', '1');
    const response = await route.fetch({ url: url.toString() });
    const body = await response.json();
    const list = pageNum <= pages ? body.data.list.map((product: { id: number }, i: number) => ({ ...product, id: pageNum * 1000 + i })) : [];
    if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.fulfill({ response, json: { ...body, data: { ...body.data, pageNum, list } } });
  });
}

const feedPagesAsked = (asked: readonly string[]) =>
  askedFor(asked, 'community-mall/api/client/esProduct/search').map((path) => new URL(path, 'http://x/').searchParams.get('pageNum'));

/** Scrolls up a little, so that the next arrival at the end is a scroll of its own. */
async function scrollBack(page: Page): Promise<void> {
  await home(page).evaluate((element) => element.scrollBy({ top: -100 }));
}

async function scrollToEnd(page: Page): Promise<void> {
  await home(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test.beforeEach(async ({ page }, testInfo) => {
  await startDemo(page, testInfo, { token: demoToken, prefs: community });
});

test('the home tab fills its bar and sections, asking the server once for each', async ({ page }) => {
  const asked = recordRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  await expect(page.locator('.home-app-bar-community')).toHaveText('阳光花园...');
  await expect(page.locator('.home-app-bar-avatar')).toHaveAttribute('src', /avatar\/resident_01/);
  await expect(page.locator('.number-work-indicator')).toHaveText('1/3');
  await expect(page.locator('.home-community .home-section-title')).toHaveText('阳光花园社区');
  await expect(page.locator('.home-estate-village')).toHaveText('阳光花园一期');
  await expect(page.locator('.home-estate-depart')).toHaveText('阳光花园物业');
  await expect(page.getByRole('button', { name: '物业通知 关于2027年元旦假期物业服务安排的通知' })).toBeVisible();
  await feedHolds(page, 14);
  await expect(cards(page).first()).toContainText('￥');

  // The version check starts 3 seconds after the tab, once.
  expect(askedFor(asked, 'community-user/api/app/version')).toHaveLength(0);
  await page.waitForTimeout(3300);
  for (const path of [
    'community-user/api/app/version',
    'community-mall/api/client/esProduct/search',
    'community-server/api/portal/banners',
    'community-server/api/portal/orgInfo',
    'community-estate/api/portal/estate/dinfo',
    'community-estate/api/portal/estate/estateArticleList',
    'community-estate/api/portal/estate/devInfos',
  ]) {
    expect(askedFor(asked, path), path).toHaveLength(1);
  }
  expect(errors).toEqual([]);
});

test('the banner carousel turns to the next banner by itself', async ({ page }) => {
  await page.goto('/');
  const indicator = page.locator('.number-work-indicator');
  await expect(indicator).toHaveText('1/3');
  await expect(indicator).toHaveText('2/3', { timeout: 6500 });
  await expect(page.locator('.home-banner .swiper')).toHaveAttribute('data-index', '1');
});

test('the feed grows page by page, one page per arrival at its end, and a pull-down starts it again', async ({ page }) => {
  await serveFeedPages(page, { pages: 3, delayMs: 300 });
  const asked = recordRequests(page);
  await page.goto('/');
  await feedHolds(page, 14);

  // Two arrivals at the end while the second page is on its way ask for it once.
  await scrollToEnd(page);
  await scrollBack(page);
  await scrollToEnd(page);
  await feedHolds(page, 28);
  await scrollToEnd(page);
  await feedHolds(page, 42);
  expect(feedPagesAsked(asked)).toEqual(['1', '2', '3']);

  await home(page).evaluate((element) => element.scrollTo({ top: 0 }));
  asked.length = 0;
  const box = (await home(page).boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 250);
  await page.mouse.down();
  for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(box.x + 200, box.y + 250 + dy);
  await page.mouse.up();
  await feedHolds(page, 14);
  expect(askedFor(asked, 'community-mall/api/client/esProduct/search?')).toHaveLength(1);
  expect(askedFor(asked, 'community-estate/api/portal/estate/estateArticleList')).toHaveLength(1);
  expect(askedFor(asked, 'community-estate/api/portal/estate/devInfos')).toHaveLength(1);
  expect(askedFor(asked, 'community-server/api/portal/banners')).toHaveLength(0);
});

test('a failed feed page lets the next arrival at the end ask again, for the page after it', async ({ page }) => {
  await serveFeedPages(page, { pages: 3, failOnce: [2] });
  const asked = recordRequests(page);
  await page.goto('/');
  await feedHolds(page, 14);
  await scrollToEnd(page);
  await expect.poll(() => feedPagesAsked(asked)).toEqual(['1', '2']);
  await scrollBack(page);
  await scrollToEnd(page);
  await feedHolds(page, 28);
  expect(feedPagesAsked(asked)).toEqual(['1', '2', '3']);
});

test('the hot lines reach the dialler, several numbers through a sheet', async ({ page }) => {
  await recordLaunches(page);
  // The numbers come with the org info: a tap before it has arrived finds none and says so.
  const orgInfo = page.waitForResponse((response) => response.url().includes('/api/community-server/api/portal/orgInfo'));
  await page.goto('/');
  await expect(page.locator('.home-community .home-section-title')).toHaveText('阳光花园社区');
  await (await orgInfo).finished();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

  await page.getByText('社区热线').click();
  await expect.poll(() => launched(page)).toEqual(['tel:0571-86001111']);

  await page.getByText('街道热线').click();
  const sheet = page.getByRole('dialog', { name: '拨打街道电话' });
  await expect(sheet.locator('.dial-row')).toHaveText(['0571-88001234', '0571-88005678']);
  await sheet.getByText('0571-88005678').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => launched(page)).toEqual(['tel:0571-86001111', 'tel:0571-88005678']);
});

const serviceTiles: [tile: string, opens: Awaited<ReturnType<typeof overlayWebPage>>][] = [
  ['报修', { title: '报修', url: '/#/estate/repair' }],
  ['保姆月嫂', { url: '/#/goodsList/?code=G01A05', hideTitleBar: true }],
];

for (const [tile, opens] of serviceTiles) {
  test(`the tile "${tile}" opens its web page with its title and route`, async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: tile, exact: true }).click();
    expect(await overlayWebPage(page)).toEqual(opens);
  });
}

test('the waste-station report confirms the committee and carries the position in its route', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.home-community .home-section-title')).toHaveText('阳光花园社区');
  await page.getByText('垃圾站桶').click();
  const confirm = page.getByRole('alertdialog', { name: '提示信息' });
  await expect(confirm).toBeVisible();
  expect(await confirm.locator('.cupertino-alert-content').innerText()).toBe('您的垃圾站桶信息将被发送至:\n【阳光花园社区】居委会进行处理！');
  await confirm.getByText('确认').click();
  const address = encodeURIComponent('浙江省杭州市西湖区文三路90号靠近阳光花园');
  expect(await overlayWebPage(page)).toEqual({
    title: '垃圾站桶',
    url: `/#/community/wasteOnDutyList?latitude=30.27685&longitude=120.13079&address=${address}`,
  });
});
