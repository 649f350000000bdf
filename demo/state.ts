/**
 * The demo backend's changing state (the bound community, the profile picture, created visitor
 * passwords…), seeded from the fixtures and reset between tests.
 */
const resetters: (() => void)[] = [];
/** The state kept apart per demo session; requests without a session share the entry "". */
const sessionStates: Map<string, unknown>[] = [];

/** Registers a piece of state to be seeded now and again on every reset. */
export function demoState<T>(seed: () => T): { get(): T; set(value: T): void } {
  let value = seed();
  resetters.push(() => {
    value = seed();
  });
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}

/**
 * Registers state that each demo session keeps for itself, seeded on its first use, so that tests
 * running side by side in sessions of their own do not see each other's changes.
 */
export function demoSessionState<T>(seed: () => T): (session: string | undefined) => T {
  const bySession = new Map<string, T>();
  sessionStates.push(bySession);
  return (session = '') => {
    if (!bySession.has(session)) bySession.set(session, seed());
    return bySession.get(session)!;
  };
}

/** Seeds every piece of state again, every session's included. */
export function resetDemoState(): void {
  for (const reset of resetters) reset();
  for (const states of sessionStates) states.clear();
}

/** A test's reset: a session forgets only its own state; without one, the shared state is seeded again. */
export function resetDemoSession(session: string | undefined): void {
  if (session === undefined) for (const reset of resetters) reset();
  for (const states of sessionStates) states.delete(session ?? '');
}
