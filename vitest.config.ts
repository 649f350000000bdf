import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { demoBackend } from './demo/vite_plugin.ts';
import { findChromium } from './scripts/chromium.mjs';
import { loopbackCommands } from './src/test/loopback_server.ts';

const chromium = findChromium() ?? undefined;

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test/node_setup.ts'],
        },
      },
      {
        extends: true,
        plugins: [demoBackend()],
        // Pre-bundled up front: a module that only a lazy import reaches would otherwise make Vite
        // optimise it mid-run and reload the page under the tests of whichever file is running.
        optimizeDeps: {
          include: [
            '@capacitor/app',
            '@capacitor/app-launcher',
            '@capacitor/clipboard',
            '@capacitor/core',
            '@capacitor/device',
            '@capacitor/filesystem',
            '@capacitor/preferences',
            '@capacitor/screen-orientation',
            '@capacitor/status-bar',
            '@tanstack/react-virtual',
            'axios',
            'jsqr',
            'qrcode',
            'react-dom/client',
            'rxjs',
            'vitest-browser-react',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['./src/test/browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            // A fake microphone for the recorder, and sound that plays without a tap.
            provider: playwright({
              launchOptions: {
                executablePath: chromium,
                args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            commands: loopbackCommands,
          },
        },
      },
    ],
  },
});
