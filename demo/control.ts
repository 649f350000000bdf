import { http, HttpResponse, delay } from 'msw';

/** What a test told the demo backend to answer for one endpoint instead of its own answer. */
export interface Override {
  method: string;
  /** The path below the API base, without the query, e.g. "community-server/api/portal/banners". */
  path: string;
  status?: number;
  /** A JSON value, or a text sent as text/plain. */
  body?: unknown;
  /** Never answer. */
  hang?: boolean;
  /** Answer after this many milliseconds. */
  delayMs?: number;
  /** How many requests it answers; every request when absent. */
  times?: number;
  /**
   * Only requests of this browser session (its "demo-session" cookie) see the override, so that
   * journeys running side by side do not disturb each other. Every request when absent.
   */
  session?: string;
}

/** The demo session a request belongs to: its "demo-session" cookie, if any. */
export function demoSession(cookieHeader: string | null | undefined): string | undefined {
  const match = /(?:^|;\s*)demo-session=([^;]+)/.exec(cookieHeader ?? '');
  return match?.[1];
}

const overrides: Override[] = [];

export function addOverride(override: Override): void {
  overrides.push(override);
}

export function clearOverrides(): void {
  overrides.length = 0;
}

/** Drops the overrides of one session, or those that reach every request when no session is given. */
export function clearSessionOverrides(session: string | undefined): void {
  const kept = overrides.filter((override) => override.session !== session);
  overrides.splice(0, overrides.length, ...kept);
}

function take(method: string, path: string, session: string | undefined): Override | undefined {
  const index = overrides.findIndex(
    (o) => o.method.toUpperCase() === method && (o.path === path || o.path.replace(/\/+$/, '') === path) && (o.session === undefined || o.session === session),
  );
  if (index < 0) return undefined;
  const found = overrides[index];
  if (found.times !== undefined && --found.times <= 0) overrides.splice(index, 1);
  return found;
}

/** Answers an overridden endpoint; every other request falls through to the real handlers. */
export const overrideHandler = http.all('*/api/*', async ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^.*?\/api\//, '');
  const found = take(request.method, decodeURI(path), demoSession(request.headers.get('cookie')));
  if (!found) return undefined;
  if (found.hang) await delay('infinite');
  if (found.delayMs) await delay(found.delayMs);
  const init = { status: found.status ?? 200 };
  return typeof found.body === 'string' ? HttpResponse.text(found.body, init) : HttpResponse.json(found.body ?? null, init);
});
