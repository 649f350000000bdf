// Benchmark of the content lists in headless Chromium at a phone viewport, in demo mode with the CPU
// slowed down 4 times: the first frame of a list to the frame with its first row ("全部", "活动报名",
// "投票调查" and a department page), 300 mixed article rows scrolled from top to bottom, and the like
// button's burst (its frame gaps and the layouts it causes).
// Run alone: `node bench/content_lists.mjs` (serves the app with Vite and the demo backend on
// BENCH_PORT, else 5213), or call benchContentLists(browser, origin) against a running server.
import { pathToFileURL } from 'node:url';
import { withDevPage } from './dev_page.mjs';
import { cpuSlowdown, longFrameMs, scrollPerFrame, scrollThrough, settleMs, slowDown } from './home_feed.mjs';
import { median } from './median.mjs';
import { residentContext } from './resident.mjs';

const runs = 3;
const rowCount = 300;
const frameMs = 16.7;
/** rAF timestamps wobble by a fraction of a millisecond; a late frame is later than that. */
const jitterMs = 1;
const burstMs = 500;

/** The lists measured: where each shows, its first row, and the taps that open it from the shell. */
const lists = [
  { name: '全部', where: 'section[aria-label="全部"]', row: '.article-row', taps: [['tab', '头条']] },
  { name: '活动报名', where: 'section[aria-label="活动报名"]', row: '.activity-row', taps: [['tab', '头条'], ['tab', '活动报名']] },
  { name: '投票调查', where: 'section[aria-label="投票调查"]', row: '.survey-row', taps: [['tab', '头条'], ['tab', '投票调查']] },
  { name: 'department page', where: '.titled-page', row: '.article-row', taps: [['tab', '头条'], ['tab', '关注'], ['row', '.focus-row']] },
];

/** In the page: the first frames painted with the list inside `where`, and with a row inside that list. */
function probeList({ where, row }) {
  const frameAfter = (found, key) =>
    new MutationObserver((_, observer) => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => (window[key] = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  const list = () => document.querySelector(`${where} .list-refresh`);
  frameAfter(list, '__listFrame');
  frameAfter(() => list()?.querySelector(row), '__rowFrame');
}

async function tapThrough(page, taps) {
  for (const [kind, target] of taps) {
    if (kind === 'tab') await page.getByRole('tab', { name: target }).click();
    else await page.locator(target).first().click();
  }
}

async function listToFirstRow(browser, origin, list, run) {
  const context = await residentContext(browser, origin, `bench-content-${list.name}-${run}`);
  const page = await context.newPage();
  await slowDown(page, cpuSlowdown);
  await page.addInitScript(probeList, { where: list.where, row: list.row });
  await page.goto(`${origin}/`);
  await tapThrough(page, list.taps);
  await page.waitForFunction(() => window.__rowFrame !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__rowFrame - window.__listFrame);
  await context.close();
  return ms;
}

/** Answers "全部" with `rowCount` articles made of the demo's own, all in one page. */
async function serveLongList(page) {
  await page.route('**/api/community-cms/api/portal/v1/article/list?**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const demo = body.records;
    const records = Array.from({ length: rowCount }, (_, i) => ({ ...demo[i % demo.length], id: `bench-${i}` }));
    // A total under 10 rows makes this page the only one.
    await route.fulfill({ response, json: { records, total: 0 } });
  });
}

async function scrollLongList(browser, origin) {
  const context = await residentContext(browser, origin, 'bench-content-scroll');
  const page = await context.newPage();
  await serveLongList(page);
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: '头条' }).click();
  const selector = 'section[aria-label="全部"] .list-refresh';
  await page.locator(`${selector} .article-row`).first().waitFor();
  await page.locator(`${selector} .list-refresh-all`).waitFor({ state: 'attached' }).catch(() => {});
  await slowDown(page, cpuSlowdown);
  await page.waitForTimeout(settleMs);
  const result = await page.evaluate(scrollThrough, { selector, step: scrollPerFrame });
  const positions = await page.locator(`${selector} .list-refresh-position`).count();
  await context.close();
  return { ...result, positions };
}

/** In the page: the frame gaps from the next tap until the burst has run. */
function recordBurst(ms) {
  window.__burst = new Promise((resolve) => {
    document.addEventListener(
      'click',
      () => {
        const frames = [];
        let last = null;
        const started = performance.now();
        requestAnimationFrame(function onFrame(now) {
          if (last !== null) frames.push(now - last);
          last = now;
          if (now - started < ms) requestAnimationFrame(onFrame);
          else resolve(frames);
        });
      },
      { capture: true, once: true },
    );
  });
}

async function layoutCount(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'LayoutCount').value;
}

/** Unfollows a followed department, then follows it with the animated button and records the burst. */
async function likeBurst(browser, origin) {
  const context = await residentContext(browser, origin, 'bench-content-burst');
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await tapThrough(page, lists[3].taps);
  await page.getByRole('button', { name: '取消关注' }).click();
  const heart = page.getByRole('button', { name: '关注', exact: true });
  await heart.waitFor();
  // The follow's answer (and its toast) comes after the burst, so the burst is measured alone.
  await page.route('**/behavior/collect/3/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, burstMs * 3));
    await route.continue();
  });
  await page.waitForTimeout(settleMs);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  await page.evaluate(recordBurst, burstMs);
  await heart.click();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const layoutsAfterFirst = await layoutCount(cdp);
  const frames = await page.evaluate(() => window.__burst);
  const layoutsAtEnd = await layoutCount(cdp);
  await context.close();
  const later = frames.slice(1);
  return { frames: later.length, over: later.filter((gap) => gap > frameMs + jitterMs).length, longest: Math.max(...later), layouts: layoutsAtEnd - layoutsAfterFirst };
}

export async function benchContentLists(browser, origin) {
  const firstRows = [];
  for (const list of lists) {
    const times = [];
    for (let run = 0; run < runs; run += 1) times.push(await listToFirstRow(browser, origin, list, run));
    firstRows.push({ name: list.name, ms: median(times) });
  }
  return { firstRows, scroll: await scrollLongList(browser, origin), burst: await likeBurst(browser, origin) };
}

export function printContentLists({ firstRows, scroll, burst }) {
  console.log(`content lists, first frame of the list to its first row (median of ${runs}, ${cpuSlowdown}x CPU; budget 300 ms):`);
  for (const { name, ms } of firstRows) console.log(`  ${name}: ${ms.toFixed(0)} ms`);
  const over = scroll.frames.filter((gap) => gap > longFrameMs).length;
  console.log(`"全部" scrolled through ${rowCount} mixed article rows (${scrollPerFrame} px a frame, ${cpuSlowdown}x CPU)`);
  console.log(`  ${scroll.frames.length} frames, median ${median(scroll.frames).toFixed(1)} ms; frames over ${longFrameMs} ms: ${over} (budget 0; longest ${Math.max(...scroll.frames).toFixed(1)} ms)`);
  console.log(`  DOM nodes in the list at the end: ${scroll.nodes} (${scroll.positions} positions in the page for ${rowCount} rows)`);
  console.log(`like burst (${cpuSlowdown}x CPU): frames over ${frameMs} ms after the first: ${burst.over} of ${burst.frames} (budget 0; longest ${burst.longest.toFixed(1)} ms)`);
  console.log(`  layouts during the burst after its first frame: ${burst.layouts} (budget: flat)`);
}

async function main() {
  await withDevPage(5213, async (page, origin) => printContentLists(await benchContentLists(page.context().browser(), origin)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
