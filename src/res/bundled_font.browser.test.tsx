/*
 * Checks the probe for local fonts and the decision to load the bundled one; the second test
 * injects both loader and probe, so no real stylesheet is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { hasLocalFont, loadBundledFontWhereNeeded } from './bundled_font';

describe('the bundled Chinese font', () => {
  it('finds no local font by a name the device does not have', async () => {
    expect(await hasLocalFont(['No Such Font Anywhere', 'NoSuchFont-Regular'])).toBe(false);
  });

  it.each([
    ['a device with a Chinese font of its own never loads it', true, 0],
    ['a device without one loads it once the page is quiet', false, 1],
  ])('%s', async (_, hasOwn, loads) => {
    const load = vi.fn(() => Promise.resolve());
    loadBundledFontWhereNeeded(load, () => Promise.resolve(hasOwn));
    expect(load).not.toHaveBeenCalled();
    // The page's idle moments pass (the loader would have run in the first quiet one).
    for (let moment = 0; moment < 3; moment += 1) await new Promise((idle) => requestIdleCallback(idle, { timeout: 3000 }));
    // With 0 expected loads this passes at its first check, so only the idle moments above give an
    // unwanted load time to show.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(loads), { timeout: 3000 });
  });
});
