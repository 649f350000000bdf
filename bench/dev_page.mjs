// Serves the app with Vite (and its demo backend) and hands a phone-sized Chromium page to a bench.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

export async function withDevPage(defaultPort, run) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const port = Number(process.env.BENCH_PORT ?? defaultPort);
  const server = await createServer({ root, logLevel: 'warn', server: { port, host: 'localhost' } });
  await server.listen();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await run(await context.newPage(), `http://localhost:${port}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
