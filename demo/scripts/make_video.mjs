// Records the demo's short video article clip (demo/images/pic/cms/video_01.webm) from a canvas
// animation in the system Chromium, so that the clip is our own. Run: node demo/scripts/make_video.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright';

/**
 * The path starts from this script's own directory, so the clip lands in the same place whatever
 * directory the command is run from.
 */
const target = resolve(import.meta.dirname, '../images/pic/cms/video_01.webm');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
/**
 * The callback runs inside the browser page, where this script's imports and constants do not
 * exist, so all it needs is created within it.
 */
const bytes = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 214;
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 });
  const parts = [];
  recorder.ondataavailable = (event) => parts.push(event.data);
  // The handler is in place before stop() is called, so the event cannot be missed. The recorder
  // delivers its last data before that event, which makes parts complete once this promise
  // settles.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      context.fillStyle = `hsl(${200 + t * 20}, 60%, 75%)`;
      context.fillRect(0, 0, 320, 214);
      context.fillStyle = '#f6c945';
      context.beginPath();
      context.arc(60 + t * 40, 60, 24, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = '#3b4a6b';
      // Block tops vary with i: for i = 2 the remainder is 74 % 70 = 4, so y is 150. The height of
      // 200 runs past the bottom edge, where the canvas cuts it off.
      for (let i = 0; i < 6; i++) context.fillRect(i * 56, 214 - 60 - ((i * 37) % 70), 50, 200);
      context.fillStyle = '#4caf50';
      for (let i = 0; i < 3; i++) context.fillRect(20 + i * 100, 150, 60 + 10 * Math.sin(t * 3 + i), 40);
      // Elapsed time ends the loop, not a count of frames, so a slow machine still records about
      // four seconds.
      if (t < 4) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  // A plain array of numbers survives the serialisation back to Node, where Buffer.from turns it
  // into bytes again.
  return [...new Uint8Array(await new Blob(parts).arrayBuffer())];
});
await browser.close();
writeFileSync(target, Buffer.from(bytes));
console.log(`${target}: ${Math.round(bytes.length / 1024)} KiB`);
