// Benchmark of the bottom tab bar: the tab switch, from the tap to the end of the selection
// animation, in headless Chromium at a phone viewport with the CPU slowed down 4 times.
// Run alone: `node bench/tab_switch.mjs` (serves the harness page with Vite on BENCH_PORT, else 5206),
// or call benchTabSwitch(page, origin) with a Playwright page of a running dev server.
import { pathToFileURL } from 'node:url';
import { withDevPage } from './dev_page.mjs';
import { median } from './median.mjs';

const harnessPath = '/bench/tab_bar/index.html';
const cpuSlowdown = 4;
const warmUps = 3;
const switches = 21;
const longFrameMs = 50;

/** In the page: from the next pointer-down until every transition it starts has ended, with the frame gaps. */
function startMeasuring() {
  window.__tabSwitch = new Promise((resolve) => {
    const listening = new AbortController();
    const options = { capture: true, signal: listening.signal };
    let tapAt = null;
    let running = 0;
    let lastFrame = null;
    let frameRequest = 0;
    const frames = [];
    const onFrame = (now) => {
      if (lastFrame !== null) frames.push(now - lastFrame);
      lastFrame = now;
      frameRequest = requestAnimationFrame(onFrame);
    };
    frameRequest = requestAnimationFrame(onFrame);
    document.addEventListener('pointerdown', (event) => (tapAt ??= event.timeStamp), options);
    document.addEventListener('transitionrun', () => (running += 1), options);
    const onEnd = (event) => {
      running -= 1;
      if (running > 0 || tapAt === null) return;
      cancelAnimationFrame(frameRequest);
      listening.abort();
      resolve({ ms: event.timeStamp - tapAt, frames });
    };
    document.addEventListener('transitionend', onEnd, options);
    document.addEventListener('transitioncancel', onEnd, options);
  });
}

/** Taps round the four tabs; returns the median switch time and the frames over 50 ms. */
export async function benchTabSwitch(page, origin) {
  const cdp = await page.context().newCDPSession(page);
  await page.goto(origin + harnessPath);
  await page.getByRole('tab').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const times = [];
  const frames = [];
  // The harness opens on the third tab; each tap selects the next one round the bar.
  for (let n = 0; n < warmUps + switches; n += 1) {
    await page.evaluate(startMeasuring);
    await page.getByRole('tab').nth((3 + n) % 4).tap();
    const result = await page.evaluate(() => window.__tabSwitch);
    if (n < warmUps) continue;
    times.push(result.ms);
    frames.push(...result.frames);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    medianMs: median(times),
    switches: times.length,
    framesOver50: frames.filter((gap) => gap > longFrameMs).length,
    longestFrameMs: Math.max(...frames),
  };
}

export function printTabSwitch({ medianMs, switches: count, framesOver50, longestFrameMs }) {
  console.log(`tab switch, tap to end of animation (${cpuSlowdown}x CPU slowdown, ${count} switches)`);
  console.log(`  median ${medianMs.toFixed(1)} ms; frames over ${longFrameMs} ms: ${framesOver50} (longest ${longestFrameMs.toFixed(1)} ms)`);
}

async function main() {
  await withDevPage(5206, async (page, origin) => printTabSwitch(await benchTabSwitch(page, origin)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
