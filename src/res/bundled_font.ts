import { whenSettled } from '../utils/when_settled';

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
    if (!hasOwn) void whenSettled().then(load);
  });
}
