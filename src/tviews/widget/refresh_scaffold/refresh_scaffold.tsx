import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh, type PullTexts } from '../../../components/pull_to_refresh';
import type { RefreshController } from './refresh_controller';
import './refresh_scaffold.css';

/** The scroll offset from which the back-to-top button shows. */
const BACK_TO_TOP_OFFSET = 480;
const BACK_TO_TOP_MS = 300;

const headerTexts: PullTexts = {
  armed: 'Refresh when release',
  refreshing: 'Refreshing...',
  complete: 'Refresh complete',
  failed: 'Refresh failed',
};

/** Moves a scroller to the top at an even speed. */
function scrollToTop(element: HTMLElement): void {
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    const share = Math.min(1, (now - started) / BACK_TO_TOP_MS);
    element.scrollTop = from * (1 - share);
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function BackToTopButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="back-to-top" aria-label="back to top" onClick={onTap}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 15l6-6 6 6" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

export interface RefreshScaffoldProps {
  controller: RefreshController;
  /** Reloads the list; the pull-down indicator stays until its promise settles. */
  onRefresh: (options?: { isReload?: boolean }) => Promise<unknown>;
  child: ReactNode;
}

/**
 * A page body for one list: pull it down to reload it; once it has been scrolled 480 or more, a
 * round button brings it back to the top.
 */
export function RefreshScaffold({ controller, onRefresh, child }: RefreshScaffoldProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Only a crossing of the mark re-renders; the button itself reads the offset at render.
  const [, setBackToTop] = useState(false);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      controller.scrollElement = element;
    },
    [controller],
  );

  useEffect(() => {
    const element = controller.scrollElement;
    if (!element) return;
    const onScroll = () => {
      const offset = Math.trunc(element.scrollTop);
      if (offset < BACK_TO_TOP_OFFSET) setBackToTop(false);
      else if (offset > BACK_TO_TOP_OFFSET) setBackToTop(true);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller]);

  const element = controller.scrollElement;
  const showButton = !!element?.isConnected && element.scrollTop >= BACK_TO_TOP_OFFSET;

  return (
    <div className="refresh-scaffold">
      <PullToRefresh scroller={scroller} onRefresh={() => onRefresh()} texts={headerTexts}>
        <div ref={attach} className="refresh-scaffold-list">
          {child}
        </div>
      </PullToRefresh>
      {showButton && <BackToTopButton onTap={() => scrollToTop(element)} />}
    </div>
  );
}
