import { describe, expect, it } from 'vitest';
import { addOverride, clearSessionOverrides } from './control.ts';
import { call } from './test_client.ts';

const banners = 'community-server/api/portal/banners';

describe('overriding an endpoint from a test', () => {
  it.each([
    [{ status: 500, body: '服务器繁忙' }, 500, '服务器繁忙'],
    [{ status: 401, body: 'login' }, 401, 'login'],
    [{ status: 201, body: [{ id: 'x', image: 'y' }] }, 201, '[{"id":"x","image":"y"}]'],
    [{ body: null }, 200, 'null'],
  ])('answers %o instead of the seeded data', async (override, status, text) => {
    addOverride({ method: 'GET', path: banners, ...override });
    const response = await call(`${banners}?type=4`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  it('answers a path with an appended segment and only as often as asked', async () => {
    addOverride({ method: 'POST', path: 'community-estate/api/portal/estate/remoteOpen/dev-1001', status: 204, times: 1 });
    expect((await call('community-estate/api/portal/estate/remoteOpen/dev-1001', { method: 'POST' })).status).toBe(204);
    expect((await call('community-estate/api/portal/estate/remoteOpen/dev-1001', { method: 'POST' })).status).toBe(200);
  });

  it('can leave a request without an answer', async () => {
    addOverride({ method: 'GET', path: banners, hang: true });
    const answered = fetch(`http://localhost/api/${banners}?type=4`, { signal: AbortSignal.timeout(200) });
    await expect(answered).rejects.toThrow();
    // Other endpoints still answer.
    expect((await call('community-cms/api/portal/v1/article/category')).status).toBe(200);
  });

  it('drops on a session’s reset only the overrides of that session', async () => {
    addOverride({ method: 'GET', path: banners, status: 500, body: 'a', session: 'one' });
    addOverride({ method: 'GET', path: banners, status: 501, body: 'b', session: 'two' });
    addOverride({ method: 'GET', path: banners, status: 502, body: 'c' });
    const status = (cookie?: string) =>
      fetch(`http://localhost/api/${banners}?type=4`, { headers: cookie ? { cookie: `demo-session=${cookie}` } : {} }).then((r) => r.status);
    clearSessionOverrides('one');
    expect([await status('one'), await status('two')]).toEqual([502, 501]);
    clearSessionOverrides(undefined);
    expect([await status('one'), await status('two'), await status()]).toEqual([200, 501, 200]);
  });
});
