/**
 * The demo backend's changing state (the bound community, the profile picture, created visitor
 * passwords…), seeded from the fixtures and reset between tests.
 */
const resetters: (() => void)[] = [];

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

export function resetDemoState(): void {
  for (const reset of resetters) reset();
}
