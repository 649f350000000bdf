/** How long the main thread must have nothing to do for the start to count as settled. */
const quietMs = 40;
/** A page that is never idle that long (an animation running) counts as settled after this. */
const patienceMs = 3000;

/**
 * Completes once the page has loaded and the main thread is idle (or after `patienceMs` at most), so
 * that work the first screen does not need runs after it rather than beside it.
 */
export function whenSettled(): Promise<void> {
  return new Promise((resolve) => {
    const wait = () => {
      const until = performance.now() + patienceMs;
      const next = () =>
        requestIdleCallback((deadline) => (deadline.timeRemaining() >= quietMs || performance.now() >= until ? resolve() : next()), {
          timeout: patienceMs,
        });
      next();
    };
    if (document.readyState === 'complete') wait();
    else addEventListener('load', wait, { once: true });
  });
}
