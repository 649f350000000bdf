import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { demoBackend } from './demo/vite_plugin.ts';

export default defineConfig(({ command }) => ({
  plugins: [react(), ...(command === 'serve' || process.env.DEMO_PREVIEW ? [demoBackend()] : [])],
  server: { port: 5173 },
  build: { target: 'es2022', assetsInlineLimit: 2048 },
}));
