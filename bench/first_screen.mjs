// Benchmark of the first screen: cold loads of the home tab of a logged-in resident (fresh browser
// storage, no network throttling) in headless Chromium at a phone viewport, with the CPU slowed down 4
// times like a phone and at full speed. Prints when the shell's first frame and the first frame with a
// product card have been painted, the blocking time until the page is quiet, the DOM size of the start
// screen, the chunks the shell's first frame waited for and those loaded by the card's (gzip sizes),
// and where the database engine and the first API request sit in the load.
// Run alone: `node bench/first_screen.mjs` (builds the app and serves it on BENCH_PORT, else 4319), or
// call benchFirstScreen(browser, origin) against a running preview of a build in dist/.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';
import { median } from './median.mjs';
import { withPreview } from './preview.mjs';
import { residentContext } from './resident.mjs';

const cpuSlowdown = 4;
const loadsPerRate = 5;
const longTaskMs = 50;
/** The start is over once no long task has run for this long after the first card. */
const quietMs = 1500;
const quietCapMs = 15_000;
const dist = fileURLToPath(new URL('../dist', import.meta.url));

/** In the page from its first moment: long tasks, and when the frames with the shell and a card were painted. */
function probeFirstScreen() {
  const probe = (window.__probe = { longTasks: [] });
  // The database engine is ready once its wasm is instantiated.
  const instantiate = WebAssembly.instantiate;
  WebAssembly.instantiate = (...args) =>
    instantiate.apply(WebAssembly, args).then((result) => {
      probe.engine ??= performance.now();
      return result;
    });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  // A frame is painted once its animation frame has run and the task queued from there runs.
  const paintedWith = (selector, key) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      probe[`${key}InPage`] = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (probe[key] = performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  paintedWith('.navigator .route', 'shell');
  paintedWith('.product-card', 'card');
}

/** In the page: the figures of the load so far. */
function readProbe() {
  const { longTasks, shell, shellInPage, card, engine } = window.__probe;
  const resources = performance.getEntriesByType('resource').map((entry) => ({
    url: entry.name,
    start: entry.startTime,
    end: entry.responseEnd,
  }));
  return { longTasks, shell, shellInPage, card, engine, resources, domNodes: document.getElementsByTagName('*').length };
}

function gzipBytes(url) {
  try {
    return gzipSync(readFileSync(dist + new URL(url).pathname)).length;
  } catch {
    return 0;
  }
}

const fileName = (url) => new URL(url).pathname.split('/').pop();
const isChunk = (url) => /\.(js|css)$/.test(new URL(url).pathname);

async function waitForQuiet(page) {
  const deadline = Date.now() + quietCapMs;
  for (;;) {
    const { sinceLast } = await page.evaluate(() => {
      const last = window.__probe.longTasks.at(-1);
      return { sinceLast: performance.now() - Math.max(window.__probe.card, last ? last.start + last.duration : 0) };
    });
    if (sinceLast >= quietMs || Date.now() > deadline) return;
    await page.waitForTimeout(quietMs - Math.max(0, sinceLast) + 50);
  }
}

async function coldLoad(browser, origin, rate, run) {
  const context = await residentContext(browser, origin, `bench-first-screen-${rate}-${run}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(probeFirstScreen);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__probe.card !== undefined, null, { timeout: 30_000 });
  if (rate !== 1) await waitForQuiet(page);
  const probe = await page.evaluate(readProbe);
  await context.close();
  const first = (test) => probe.resources.find((entry) => test(entry.url));
  const wasm = first((url) => url.endsWith('.wasm'));
  const api = first((url) => new URL(url).pathname.startsWith('/api/'));
  return {
    shellMs: probe.shell,
    shellInPageMs: probe.shellInPage,
    engineMs: probe.engine,
    cardMs: probe.card,
    blockingMs: probe.longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - longTaskMs), 0),
    longTasks: probe.longTasks.length,
    domNodes: probe.domNodes,
    chunks: probe.resources.filter((entry) => isChunk(entry.url) && entry.end <= probe.card),
    wasm,
    api,
  };
}

async function coldLoads(browser, origin, rate) {
  const loads = [];
  for (let run = 0; run < loadsPerRate; run += 1) loads.push(await coldLoad(browser, origin, rate, run));
  return loads;
}

export async function benchFirstScreen(browser, origin) {
  return { slow: await coldLoads(browser, origin, cpuSlowdown), full: await coldLoads(browser, origin, 1) };
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const medianOf = (loads, pick) => median(loads.map(pick));

export function printFirstScreen({ slow, full }) {
  console.log(`first screen: home tab of a logged-in resident, cold loads (median of ${loadsPerRate}, no network throttling)`);
  console.log(`  at ${cpuSlowdown}x CPU: shell's first frame painted ${ms(medianOf(slow, (l) => l.shellMs))} after navigation  (budget 1000 ms)`);
  console.log(`  at ${cpuSlowdown}x CPU: first frame with a product card painted ${ms(medianOf(slow, (l) => l.cardMs))} after navigation  (budget 900 ms)`);
  console.log(`  at full speed: shell's first frame to the first product card ${ms(medianOf(full, (l) => l.cardMs - l.shellMs))}  (budget 500 ms)`);
  console.log(`  at ${cpuSlowdown}x CPU: blocking time until quiet ${ms(medianOf(slow, (l) => l.blockingMs))} over ${medianOf(slow, (l) => l.longTasks)} long tasks  (budget 400 ms)`);
  console.log(`  start screen's DOM: ${medianOf(slow, (l) => l.domNodes)} elements  (budget 600)`);
  // The chunk list of the median load: what was asked for before the shell was in the page (what its
  // first frame waits for), then what came by the first card's frame.
  const sorted = [...slow].sort((a, b) => a.cardMs - b.cardMs);
  const typical = sorted[Math.floor(sorted.length / 2)];
  const gzipOf = (chunks, ext) => chunks.filter((c) => c.url.endsWith(ext)).reduce((sum, c) => sum + gzipBytes(c.url), 0);
  const first = typical.chunks.filter((c) => c.start < typical.shellInPageMs);
  const later = typical.chunks.filter((c) => c.start >= typical.shellInPageMs);
  console.log(`  chunks asked for before the shell was in the page: JavaScript ${kb(gzipOf(first, '.js'))} gzip  (budget 160 KB), CSS ${kb(gzipOf(first, '.css'))} gzip`);
  const list = (chunks) => {
    for (const chunk of chunks) console.log(`    ${fileName(chunk.url).padEnd(40)} ${kb(gzipBytes(chunk.url)).padStart(9)}   ${ms(chunk.start)} to ${ms(chunk.end)}`);
  };
  list(first);
  console.log(`  then by the first card's frame: JavaScript ${kb(gzipOf(later, '.js'))} gzip, CSS ${kb(gzipOf(later, '.css'))} gzip`);
  list(later);
  const wasmStart = medianOf(slow, (l) => l.wasm?.start ?? NaN);
  const wasmEnd = medianOf(slow, (l) => l.wasm?.end ?? NaN);
  const wasmBytes = typical.wasm ? gzipBytes(typical.wasm.url) : 0;
  console.log(`  database engine (${kb(wasmBytes)} gzip, counted apart): fetched from ${ms(wasmStart)} to ${ms(wasmEnd)}, ready at ${ms(medianOf(slow, (l) => l.engineMs ?? NaN))}; first API request at ${ms(medianOf(slow, (l) => l.api?.start ?? NaN))}`);
}

async function main() {
  await withPreview(4319, async (origin) => {
    const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
    try {
      printFirstScreen(await benchFirstScreen(browser, origin));
    } finally {
      await browser.close();
    }
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
