import { useEffect, useRef } from 'react';

/**
 * Runs a page's start-up work once per mounted component, the way a page's state starts once. The
 * returned clean-up runs when the component really leaves the tree: StrictMode's immediate
 * unmount-and-mount does not run the work twice, nor cancel what it started.
 */
export function useStartOnce(start: () => void | (() => void)): void {
  const state = useRef<{ started: boolean; cleanup?: () => void; pending?: ReturnType<typeof setTimeout> }>({ started: false });
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    const s = state.current;
    clearTimeout(s.pending);
    if (!s.started) {
      s.started = true;
      s.cleanup = latest.current() ?? undefined;
    }
    return () => {
      s.pending = setTimeout(() => {
        s.cleanup?.();
        s.cleanup = undefined;
      });
    };
  }, []);
}
