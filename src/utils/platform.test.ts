/*
 * Loads a fresh copy of the platform module under a stubbed address for each case, then checks its
 * answer before and after `actAs`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function platformAt(search: string) {
  vi.stubGlobal('location', { search });
  // The module reads the address once, when evaluated; a cached copy would keep the previous
  // case's platform.
  vi.resetModules();
  return (await import('./platform')).Platform;
}

afterEach(() => vi.unstubAllGlobals());

describe('Platform in the demo', () => {
  it.each([
    ['?platform=ios', 'ios'],
    ['?platform=android', 'android'],
    ['?platform=windows', 'web'],
    ['', 'web'],
  ])('acts as the platform that "%s" asks for', async (search, expected) => {
    const platform = await platformAt(search);
    expect(platform.current()).toBe(expected);
    platform.actAs('android');
    expect(platform.current()).toBe('android');
    platform.actAs(null);
    expect(platform.current()).toBe('web');
  });
});
