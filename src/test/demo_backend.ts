import type { Override } from '../../demo/control';

/**
 * Tells the demo backend (served beside the browser tests) how to answer one endpoint. The override
 * belongs to this test file's demo session: files running side by side never see each other's.
 */
export async function demoOverride(override: Omit<Override, 'session'>): Promise<void> {
  await fetch('/__demo/override', { method: 'POST', body: JSON.stringify(override) });
}

/** Drops this test file's overrides and seeds its demo state again; other files' stay as they are. */
export async function demoReset(): Promise<void> {
  await fetch('/__demo/reset', { method: 'POST' });
}

/** Gives this test file a demo session of its own; its requests, overrides and resets carry it. */
export function startDemoSession(): void {
  document.cookie = `demo-session=file-${crypto.randomUUID()}; path=/; SameSite=Strict`;
}
