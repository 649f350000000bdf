// Benchmark of the home tab's product feed in headless Chromium at a phone viewport: with feeds of 100,
// 300 and 600 products, the DOM size and the JS heap once the feed is in, and scrolling the longest from
// top to bottom with the CPU slowed down 4 times (long tasks and frame gaps).
// Run alone: `node bench/home_feed.mjs` (serves the app with Vite and the demo backend on BENCH_PORT,
// else 5212), or call benchHomeFeed(browser, origin) against a running server of the app.
import { pathToFileURL } from 'node:url';
import { withDevPage } from './dev_page.mjs';
import { median } from './median.mjs';
import { residentContext } from './resident.mjs';

/** The measuring conditions that the list benches share. */
export const cpuSlowdown = 4;
/** Lets the work queued when the slowdown starts drain before the scroll is timed. */
export const settleMs = 1000;
export const scrollPerFrame = 40;
export const longFrameMs = 50;
const feedSizes = [100, 300, 600];

export async function slowDown(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Answers the feed's first page with `size` products made of the demo's own, and later pages with none. */
async function serveLongFeed(page, size) {
  await page.route('**/api/community-mall/api/client/esProduct/search?**', async (route) => {
    const url = new URL(route.request().url());
    const pageNum = Number(url.searchParams.get('pageNum'));
    url.searchParams.set('pageNum', '1');
    try {
      const response = await route.fetch({ url: url.toString() });
      const body = await response.json();
      const demo = body.data.list;
      const list = pageNum === 1 ? Array.from({ length: size }, (_, i) => ({ ...demo[i % demo.length], id: 100_000 + i })) : [];
      await route.fulfill({ response, json: { ...body, data: { ...body.data, list } } });
    } catch {
      // The bench closed the page while this answer was on its way.
    }
  });
}

/** In the page: long tasks from now on. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask' });
}

/** In the page: scrolls a list (the home list unless named) to its end a steady step per frame, with the frame gaps and the list's size at the end. */
export function scrollThrough({ step, selector = '.home-list' }) {
  return new Promise((resolve) => {
    const list = document.querySelector(selector);
    const frames = [];
    let last = null;
    requestAnimationFrame(function onFrame(now) {
      if (last !== null) frames.push(now - last);
      last = now;
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) return resolve({ frames, height: list.scrollHeight, nodes: list.querySelectorAll('*').length });
      list.scrollTop = Math.min(end, list.scrollTop + step);
      requestAnimationFrame(onFrame);
    });
  });
}

/** The feed is in once the list is taller than its products could be in fewer than 100 px a row. */
async function waitForFeed(page, size) {
  await page.waitForFunction((rows) => (document.querySelector('.home-list')?.scrollHeight ?? 0) > rows * 100, size / 2, { timeout: 30_000 });
  await page.waitForTimeout(500);
}

async function feedOf(browser, origin, size) {
  const context = await residentContext(browser, origin, `bench-home-feed-${size}`);
  const page = await context.newPage();
  await serveLongFeed(page, size);
  await page.addInitScript(watchLongTasks);
  await page.goto(`${origin}/`);
  await waitForFeed(page, size);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  let scroll = null;
  if (size === feedSizes.at(-1)) {
    await slowDown(page, cpuSlowdown);
    await page.waitForTimeout(settleMs);
    await page.evaluate(() => (window.__longTasks = []));
    const { frames, height } = await page.evaluate(scrollThrough, { step: scrollPerFrame });
    const longTasks = await page.evaluate(() => window.__longTasks);
    scroll = {
      frames: frames.length,
      framesOver: frames.filter((gap) => gap > longFrameMs).length,
      longestFrame: Math.max(...frames),
      medianFrame: median(frames),
      longTasks: longTasks.length,
      longestTask: Math.max(0, ...longTasks),
      height,
    };
  }
  await context.close();
  return { size, domNodes, heap, scroll };
}

export async function benchHomeFeed(browser, origin) {
  const feeds = [];
  for (const size of feedSizes) feeds.push(await feedOf(browser, origin, size));
  return feeds;
}

export function printHomeFeed(feeds) {
  const first = feeds[0];
  console.log('home feed, logged-in resident, the whole feed in its first page');
  for (const { size, domNodes, heap } of feeds) {
    console.log(`  ${String(size).padStart(3)} products: ${domNodes} DOM elements, JS heap ${(heap / 1048576).toFixed(1)} MB`);
  }
  const last = feeds.at(-1);
  const growth = (last.domNodes / first.domNodes - 1) * 100;
  console.log(`  DOM at ${last.size} against ${first.size}: ${growth >= 0 ? '+' : ''}${growth.toFixed(0)} %  (budget within 20 %)`);
  const s = last.scroll;
  console.log(`  scrolled through ${last.size} products (${s.height} px, ${scrollPerFrame} px a frame, ${cpuSlowdown}x CPU): long tasks over ${longFrameMs} ms: ${s.longTasks} (budget 0; longest ${s.longestTask.toFixed(0)} ms)`);
  console.log(`    ${s.frames} frames, median ${s.medianFrame.toFixed(1)} ms; frames over ${longFrameMs} ms: ${s.framesOver} (longest ${s.longestFrame.toFixed(1)} ms)`);
}

async function main() {
  await withDevPage(5212, async (page, origin) => printHomeFeed(await benchHomeFeed(page.context().browser(), origin)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
