// Lighthouse's mobile preset (simulated slow network and 4x CPU) on the production build: the home tab
// of a returning logged-in resident (stored login and database, cold HTTP cache) and a first visit
// (empty browser storage). Each runs three times in a fresh headless Chromium; the medians print.
// Run alone: `node bench/lighthouse.mjs` (builds the app and serves it on BENCH_PORT, else 4319), or
// call benchLighthouse(origin) against a running preview of a build.
import { pathToFileURL } from 'node:url';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';
import { median } from './median.mjs';
import { withPreview } from './preview.mjs';
import { offeredVersion, sessionCookie, storeResident } from './resident.mjs';

const runs = 3;
const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  // Chromium refuses to start as root with its sandbox; users never run it so.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
const audits = {
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  fcpMs: 'first-contentful-paint',
};

/** Logs the resident in and lets the app open its database once, as a returning resident has it. */
async function storeReturningResident(port, origin, session) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  await context.addCookies([sessionCookie(origin, session)]);
  const page = await context.newPage();
  await page.goto(`${origin}/favicon.svg`);
  await page.evaluate(storeResident, offeredVersion);
  await page.goto(`${origin}/`);
  await page.waitForSelector('.product-card', { timeout: 30_000 });
  await page.close();
  await browser.close();
}

async function lighthouseRun(origin, session) {
  const chrome = await launch({ chromePath: findChromium() ?? undefined, chromeFlags });
  try {
    if (session) await storeReturningResident(chrome.port, origin, session);
    // The preset clears the HTTP cache and service workers but keeps local storage and IndexedDB.
    const result = await lighthouse(`${origin}/`, { port: chrome.port, logLevel: 'error', onlyCategories: ['performance'] });
    const { lhr } = result;
    // A run whose metrics Lighthouse could not compute (NO_LCP and the like) has no score.
    if (lhr.categories.performance.score === null) {
      const failed = Object.values(audits).map((id) => lhr.audits[id].errorMessage).find(Boolean);
      return { failed: lhr.runtimeError?.code ?? failed ?? 'no score' };
    }
    const figures = { score: Math.round(lhr.categories.performance.score * 100) };
    for (const [key, id] of Object.entries(audits)) figures[key] = lhr.audits[id].numericValue;
    figures.requests = lhr.audits['network-requests'].details.items.length;
    figures.bytes = lhr.audits['total-byte-weight'].numericValue;
    return figures;
  } finally {
    await chrome.kill();
  }
}

async function medians(origin, session) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await lighthouseRun(origin, session && `${session}-${run}`));
  const scored = results.filter((r) => r.failed === undefined);
  const pick = (key) => median(scored.map((r) => r[key]));
  const runsText = results.map((r) => r.failed ?? r.score);
  if (scored.length === 0) return { runsText };
  return { runsText, ...Object.fromEntries(Object.keys(scored[0]).map((key) => [key, pick(key)])) };
}

export async function benchLighthouse(origin) {
  return { resident: await medians(origin, 'bench-lighthouse'), firstVisit: await medians(origin, null) };
}

function printOne(title, f) {
  if (f.score === undefined) {
    console.log(`  ${title}: not measured (runs ${f.runsText.join(', ')})  (budget 95)`);
    return;
  }
  console.log(`  ${title}: performance ${f.score} (runs ${f.runsText.join(', ')}; median of the scored runs)  (budget 95)`);
  console.log(`    LCP ${(f.lcpMs / 1000).toFixed(2)} s (budget 2.5 s); TBT ${f.tbtMs.toFixed(0)} ms (budget 50 ms); CLS ${f.cls.toFixed(3)} (budget 0.05); FCP ${(f.fcpMs / 1000).toFixed(2)} s; ${(f.bytes / 1024).toFixed(0)} KB over ${f.requests} requests`);
}

export function printLighthouse({ resident, firstVisit }) {
  console.log(`Lighthouse ${lighthouseVersion()} mobile preset (median of ${runs})`);
  printOne('home tab of a logged-in resident', resident);
  printOne('first visit', firstVisit);
}

function lighthouseVersion() {
  return process.env.npm_package_devDependencies_lighthouse ?? '12.2.3';
}

async function main() {
  await withPreview(4319, async (origin) => printLighthouse(await benchLighthouse(origin)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
