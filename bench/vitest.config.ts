import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { findChromium } from '../scripts/chromium.mjs';

// Speed is measured on React's production build, as the app ships.
process.env.NODE_ENV = 'production';

/** Browser-side speed figures: `npx vitest run --config bench/vitest.config.ts`. They print, never fail. */
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  // Its own dependency cache: the production build of React must not mix with the tests' one.
  cacheDir: 'node_modules/.vite/bench',
  plugins: [react()],
  test: {
    include: ['bench/**/*.browser.tsx'],
    testTimeout: 120_000,
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: findChromium() ?? undefined } }),
      instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
    },
  },
});
