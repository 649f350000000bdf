// Benchmark of the community picker: the level change, from the tap on a button to the next level
// showing its 200 buttons, in headless Chromium at a phone viewport with the CPU slowed down 4 times.
// Run alone: `node bench/picker_level.mjs` (serves the app with Vite and the demo backend on BENCH_PORT, else 5211).
import { pathToFileURL } from 'node:url';
import { withDevPage } from './dev_page.mjs';
import { median } from './median.mjs';

const cpuSlowdown = 4;
const entries = 200;
const changes = 9;
const longFrameMs = 50;

/** 200 departments of one level, named so that each level's buttons differ. */
function level(prefix) {
  return {
    result: Array.from({ length: entries }, (_, i) => ({
      id: `${prefix}${i}`,
      departName: `${prefix}区域${i}`,
      departNameAbbr: null,
      orgCode: `${prefix}${String(i).padStart(3, '0')}`,
      departTypeCategory: 1,
    })),
  };
}

/** In the page: from the next pointer-down until the given level holds all its buttons. */
function startMeasuring({ levelIndex, count }) {
  window.__levelChange = new Promise((resolve) => {
    let tapAt = null;
    let last = null;
    const frames = [];
    let request = requestAnimationFrame(function onFrame(now) {
      if (last !== null) frames.push(now - last);
      last = now;
      const buttons = document.querySelectorAll('.select-place-level')[levelIndex]?.querySelectorAll('.round-button').length ?? 0;
      if (tapAt !== null && buttons >= count) return resolve({ ms: now - tapAt, frames });
      request = requestAnimationFrame(onFrame);
    });
    document.addEventListener('pointerdown', (event) => (tapAt ??= event.timeStamp), { capture: true, once: true });
    void request;
  });
}

export async function benchPickerLevel(page, origin) {
  await page.context().addCookies([{ name: 'demo-session', value: 'bench-picker', url: origin }]);
  // Logged in without a community: the shell puts the picker in its place after 2 seconds.
  await page.addInitScript(() => {
    localStorage.clear();
    localStorage.setItem('SecureStorage.X-AUTH-TOKEN', 'tamsel-demo-token-0001');
  });
  const answer = level('L');
  await page.request.post(`${origin}/__demo/override`, { data: { method: 'GET', path: 'community-user/portal/getArea', body: { success: true, result: answer.result } } });
  await page.goto(`${origin}/`);
  await page.waitForSelector('.select-place .round-button', { timeout: 15_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const times = [];
  const frames = [];
  for (let n = 0; n < changes; n += 1) {
    const levelIndex = (n % 3) + 1;
    await page.evaluate(startMeasuring, { levelIndex, count: entries });
    await page.locator('.select-place-level').nth(levelIndex - 1).locator('.round-button').nth(n).tap();
    const result = await page.evaluate(() => window.__levelChange);
    times.push(result.ms);
    frames.push(...result.frames);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { medianMs: median(times), framesOver50: frames.filter((gap) => gap > longFrameMs).length, longestFrameMs: Math.max(...frames) };
}

export function printPickerLevel({ medianMs, framesOver50, longestFrameMs }) {
  console.log(`picker level change with ${entries} entries per level (${cpuSlowdown}x CPU slowdown, ${changes} changes)`);
  console.log(`  median ${medianMs.toFixed(1)} ms; frames over ${longFrameMs} ms: ${framesOver50} (longest ${longestFrameMs.toFixed(1)} ms)`);
}

async function main() {
  await withDevPage(5211, async (page, origin) => printPickerLevel(await benchPickerLevel(page, origin)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
