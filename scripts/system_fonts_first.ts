import type { Plugin } from 'vite';

/** The phones' and desktops' Chinese fonts, by the full and PostScript names a `local()` source matches. */
const systemChineseFonts = [
  'PingFang SC',
  'PingFangSC-Regular',
  'Noto Sans CJK SC',
  'NotoSansCJKsc-Regular',
  'Source Han Sans SC',
  'SourceHanSansSC-Regular',
  'Microsoft YaHei',
];

/** Puts the system's Chinese fonts as local sources ahead of the files in every face of a stylesheet. */
export function withSystemSources(css: string): string {
  const local = systemChineseFonts.map((name) => `local(${JSON.stringify(name)})`).join(', ');
  return css.replace(/(@font-face\s*\{[^}]*?src:\s*)/g, `$1${local}, `);
}

/**
 * The bundled Chinese web font stands in only where the device has no Chinese font of its own: a
 * device that has one (Android's web view matches its fonts only by these names) downloads no file.
 */
export function systemFontsFirst(stylesheet: RegExp): Plugin {
  return {
    name: 'system-fonts-first',
    enforce: 'pre',
    transform(code, id) {
      return stylesheet.test(id) ? { code: withSystemSources(code), map: null } : null;
    },
  };
}
