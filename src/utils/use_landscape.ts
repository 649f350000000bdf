import { useSyncExternalStore } from 'react';

const landscape = '(orientation: landscape)';

function subscribe(onChange: () => void): () => void {
  const query = window.matchMedia(landscape);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the window is wider than high; the calling view renders again when that changes. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, () => window.matchMedia(landscape).matches);
}
