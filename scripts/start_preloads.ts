import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The plug-ins' browser stand-ins, ours and Capacitor's own: each is a chunk of its own. */
export const standInModules = /[\\/](src[\\/]plugins[\\/][^\\/]+|@capacitor[\\/][^\\/]+[\\/]dist[\\/]esm)[\\/]web\.[jt]s$/;

type Bundle = NonNullable<Parameters<Extract<NonNullable<Plugin['transformIndexHtml']>, { handler: unknown }>['handler']>[1]['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/** The chunks that start from a module the pattern matches, with the chunks they import, the entry's aside. */
export function chunksStartingAt(bundle: Bundle, modules: RegExp): Chunk[] {
  const chunks = new Map<string, Chunk>();
  const add = (chunk: Chunk | undefined) => {
    if (!chunk || chunk.isEntry || chunks.has(chunk.fileName)) return;
    chunks.set(chunk.fileName, chunk);
    for (const imported of chunk.imports) add(asChunk(bundle[imported]));
  };
  for (const item of Object.values(bundle)) {
    const chunk = asChunk(item);
    if (chunk?.facadeModuleId && modules.test(chunk.facadeModuleId)) add(chunk);
  }
  return [...chunks.values()];
}

function asChunk(item: Bundle[string] | undefined): Chunk | undefined {
  return item?.type === 'chunk' ? item : undefined;
}

/**
 * Runs in the page before anything else. In a browser it asks for the given chunks at once. A phone's
 * shell (Capacitor's bridge) needs none of them: it has native plug-ins.
 */
export function startOnTheWeb(chunks: readonly string[]): void {
  const w = window as Window & { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  if (w.androidBridge || w.webkit?.messageHandlers?.bridge) return;
  for (const href of chunks) {
    const preload = document.createElement('link');
    preload.rel = 'modulepreload';
    preload.href = href;
    preload.crossOrigin = '';
    document.head.append(preload);
  }
}

/**
 * Start-up calls the plug-ins one after another, each first call loading its stand-in's chunk. The
 * built page asks for all of them from its first moment, while the first bundle downloads and runs,
 * so that no step waits on a chain of downloads.
 */
export function webStartPreloads({ standIns }: { standIns: RegExp }): Plugin {
  let base = '/';
  return {
    name: 'web-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        const chunks = chunksStartingAt(bundle, standIns).map((chunk) => base + chunk.fileName);
        const call = `(${startOnTheWeb.toString()})(${JSON.stringify(chunks)});`;
        return [{ tag: 'script', children: call, injectTo: 'head' }];
      },
    },
  };
}
