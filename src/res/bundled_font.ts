/** The phones' and desktops' Chinese fonts, by the full and PostScript names a `local()` source matches. */
export const systemChineseFonts = [
  'PingFang SC',
  'PingFangSC-Regular',
  'Noto Sans CJK SC',
  'NotoSansCJKsc-Regular',
  'Source Han Sans SC',
  'SourceHanSansSC-Regular',
  'Microsoft YaHei',
];

/** How long the main thread must have nothing to do before the bundled font's stylesheet is added. */
const quietMs = 40;
/** A page that is never idle that long (an animation running) gets the stylesheet after this. */
const patienceMs = 3000;

/** Whether the device has one of the given fonts of its own (a face of local sources loads only then). */
export async function hasLocalFont(names: readonly string[]): Promise<boolean> {
  const sources = names.map((name) => `local(${JSON.stringify(name)})`).join(', ');
  try {
    await new FontFace('local-font-probe', sources).load();
    return true;
  } catch {
    return false;
  }
}

/** Runs `then` once the page has loaded and the main thread is idle (or after `patienceMs` at most). */
function whenQuiet(then: () => void): void {
  const wait = () => {
    const until = performance.now() + patienceMs;
    const next = () =>
      requestIdleCallback((deadline) => (deadline.timeRemaining() >= quietMs || performance.now() >= until ? then() : next()), {
        timeout: patienceMs,
      });
    next();
  };
  if (document.readyState === 'complete') wait();
  else addEventListener('load', wait, { once: true });
}

/**
 * The bundled Chinese web font is the last fallback of the font stacks. Its stylesheet alone (a
 * hundred faces) makes every layout of Chinese text slower, so a device with a Chinese font of its
 * own never gets it, and one without gets it once the start has settled.
 */
export function loadBundledFontWhereNeeded(
  load: () => Promise<unknown> = () => import('@fontsource/noto-sans-sc/400.css'),
  hasOwnFont: () => Promise<boolean> = () => hasLocalFont(systemChineseFonts),
): void {
  void hasOwnFont().then((hasOwn) => {
    if (!hasOwn) whenQuiet(() => void load());
  });
}
