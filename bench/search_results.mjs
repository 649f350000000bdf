// Benchmark of the search results in headless Chromium at a phone viewport, the CPU slowed down 4
// times: from the results page's first frame to its first goods cell, from a tab's first frame to
// its first article or activity row, and scrolling 300 goods cells and 300 article rows from top to
// bottom (frame gaps, and the DOM nodes left in the list).
// Run alone: `node bench/search_results.mjs` (serves the app with Vite and the demo backend on
// BENCH_PORT, else 5218), or call benchSearchResults(browser, origin) against a running server.
import { pathToFileURL } from 'node:url';
import { withDevPage } from './dev_page.mjs';
import { cpuSlowdown, longFrameMs, scrollPerFrame, scrollThrough, settleMs, slowDown } from './home_feed.mjs';
import { residentContext } from './resident.mjs';
import { median } from './median.mjs';

const runs = 5;
const longSize = 300;

/**
 * In the page: the time of the first frame painted once `shown` is in the page, and of the first
 * once `filled` is, under the window key `key`.
 */
function probeFrames({ key, shown, filled }) {
  const times = {};
  window[key] = times;
  const frameAfter = (selector, name) => {
    const check = () => {
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame(() => (times[name] = performance.now()));
      return true;
    };
    if (check()) return;
    new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, { childList: true, subtree: true });
  };
  frameAfter(shown, 'shown');
  frameAfter(filled, 'filled');
}

async function framesBetween(page, probe, act) {
  await page.evaluate(probeFrames, probe);
  await act();
  await page.waitForFunction((key) => window[key].filled !== undefined, probe.key, { timeout: 30_000 });
  return page.evaluate((key) => window[key].filled - window[key].shown, probe.key);
}

const tabSection = (title) => `.route:last-child .swipe-tabs-page[aria-label="${title}"]`;

/** One search from the search page: the goods' first cell, then the article and activity tabs' first rows. */
async function searchOnce(page) {
  const goods = await framesBetween(page, { key: '__goods', shown: '.search-results', filled: '.product-card-grid' }, () =>
    page.locator('.route').last().getByRole('button', { name: '搜索', exact: true }).click(),
  );
  const tabs = {};
  for (const title of ['文章', '活动']) {
    tabs[title] = await framesBetween(page, { key: `__tab${title}`, shown: `${tabSection(title)} > *`, filled: `${tabSection(title)} .search-list-position` }, () =>
      page.locator('.route').last().getByRole('tab', { name: title }).click(),
    );
  }
  await page.evaluate(() => window.Capacitor.Plugins.App.notifyListeners('backButton', { canGoBack: false }));
  await page.waitForFunction(() => !document.querySelector('.search-results'));
  return { goods, articles: tabs['文章'], activities: tabs['活动'] };
}

async function openSearchPage(page, origin) {
  await page.goto(`${origin}/`);
  await page.locator('.home-app-bar-search').click();
  await page.locator('.search-page').waitFor();
}

async function firstRows(browser, origin) {
  const context = await residentContext(browser, origin, 'bench-search-first');
  const page = await context.newPage();
  await openSearchPage(page, origin);
  await slowDown(page, cpuSlowdown);
  const times = [];
  for (let i = 0; i < runs; i += 1) times.push(await searchOnce(page));
  await context.close();
  const of = (name) => median(times.map((time) => time[name]));
  return { goods: of('goods'), articles: of('articles'), activities: of('activities') };
}

/** Answers the goods and article searches with `longSize` hits made of the demo's own, all on the first page. */
async function serveLongResults(page) {
  const stretch = (path, page0, rows, pages) =>
    page.route(`**/api/${path}?**`, async (route) => {
      const url = new URL(route.request().url());
      const first = url.searchParams.get(page0) === (page0 === 'pageNum' ? '1' : '0');
      const response = await route.fetch();
      const body = await response.json();
      const holder = rows(body);
      const demo = holder.list ?? holder.records;
      const many = first ? Array.from({ length: longSize }, (_, i) => ({ ...demo[i % demo.length], id: typeof demo[0].id === 'number' ? 100_000 + i : `long-${i}` })) : [];
      await route.fulfill({ response, json: pages(body, many) });
    });
  await stretch('community-mall/api/client/esProduct/search', 'pageNum', (body) => body.data, (body, list) => ({ ...body, data: { ...body.data, list, totalPage: 1 } }));
  await stretch('community-cms/api/portal/v1/search/searchArticle', 'pageNo', (body) => body, (body, records) => ({ ...body, records, pages: 0 }));
}

async function scrollList(page, tab, selector, rowSelector) {
  if (tab) await page.locator('.route').last().getByRole('tab', { name: tab }).click();
  await page.waitForSelector(`.route:last-child ${selector} ${rowSelector}`);
  await page.waitForTimeout(settleMs);
  const { frames, height } = await page.evaluate(scrollThrough, { step: scrollPerFrame, selector: `.route:last-child ${selector}` });
  const nodes = await page.evaluate((list) => document.querySelector(list).querySelectorAll('*').length, `.route:last-child ${selector}`);
  return { frames: frames.length, over50: frames.filter((gap) => gap > longFrameMs).length, longest: Math.max(...frames), median: median(frames), height, nodes };
}

async function scrollLongResults(browser, origin) {
  const context = await residentContext(browser, origin, 'bench-search-scroll');
  const page = await context.newPage();
  await serveLongResults(page);
  await openSearchPage(page, origin);
  await page.locator('.route').last().getByRole('button', { name: '搜索', exact: true }).click();
  await slowDown(page, cpuSlowdown);
  const goods = await scrollList(page, null, '.search-grid', '.product-card-grid');
  const articles = await scrollList(page, '文章', '.search-list', '.search-list-position');
  await context.close();
  return { goods, articles };
}

export async function benchSearchResults(browser, origin) {
  return { first: await firstRows(browser, origin), scroll: await scrollLongResults(browser, origin) };
}

export function printSearchResults({ first, scroll }) {
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(`search results at ${cpuSlowdown}x CPU (median of ${runs}; budget 300 ms each):`);
  console.log(`  results page's first frame to its first goods cell: ${ms(first.goods)}`);
  console.log(`  tab's first frame to its first row: articles ${ms(first.articles)}, activities ${ms(first.activities)}`);
  for (const [what, figures] of [['goods cells', scroll.goods], ['article rows', scroll.articles]]) {
    console.log(`  ${longSize} ${what} scrolled (${figures.height} px, ${scrollPerFrame} px a frame): ${figures.frames} frames, median ${figures.median.toFixed(1)} ms;`);
    console.log(`    frames over ${longFrameMs} ms: ${figures.over50} (budget 0; longest ${figures.longest.toFixed(1)} ms); DOM nodes in the list at the end: ${figures.nodes}`);
  }
}

async function main() {
  await withDevPage(5218, async (page, origin) => printSearchResults(await benchSearchResults(page.context().browser(), origin)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
