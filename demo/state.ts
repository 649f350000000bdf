import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * The demo backend's changing state (the bound community, the profile picture, created visitor
 * passwords…), seeded from the fixtures. Each scope has its own: a browser session (its
 * "demo-session" cookie, one per journey and per browser test file) or, without one, the shared
 * scope. A reset seeds one scope again and leaves the others alone, so tests running side by side
 * never see each other's state.
 */
const scopes = new AsyncLocalStorage<string | undefined>();
const resetters: ((scope: string | undefined) => void)[] = [];

/** Runs the answer to one request in the scope it belongs to. */
export function inScope<T>(scope: string | undefined, work: () => T): T {
  return scopes.run(scope, work);
}

/** The scope of the request being answered; undefined for the shared one. */
export function currentScope(): string | undefined {
  return scopes.getStore();
}

/** Registers a piece of state, seeded in each scope when that scope first reads it and again after its reset. */
export function demoState<T>(seed: () => T): { get(): T; set(value: T): void } {
  const values = new Map<string | undefined, T>();
  resetters.push((scope) => values.delete(scope));
  return {
    get: () => {
      const scope = currentScope();
      if (!values.has(scope)) values.set(scope, seed());
      return values.get(scope) as T;
    },
    set: (next) => {
      values.set(currentScope(), next);
    },
  };
}

/** Seeds the state of one scope again: the current one unless named. */
export function resetDemoState(scope: string | undefined = currentScope()): void {
  for (const reset of resetters) reset(scope);
}
