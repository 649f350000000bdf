/*
 * Draws every route of the navigator's snapshot as a layer of its own and runs its transitions and
 * edge swipe. A popped route moves from the stack to the exiting list under the same key, so its
 * layer stays mounted, plays its exit and then calls finishExit, which removes it. A swipe moves
 * the layer through its inline transform, then either pops the route or springs back. Pages reach
 * the navigator through the handle in RouteContext.
 */
import { Suspense, useEffect, useMemo, useRef, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { ErrorBox } from '../components/error_box';
import type { NavigatorController, RouteEntry } from './navigator';
import { RouteContext, type NavContext } from './route_context';
import './navigator.css';

const CUPERTINO_MS = 400;
const MATERIAL_MS = 300;
const CUPERTINO_EASE = 'cubic-bezier(0.18, 1, 0.04, 1)';
const MATERIAL_EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const EDGE_WIDTH = 20;

/**
 * The exit plays these same frames backwards, so a page leaves the way it came.
 */
function enterFrames(kind: RouteEntry['kind']): Keyframe[] {
  return kind === 'cupertino'
    ? [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]
    : [{ transform: 'translateY(25%)', opacity: 0 }, { transform: 'translateY(0)', opacity: 1 }];
}

function timing(kind: RouteEntry['kind']): KeyframeAnimationOptions {
  return kind === 'cupertino'
    ? { duration: CUPERTINO_MS, easing: CUPERTINO_EASE }
    : { duration: MATERIAL_MS, easing: MATERIAL_EASE };
}

interface RouteViewProps {
  route: RouteEntry;
  navigator: NavigatorController;
  state: 'top' | 'under' | 'covered' | 'exiting';
  canSwipe: boolean;
}

function RouteView({ route, navigator, state, canSwipe }: RouteViewProps) {
  const layer = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  // isMounted needs both tests: a popped route leaves the stack at once, while its layer stays
  // mounted until the exit ends.
  const handle = useMemo<NavContext>(
    () => ({ navigator, routeId: route.id, isMounted: () => mounted.current && navigator.contains(route.id) }),
    [navigator, route.id],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The entry object stays the same while the route lives, so covering and uncovering a page does
  // not replay its entrance.
  useEffect(() => {
    if (route.animate) layer.current?.animate(enterFrames(route.kind), timing(route.kind));
  }, [route]);

  useEffect(() => {
    if (state !== 'exiting') return;
    const element = layer.current;
    const finish = () => navigator.finishExit(route.id);
    // Without this a route with no element would stay in the exiting list for good.
    if (!element) return finish();
    // A swipe that already moved the page carries on from where the finger left it.
    const from = element.style.transform || undefined;
    const frames = enterFrames(route.kind).reverse();
    if (from) frames[0] = { ...frames[0], transform: from };
    // The forwards fill holds the last frame until the layer is removed; without it the page would
    // flash back into place.
    const animation = element.animate(frames, { ...timing(route.kind), duration: from ? 200 : timing(route.kind).duration, fill: 'forwards' });
    animation.onfinish = finish;
    // A cancelled animation must end the exit too; finishExit filters by id, so a repeated call
    // removes nothing more.
    animation.oncancel = finish;
  }, [state, navigator, route]);

  // A ref, not state, so that following the finger causes no render; null means no swipe is under
  // way.
  const swipe = useRef<{ pointer: number; x0: number; samples: { x: number; t: number }[] } | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    swipe.current = { pointer: event.pointerId, x0: event.clientX, samples: [{ x: event.clientX, t: event.timeStamp }] };
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks: the swipe still follows the events it gets.
    }
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || s.pointer !== event.pointerId || !layer.current) return;
    const dx = Math.max(0, event.clientX - s.x0);
    // Keeps the last five points, so the speed reflects the end of the gesture and not its whole
    // length.
    s.samples = [...s.samples.slice(-4), { x: event.clientX, t: event.timeStamp }];
    layer.current.style.transform = `translateX(${dx}px)`;
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    swipe.current = null;
    const element = layer.current;
    if (!s || s.pointer !== event.pointerId || !element) return;
    const dx = Math.max(0, event.clientX - s.x0);
    const first = s.samples[0];
    // At least 1 ms, so that events with equal timestamps do not divide by zero.
    const elapsed = Math.max(1, event.timeStamp - first.t);
    const velocity = (event.clientX - first.x) / elapsed; // px per ms
    const width = element.clientWidth || window.innerWidth;
    // On a 400 px layer, 60 px at 0.7 px/ms closes and so does 250 px at 0.1, but 250 px at -0.6
    // (flung back left) does not. A cancelled pointer never closes.
    const finish = event.type !== 'pointercancel' && (velocity > 0.5 || (dx > width / 2 && velocity > -0.5));
    // After a pop the inline transform is left in place, because the exit effect starts from it.
    // When a page's back handler claims the swipe, this is false and the layer springs back.
    if (finish && navigator.swipeBack(route.id)) return;
    const back = element.animate([{ transform: `translateX(${dx}px)` }, { transform: 'translateX(0)' }], { duration: 200, easing: MATERIAL_EASE });
    element.style.transform = '';
    void back;
  };

  const interactive = state === 'top';
  return (
    <div
      ref={layer}
      className={`route route-${route.kind} route-${state}`}
      data-route-id={route.id}
      inert={!interactive}
      aria-hidden={!interactive}
    >
      <RouteContext.Provider value={handle}>
        <ErrorBox>
          <Suspense fallback={null}>{route.element}</Suspense>
        </ErrorBox>
      </RouteContext.Provider>
      {canSwipe && interactive && (
        <div
          className="route-edge"
          style={{ width: EDGE_WIDTH }}
          data-testid="swipe-edge"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        />
      )}
    </div>
  );
}

/** Shows the navigator's stack: every route stays mounted, the top one receives input. */
export function NavigatorView({ navigator }: { navigator: NavigatorController }) {
  // The snapshot object is replaced only when the navigator announces a change; a new one on each
  // read would make this hook render endlessly.
  const { stack, exiting } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // Infinity matches neither the top index nor the one below it, so a leaving route is never taken
  // for a stacked one.
  const views = [...stack.map((route, index) => ({ route, index, leaving: false })), ...exiting.map((route) => ({ route, index: Infinity, leaving: true }))];
  const top = stack.length - 1;
  return (
    <div className="navigator">
      {views.map(({ route, index, leaving }) => (
        <RouteView
          key={route.id}
          route={route}
          navigator={navigator}
          canSwipe={route.kind === 'cupertino' && index > 0}
          state={leaving ? 'exiting' : index === top ? 'top' : index === top - 1 ? 'under' : 'covered'}
        />
      ))}
    </div>
  );
}
