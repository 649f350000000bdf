/** Radius the splash spreads to; it is not clipped to the tile. */
const splashRadius = 35;
/** Spreading, then fading out. */
const spreadMs = 300;
const fadeMs = 200;

/**
 * Spreads a grey ink splash from a touch point over `layer` (an empty, absolutely placed element
 * that React renders without children, so the splash node never meets React's reconciliation).
 */
export function showInkSplash(layer: HTMLElement, clientX: number, clientY: number): void {
  const box = layer.getBoundingClientRect();
  const splash = document.createElement('span');
  splash.className = 'ink-splash';
  splash.style.width = splash.style.height = `${2 * splashRadius}px`;
  splash.style.left = `${clientX - box.left - splashRadius}px`;
  splash.style.top = `${clientY - box.top - splashRadius}px`;
  layer.append(splash);
  const spreadShare = spreadMs / (spreadMs + fadeMs);
  const animation = splash.animate(
    [
      { transform: 'scale(0)', opacity: 1, easing: 'ease-out' },
      { transform: 'scale(1)', opacity: 1, offset: spreadShare },
      { transform: 'scale(1)', opacity: 0 },
    ],
    { duration: spreadMs + fadeMs },
  );
  animation.onfinish = () => splash.remove();
  animation.oncancel = () => splash.remove();
}
