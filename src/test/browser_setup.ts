import { afterEach, beforeEach } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { demoReset, startDemoSession } from './demo_backend';
import { collectDiagnostics } from './diagnostics';
import { resetSharedState } from './shared_state';
// Components render Chinese with the bundled font, as the app does on a machine without a Chinese font.
import '@fontsource/noto-sans-sc/400.css';

// Browser test files run side by side against one demo backend: each has its own scope of it.
startDemoSession();

beforeEach(async () => {
  collectDiagnostics();
  await resetSharedState();
});

afterEach(async () => {
  await cleanup();
  await demoReset();
});
