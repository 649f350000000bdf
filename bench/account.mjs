// Benchmarks of the account pages in headless Chromium at a phone viewport, the CPU slowed down 4
// times: the login page's first frame after the login event (an expired login answered 401 "login"),
// and a 300-character QR code drawn after the server's answer. The moment an answer arrives is the
// end of its request in the page; the app handles it in the same turn.
// Run alone: `node bench/account.mjs` (serves the app with Vite and the demo backend on BENCH_PORT,
// else 5214), or call benchAccount(browser, origin) against a running server of the app.
import { pathToFileURL } from 'node:url';
import { withDevPage } from './dev_page.mjs';
import { median } from './median.mjs';
import { residentContext } from './resident.mjs';

const cpuSlowdown = 4;
const runs = 5;
const qrText = `tamsel:resident:${'7'.repeat(284)}`;

/** In the page: when a request to `path` ended with `status`, and the first frame painted with `selector` after it. */
function probe({ path, status, selector }) {
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && this.status === status && this.responseURL.includes(path) && window.__answerAt === undefined) window.__answerAt = performance.now();
    });
    return send.apply(this, args);
  };
  new MutationObserver((_, observer) => {
    if (window.__answerAt === undefined || !document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__frameAt = performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

/** The resident's page, watching for `watch`'s answer and the frame after it. */
async function residentPage(browser, origin, session, watch) {
  const context = await residentContext(browser, origin, session);
  await context.addInitScript(probe, watch);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForSelector('.tab-main-page');
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

async function override(page, origin, answer) {
  await page.request.post(`${origin}/__demo/override`, { data: { method: 'GET', ...answer } });
}

const elapsed = (page) => page.waitForFunction(() => window.__frameAt !== undefined, null, { timeout: 30_000 }).then(() => page.evaluate(() => window.__frameAt - window.__answerAt));

async function loginFrame(browser, origin, run) {
  const { context, page } = await residentPage(browser, origin, `bench-login-${Date.now()}-${run}`, { path: '/portal/info', status: 401, selector: '.login-page' });
  // The answer waits until the tab switch that asked for it has been drawn.
  await override(page, origin, { path: 'community-server/api/portal/info', status: 401, body: 'login', delayMs: 800, times: 1 });
  await page.getByRole('tab', { name: '我的' }).tap();
  const ms = await elapsed(page);
  await context.close();
  return ms;
}

async function qrCodeDrawn(browser, origin, run) {
  const { context, page } = await residentPage(browser, origin, `bench-qr-${Date.now()}-${run}`, { path: '/portal/getQRCode', status: 200, selector: '.qrcode-svg path' });
  await override(page, origin, { path: 'community-server/api/portal/getQRCode', body: qrText, times: 1 });
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '我的二维码' }).tap();
  const ms = await elapsed(page);
  await context.close();
  return ms;
}

export async function benchAccount(browser, origin) {
  const login = [];
  const qr = [];
  for (let run = 0; run < runs; run++) {
    login.push(await loginFrame(browser, origin, run));
    qr.push(await qrCodeDrawn(browser, origin, run));
  }
  return { loginMs: median(login), qrMs: median(qr) };
}

export function printAccount({ loginMs, qrMs }) {
  console.log(`login page's first frame after the login event (median of ${runs}, ${cpuSlowdown}x CPU): ${loginMs.toFixed(0)} ms  (budget 300 ms)`);
  console.log(`300-character QR code drawn after the answer (median of ${runs}, ${cpuSlowdown}x CPU): ${qrMs.toFixed(0)} ms  (budget 100 ms)`);
}

async function main() {
  await withDevPage(5214, async (page, origin) => {
    const browser = page.context().browser();
    printAccount(await benchAccount(browser, origin));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
