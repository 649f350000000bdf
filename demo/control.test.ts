/*
 * Drives the demo backend through requests to check that a test can replace an endpoint's answer
 * and that scopes stay apart. `addOverride` registers an answer, `call` makes the request that
 * meets it, and `inScope` decides which scope's overrides and state that request sees.
 */
import { describe, expect, it } from 'vitest';
import { addOverride, clearOverrides } from './control.ts';
import { inScope, resetDemoState } from './state.ts';
import { call } from './test_client.ts';

const banners = 'community-server/api/portal/banners';

describe('overriding an endpoint from a test', () => {
  it.each([
    [{ status: 500, body: '服务器繁忙' }, 500, '服务器繁忙'],
    [{ status: 401, body: 'login' }, 401, 'login'],
    [{ status: 201, body: [{ id: 'x', image: 'y' }] }, 201, '[{"id":"x","image":"y"}]'],
    [{ body: null }, 200, 'null'],
  ])('answers %o instead of the seeded data', async (override, status, text) => {
    // An override without a status answers 200, and a null body is still sent, as the JSON text
    // `null`.
    addOverride({ method: 'GET', path: banners, ...override });
    const response = await call(`${banners}?type=4`);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  it('answers a path with an appended segment and only as often as asked', async () => {
    // With `times: 1` the first request brings the count to 0 and removes the override, so the
    // second reaches the seeded door and gets 200.
    addOverride({ method: 'POST', path: 'community-estate/api/portal/estate/remoteOpen/dev-1001', status: 204, times: 1 });
    expect((await call('community-estate/api/portal/estate/remoteOpen/dev-1001', { method: 'POST' })).status).toBe(204);
    expect((await call('community-estate/api/portal/estate/remoteOpen/dev-1001', { method: 'POST' })).status).toBe(200);
  });

  it('can leave a request without an answer', async () => {
    addOverride({ method: 'GET', path: banners, hang: true });
    // The abort after 200 ms ends the wait; without it this request would stay pending.
    const answered = fetch(`http://localhost/api/${banners}?type=4`, { signal: AbortSignal.timeout(200) });
    await expect(answered).rejects.toThrow();
    // Other endpoints still answer.
    expect((await call('community-cms/api/portal/v1/article/category')).status).toBe(200);
  });
});

describe('the scopes of the demo backend', () => {
  const boundCommunity = async () => {
    const answer = (await (await call('community-server/api/portal/orgInfo')).json()) as { street: { orgCode: string } } | null;
    return answer?.street.orgCode;
  };
  /** What one scope sees: the banners' status and the community its resident is bound to. */
  const seen = (scope: string | undefined) =>
    inScope(scope, async () => [(await call(`${banners}?type=4`)).status, await boundCommunity()] as const);
  // `clearOverrides` takes the current scope by default, so it has to run inside `inScope`.
  const reset = (scope: string) =>
    inScope(scope, () => {
      clearOverrides();
      resetDemoState();
    });

  it('keeps overrides and state to their own scope, and a reset clears only its own', async () => {
    const seeded = await seen(undefined);
    // Added outside any scope, so `session` is what ties it to scope a.
    addOverride({ method: 'GET', path: banners, status: 500, session: 'a' });
    await inScope('a', () => call('community-server/api/portal/bind', { method: 'POST', body: { sysOrgCode: 'A01A01A01A02' } }));
    expect(await seen('a')).toEqual([500, 'A01A01A01A02']);
    expect(await seen('b')).toEqual(seeded);
    expect(await seen(undefined)).toEqual(seeded);

    // Resetting b comes first: a must still show both of its changes afterwards.
    reset('b');
    expect(await seen('a')).toEqual([500, 'A01A01A01A02']);
    reset('a');
    expect(await seen('a')).toEqual(seeded);
  });
});
