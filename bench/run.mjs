// The app's speed and size figures. Builds the production app, serves it with the demo backend and
// measures cold loads in Chromium at a phone viewport with 4x CPU slowdown. Prints figures only.
import { execSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';
import { benchAccount, printAccount } from './account.mjs';
import { benchContentLists, printContentLists } from './content_lists.mjs';
import { benchHomeFeed, printHomeFeed } from './home_feed.mjs';
import { benchPickerLevel, printPickerLevel } from './picker_level.mjs';
import { benchSearchResults, printSearchResults } from './search_results.mjs';
import { benchWebPages, printWebPages } from './web_pages.mjs';
import { median } from './median.mjs';

const port = Number(process.env.BENCH_PORT ?? 4319);
const origin = `http://localhost:${port}`;
const runs = 5;

function gzipBytes(url) {
  const path = new URL(url).pathname;
  try {
    return gzipSync(readFileSync(join('dist', path))).length;
  } catch {
    return 0;
  }
}

/** Records the time of the first frame painted after the shell's first route is in the page. */
const firstFrameProbe = () => {
  const seen = () => document.querySelector('.navigator .route');
  const record = () => requestAnimationFrame(() => (window.__shellFrame = performance.now()));
  new MutationObserver((_, observer) => {
    if (seen()) {
      observer.disconnect();
      record();
    }
  }).observe(document, { childList: true, subtree: true });
};

async function coldLoad(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const loaded = [];
  page.on('response', (response) => loaded.push({ url: response.url(), at: Date.now(), type: response.request().resourceType() }));
  await page.addInitScript(firstFrameProbe);
  const started = Date.now();
  await page.goto(origin);
  await page.waitForFunction(() => window.__shellFrame !== undefined, null, { timeout: 30_000 });
  const frame = await page.evaluate(() => window.__shellFrame);
  const before = loaded.filter((r) => r.at - started <= frame + 50);
  const bytes = (type, test) => before.filter((r) => r.type === type && test(r.url)).reduce((sum, r) => sum + gzipBytes(r.url), 0);
  const js = bytes('script', (u) => u.endsWith('.js'));
  const css = bytes('stylesheet', (u) => u.endsWith('.css'));
  const wasm = loaded.filter((r) => r.url.endsWith('.wasm')).reduce((sum, r) => sum + gzipBytes(r.url), 0);
  await context.close();
  return { frame, js, css, wasm };
}

async function main() {
  console.log('Building the production app…');
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', 'localhost'], {
    env: { ...process.env, DEMO_PREVIEW: '1' },
    stdio: 'ignore',
    detached: true,
  });
  try {
    for (let i = 0; i < 50; i++) {
      try {
        await fetch(origin);
        break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
    }
    const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await coldLoad(browser));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const picker = await benchPickerLevel(await context.newPage(), origin);
    const home = await benchHomeFeed(browser, origin);
    const account = await benchAccount(browser, origin);
    const content = await benchContentLists(browser, origin);
    const search = await benchSearchResults(browser, origin);
    const web = await benchWebPages(browser, origin);
    await browser.close();
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    console.log(`first frame of the shell (median of ${runs}, 4x CPU): ${median(results.map((r) => r.frame)).toFixed(0)} ms  (budget 1000 ms)`);
    console.log(`JavaScript before it (gzip): ${kb(median(results.map((r) => r.js)))}  (budget 160 KB)`);
    console.log(`CSS before it (gzip): ${kb(median(results.map((r) => r.css)))}`);
    console.log(`SQLite WebAssembly (gzip, counted apart): ${kb(median(results.map((r) => r.wasm)))}`);
    printPickerLevel(picker);
    printHomeFeed(home);
    printAccount(account);
    printContentLists(content);
    printSearchResults(search);
    printWebPages(web);
    await lighthouse();
  } finally {
    process.kill(-server.pid);
  }
  // The figures measured by their own runners.
  for (const [title, command] of [
    ['tab switch', 'node bench/tab_switch.mjs'],
    ['paged list scroll, messaging loads and screens', 'npx vitest run --config bench/vitest.config.ts'],
    ['models and HTTP client', 'npx vitest bench --run --project node bench/data.bench.ts'],
  ]) {
    console.log(`\n--- ${title} ---`);
    execSync(command, { stdio: 'inherit' });
  }
}

/** Lighthouse's mobile performance score, when Lighthouse is installed. */
async function lighthouse() {
  let run;
  try {
    ({ default: run } = await import('lighthouse'));
  } catch {
    console.log('Lighthouse performance score: not measured (lighthouse is not installed)');
    return;
  }
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({ chromePath: findChromium() ?? undefined, chromeFlags: ['--headless', '--no-sandbox'] });
  try {
    const result = await run(origin, { port: chrome.port, onlyCategories: ['performance'], formFactor: 'mobile' });
    console.log(`Lighthouse performance score: ${Math.round(result.lhr.categories.performance.score * 100)}  (budget 95)`);
  } finally {
    await chrome.kill();
  }
}

await main();
