import { useCallback, useState } from 'react';

/**
 * Which pages of a tabbed view have been shown: a page is built when first shown and kept afterwards
 * (hidden while another is shown), so its state and scroll position survive. The first page is shown
 * from the start.
 */
export function useBuiltWhenShown(first: number): { readonly built: ReadonlySet<number>; readonly show: (index: number) => void } {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([first]));
  const show = useCallback((index: number) => setBuilt((before) => (before.has(index) ? before : new Set(before).add(index))), []);
  return { built, show };
}
