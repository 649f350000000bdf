import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackHandler, NavigatorController } from './navigator';

/**
 * A page's handle on the navigator: the place in the view tree that a navigation starts from.
 * Once the page has left the tree the handle reports it, and the navigation helpers do nothing.
 */
export interface NavContext {
  readonly navigator: NavigatorController;
  readonly routeId: number;
  isMounted(): boolean;
}

export const RouteContext = createContext<NavContext | null>(null);

/** The navigation handle of the page this component belongs to. */
export function useNavContext(): NavContext {
  const context = useContext(RouteContext);
  if (!context) throw new Error('useNavContext needs a page of the navigator above it');
  return context;
}

/** Claims the back key for this page while it is on top; the handler returns true to keep it. */
export function useBackHandler(handler: BackHandler): void {
  const context = useNavContext();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => context.navigator.addBackHandler(context.routeId, () => latest.current()), [context]);
}

