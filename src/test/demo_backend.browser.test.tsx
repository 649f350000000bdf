/*
 * Checks that scripted answers are kept per demo session, by switching the session cookie within
 * one page to play two test files in turn.
 */
import { describe, expect, it } from 'vitest';
import { demoOverride, demoReset } from './demo_backend';

const banners = 'community-server/api/portal/banners';
const status = async () => (await fetch(`/api/${banners}?type=4`)).status;

/** Runs `work` as another browser test file would: with a demo session of its own. */
async function asAnotherFile(work: () => Promise<void>): Promise<void> {
  // Takes the value up to the next semicolon: "a=1; demo-session=file-x" gives "file-x". The
  // cookie must already be set, or the match is null and this throws.
  const own = /(?:^|;\s*)demo-session=([^;]+)/.exec(document.cookie)![1];
  document.cookie = 'demo-session=another-file; path=/; SameSite=Strict';
  try {
    await work();
  } finally {
    // Restored even when `work` throws, so that later requests and resets go to this file's own
    // session.
    document.cookie = `demo-session=${own}; path=/; SameSite=Strict`;
  }
}

describe('the demo backend seen from a browser test file', () => {
  it('keeps the file’s scripted answers to itself: another file’s overrides and reset do not reach them', async () => {
    await demoOverride({ method: 'GET', path: banners, status: 503 });
    await asAnotherFile(async () => {
      await demoOverride({ method: 'GET', path: banners, status: 500 });
      expect(await status()).toBe(500);
      await demoReset();
      expect(await status()).toBe(200);
    });
    expect(await status()).toBe(503);
    await demoReset();
    expect(await status()).toBe(200);
  });
});
