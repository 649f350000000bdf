// Benchmark of the overlay web page in headless Chromium at a phone viewport, the CPU slowed down 4
// times: from the tap on a home tile to the web page's finished load, the frame gaps of the app while
// the page's ticker runs its first 5 s (those after the finished load also apart), and a channel's
// round trip from the page's post to the run of the app's reply ("pay" with WeChat Pay, "paySuccess").
// Run alone: `node bench/web_pages.mjs` (serves the app with Vite and the demo backend on BENCH_PORT,
// else 5215), or call benchWebPages(browser, origin) against a running server of the app.
import { pathToFileURL } from 'node:url';
import { withDevPage } from './dev_page.mjs';
import { cpuSlowdown, longFrameMs, settleMs, slowDown } from './home_feed.mjs';
import { residentContext } from './resident.mjs';
import { median } from './median.mjs';

const opens = 5;
const roundTrips = 21;
const tickerMs = 5000;
const tile = '报修';

/** In the app: the time from the next pointer-down to the load event of the web view's frame, and the frame gaps until `watchMs`. */
function probeOpen(watchMs) {
  window.__webOpen = new Promise((resolve) => {
    const result = { frames: [] };
    let tapAt = null;
    let last = null;
    const onFrame = (now) => {
      if (last !== null) result.frames.push({ gap: now - last, afterLoad: result.loadedMs !== undefined });
      last = now;
      if (tapAt !== null && now - tapAt > watchMs) return resolve(result);
      requestAnimationFrame(onFrame);
    };
    document.addEventListener('pointerdown', (event) => {
      tapAt ??= event.timeStamp;
      requestAnimationFrame(onFrame);
    }, { capture: true, once: true });
    new MutationObserver((_, observer) => {
      const frame = document.querySelector('[data-web-view] iframe');
      if (!frame) return;
      observer.disconnect();
      frame.addEventListener('load', () => (result.loadedMs = performance.now() - tapAt), { once: true });
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** In the web page: posts a WeChat payment and answers the time until the app's "paySuccess" runs. */
function payRoundTrip() {
  return new Promise((resolve) => {
    const started = performance.now();
    window.paySuccess = () => resolve(performance.now() - started);
    window.pay.postMessage('{"orderId":"202701010001","payment":"wxpay"}');
  });
}

async function openTile(page, watchMs) {
  await page.evaluate(probeOpen, watchMs);
  await page.getByRole('button', { name: tile, exact: true }).tap();
  return page.evaluate(() => window.__webOpen);
}

async function closeWebPage(page) {
  await page.locator('.route').last().getByRole('button', { name: '关闭' }).tap();
  await page.locator('[data-web-view]').waitFor({ state: 'detached' });
}

export async function benchWebPages(browser, origin) {
  const context = await residentContext(browser, origin, 'bench-web-pages');
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: tile, exact: true }).waitFor();
  // A first open loads the container's chunk; a resident's first tap meets it warm no more than this.
  await openTile(page, 0);
  await closeWebPage(page);
  await slowDown(page, cpuSlowdown);
  await page.waitForTimeout(settleMs);

  const loads = [];
  const frames = [];
  for (let i = 0; i < opens; i += 1) {
    const result = await openTile(page, tickerMs);
    loads.push(result.loadedMs);
    frames.push(...result.frames);
    if (i < opens - 1) await closeWebPage(page);
  }

  const frame = page.frame({ url: /\/h5\// });
  const trips = [];
  for (let i = 0; i < roundTrips; i += 1) trips.push(await frame.evaluate(payRoundTrip));
  await context.close();
  return {
    loadMs: median(loads),
    roundTripMs: median(trips),
    framesOver50: frames.filter(({ gap }) => gap > longFrameMs).length,
    framesOver50AfterLoad: frames.filter(({ gap, afterLoad }) => afterLoad && gap > longFrameMs).length,
    longestFrameMs: Math.max(...frames.map(({ gap }) => gap)),
  };
}

export function printWebPages({ loadMs, roundTripMs, framesOver50, framesOver50AfterLoad, longestFrameMs }) {
  console.log(`overlay web page (${cpuSlowdown}x CPU slowdown)`);
  console.log(`  tile tap to finished load: median ${loadMs.toFixed(0)} ms of ${opens}  (budget 600 ms)`);
  console.log(`  channel round trip, post to reply run: median ${roundTripMs.toFixed(1)} ms of ${roundTrips}  (budget 20 ms)`);
  console.log(`  frames over ${longFrameMs} ms in the ticker's first ${tickerMs / 1000} s of ${opens} opens: ${framesOver50} (longest ${longestFrameMs.toFixed(1)} ms; budget 0)`);
  // The stand-in's frame parses its page on the app's own thread; a phone's web view does that apart.
  console.log(`    of them after the page's finished load: ${framesOver50AfterLoad}`);
}

async function main() {
  await withDevPage(5215, async (page, origin) => {
    const browser = page.context().browser();
    printWebPages(await benchWebPages(browser, origin));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
