import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject } from 'react';
import './pull_to_refresh.css';

/** Where the indicator rests while the refresh runs, below the top edge. */
const DISPLACEMENT = 40;
/** The pull, after resistance, at which letting go refreshes. */
const ARM_DISTANCE = 80;
const MAX_PULL = 120;
/** How far the finger must travel down before the pull takes over from a tap. */
const SLOP = 6;
/** How long the scaffold's closing text stays. */
const OUTCOME_MS = 600;

export type PullPhase = 'idle' | 'drag' | 'armed' | 'refreshing' | 'complete' | 'failed';

/** The texts a pull-down header shows per phase; a phase without a text shows the indicator alone. */
export type PullTexts = Partial<Record<PullPhase, string>>;

interface Pull {
  readonly phase: PullPhase;
  readonly distance: number;
}

const resting: Pull = { phase: 'idle', distance: 0 };

/** At the top the browser keeps only the panning that scrolls down; a downward drag is ours. */
function followTop(scroller: HTMLElement): void {
  scroller.style.touchAction = scroller.scrollTop <= 0 ? 'pan-x pan-down' : 'pan-x pan-y';
}

function Indicator({ pull, texts }: { pull: Pull; texts?: PullTexts }) {
  if (pull.phase === 'idle') return null;
  const settled = pull.phase === 'refreshing' || pull.phase === 'complete' || pull.phase === 'failed';
  const top = settled ? DISPLACEMENT : pull.distance - DISPLACEMENT;
  const progress = settled ? 0.75 : Math.min(1, pull.distance / ARM_DISTANCE) * 0.75;
  const text = texts?.[pull.phase];
  return (
    <div className={`pull-indicator pull-${pull.phase}`} style={{ transform: `translateY(${top}px)` }} data-phase={pull.phase}>
      <div className="pull-circle">
        <svg width="24" height="24" viewBox="0 0 24 24" className={pull.phase === 'refreshing' ? 'pull-spinning' : undefined}>
          <circle cx="12" cy="12" r="9" fill="none" strokeWidth="2" stroke="var(--primary)" strokeDasharray={`${progress * 56.5} 56.5`} />
        </svg>
      </div>
      {text && <div className="pull-text">{text}</div>}
    </div>
  );
}

/**
 * Pull-down refresh around a scrolling view: a downward drag that starts at the top shows the
 * indicator; letting go past the mark calls onRefresh and the indicator spins until it settles.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  texts,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<unknown>;
  texts?: PullTexts;
  children: ReactNode;
}) {
  const [pull, setPull] = useState<Pull>(resting);
  const track = useRef<{ pointer: number; y0: number; pulling: boolean } | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const element = scroller.current;
    if (!element) return;
    followTop(element);
    const onScroll = () => followTop(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      live.current = false;
      element.removeEventListener('scroll', onScroll);
    };
  }, [scroller]);

  const refresh = async () => {
    setPull({ phase: 'refreshing', distance: DISPLACEMENT });
    let outcome: PullPhase = 'complete';
    try {
      await onRefresh();
    } catch {
      outcome = 'failed';
    }
    if (!live.current) return;
    if (texts?.[outcome]) {
      setPull({ phase: outcome, distance: DISPLACEMENT });
      await new Promise((resolve) => setTimeout(resolve, OUTCOME_MS));
      if (!live.current) return;
    }
    setPull(resting);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (!element || pull.phase !== 'idle' || element.scrollTop > 0) return;
    track.current = { pointer: event.pointerId, y0: event.clientY, pulling: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.pointer !== event.pointerId) return;
    const dy = event.clientY - t.y0;
    if (!t.pulling) {
      if (dy < -SLOP) track.current = null;
      if (dy <= SLOP) return;
      t.pulling = true;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the pull still follows the events it gets.
      }
    }
    // The pull gives way the further it goes.
    const distance = Math.min(MAX_PULL, Math.max(0, dy - SLOP) * 0.6);
    setPull({ phase: distance >= ARM_DISTANCE ? 'armed' : 'drag', distance });
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (!t || t.pointer !== event.pointerId) return;
    track.current = null;
    if (!t.pulling) return;
    if (event.type === 'pointerup' && pull.phase === 'armed') void refresh();
    else setPull(resting);
  };

  return (
    <div className="pull-to-refresh" onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerEnd} onPointerCancel={onPointerEnd}>
      {children}
      <Indicator pull={pull} texts={texts} />
    </div>
  );
}
