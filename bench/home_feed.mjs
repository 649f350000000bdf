// Benchmark of the home tab in headless Chromium at a phone viewport: from the shell's first frame to
// the first product card of the feed (cold loads, logged in with a community; at full speed, which the
// budget is for, and with the CPU slowed down 4 times like a phone), and scrolling a feed of 300
// products from top to bottom with the CPU slowed down 4 times.
// Run alone: `node bench/home_feed.mjs` (serves the app with Vite and the demo backend on BENCH_PORT,
// else 5212), or call benchHomeFeed(browser, origin) against a running server of the app.
import { pathToFileURL } from 'node:url';
import versions from '../demo/data/versions.json' with { type: 'json' };
import { withDevPage } from './dev_page.mjs';
import { median } from './median.mjs';

/** The measuring conditions that the list benches share. */
export const cpuSlowdown = 4;
/** Lets the work queued when the slowdown starts drain before the scroll is timed. */
export const settleMs = 1000;
export const scrollPerFrame = 40;
export const longFrameMs = 50;
const coldLoads = 5;
const feedSize = 300;

/** In the page: the times of the first frames painted with the shell's route and with a product card. */
function probeFirstFrames() {
  const frameAfter = (selector, key) =>
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => (window[key] = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  frameAfter('.navigator .route', '__shellFrame');
  frameAfter('.product-card', '__cardFrame');
}

/**
 * A logged-in resident with a chosen community, in a session of its own. The demo's newer version
 * counts as offered today already, so that its prompt does not cover the pages measured.
 */
export async function residentContext(browser, origin, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addCookies([{ name: 'demo-session', value: session, url: origin }]);
  await context.addInitScript((offered) => {
    const day = new Date();
    const today = [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
    localStorage.setItem('SecureStorage.X-AUTH-TOKEN', 'tamsel-demo-token-0001');
    for (const [key, value] of Object.entries({ sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区', version: offered, version_day: today })) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, versions.rv_android.version);
  return context;
}

export async function slowDown(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function shellToFirstCard(browser, origin, rate) {
  const context = await residentContext(browser, origin, 'bench-home-cold');
  const page = await context.newPage();
  await slowDown(page, rate);
  await page.addInitScript(probeFirstFrames);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__cardFrame !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__cardFrame - window.__shellFrame);
  await context.close();
  return ms;
}

/** Answers the feed's first page with `feedSize` products made of the demo's own, and later pages with none. */
async function serveLongFeed(page) {
  await page.route('**/api/community-mall/api/client/esProduct/search?**', async (route) => {
    const url = new URL(route.request().url());
    const pageNum = Number(url.searchParams.get('pageNum'));
    url.searchParams.set('pageNum', '1');
    const response = await route.fetch({ url: url.toString() });
    const body = await response.json();
    const demo = body.data.list;
    const list = pageNum === 1 ? Array.from({ length: feedSize }, (_, i) => ({ ...demo[i % demo.length], id: 100_000 + i })) : [];
    await route.fulfill({ response, json: { ...body, data: { ...body.data, list } } });
  });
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

async function scrollLongFeed(browser, origin) {
  const context = await residentContext(browser, origin, 'bench-home-scroll');
  const page = await context.newPage();
  await serveLongFeed(page);
  await page.goto(`${origin}/`);
  await page.waitForFunction((count) => document.querySelectorAll('.product-card').length === count, feedSize, { timeout: 30_000 });
  await slowDown(page, cpuSlowdown);
  await page.waitForTimeout(settleMs);
  const { frames, height } = await page.evaluate(scrollThrough, { step: scrollPerFrame });
  await context.close();
  return { frames: frames.length, over50: frames.filter((gap) => gap > longFrameMs).length, longest: Math.max(...frames), median: median(frames), height };
}

async function medianFirstCard(browser, origin, rate) {
  const times = [];
  for (let i = 0; i < coldLoads; i += 1) times.push(await shellToFirstCard(browser, origin, rate));
  return median(times);
}

export async function benchHomeFeed(browser, origin) {
  return {
    firstCardMs: await medianFirstCard(browser, origin, 1),
    firstCardSlowMs: await medianFirstCard(browser, origin, cpuSlowdown),
    scroll: await scrollLongFeed(browser, origin),
  };
}

export function printHomeFeed({ firstCardMs, firstCardSlowMs, scroll }) {
  console.log(`home tab, shell's first frame to the first product card (median of ${coldLoads}): ${firstCardMs.toFixed(0)} ms  (budget 500 ms); ${firstCardSlowMs.toFixed(0)} ms at ${cpuSlowdown}x CPU`);
  console.log(`home tab scrolled through ${feedSize} products (${scroll.height} px, ${scrollPerFrame} px a frame, ${cpuSlowdown}x CPU)`);
  console.log(`  ${scroll.frames} frames, median ${scroll.median.toFixed(1)} ms; frames over ${longFrameMs} ms: ${scroll.over50} (budget 0; longest ${scroll.longest.toFixed(1)} ms)`);
}

async function main() {
  await withDevPage(5212, async (page, origin) => printHomeFeed(await benchHomeFeed(page.context().browser(), origin)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
