import { http, HttpResponse, delay } from 'msw';
import { currentScope } from './state.ts';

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
   * Only requests of this scope see the override: the browser session's "demo-session" cookie, so
   * that journeys and browser test files running side by side do not disturb each other; when
   * absent, only requests without a session (the node tests, a plain `npm start`).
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

/** Drops the overrides of one scope: the current one unless named. */
export function clearOverrides(session: string | undefined = currentScope()): void {
  for (let i = overrides.length - 1; i >= 0; i--) if (overrides[i].session === session) overrides.splice(i, 1);
}

function take(method: string, path: string, session: string | undefined): Override | undefined {
  const index = overrides.findIndex(
    (o) => o.method.toUpperCase() === method && (o.path === path || o.path.replace(/\/+$/, '') === path) && o.session === session,
  );
  if (index < 0) return undefined;
  const found = overrides[index];
  if (found.times !== undefined && --found.times <= 0) overrides.splice(index, 1);
  return found;
}

/** Answers an overridden endpoint; every other request falls through to the real handlers. */
export const overrideHandler = http.all('*/api/*', async ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^.*?\/api\//, '');
  const found = take(request.method, decodeURI(path), currentScope());
  if (!found) return undefined;
  if (found.hang) await delay('infinite');
  if (found.delayMs) await delay(found.delayMs);
  const init = { status: found.status ?? 200 };
  return typeof found.body === 'string' ? HttpResponse.text(found.body, init) : HttpResponse.json(found.body ?? null, init);
});
