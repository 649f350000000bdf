import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { demoBackend } from './demo/vite_plugin.ts';
import { standInModules, webStartPreloads } from './scripts/start_preloads.ts';

/**
 * The shipped database where the phone's SQLite plug-in copies it from on the first start: the
 * database named "resident" (src/common/device_database_environment.ts) as "<name>SQLite.db".
 */
function shippedDatabaseForPhones(): Plugin {
  return {
    name: 'shipped-database-for-phones',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'assets/databases/residentSQLite.db', source: readFileSync('assets/app.db') });
    },
  };
}

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    shippedDatabaseForPhones(),
    webStartPreloads({ standIns: standInModules }),
    ...(command === 'serve' || process.env.DEMO_PREVIEW ? [demoBackend()] : []),
  ],
  server: { port: 5173 },
  // Reached only through lazy imports: pre-bundled up front so that a first scan on the dev server does
  // not make Vite reload the page.
  optimizeDeps: { include: ['jsqr'] },
  build: { target: 'es2022', assetsInlineLimit: 2048 },
}));
