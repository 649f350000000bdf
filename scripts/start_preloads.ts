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
 * Runs in the page before anything else. In a browser it asks for the given chunks at once and
 * starts fetching and compiling the database engine's wasm, leaving it as `databaseEngineWasm`. A
 * phone's shell (Capacitor's bridge) needs none of it: it has native plug-ins and its own SQLite.
 */
export function startOnTheWeb(chunks: readonly string[], wasm: string): void {
  const w = window as Window & { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  if (w.androidBridge || w.webkit?.messageHandlers?.bridge) return;
  for (const href of chunks) {
    const preload = document.createElement('link');
    preload.rel = 'modulepreload';
    preload.href = href;
    preload.crossOrigin = '';
    document.head.append(preload);
  }
  const compiled = WebAssembly.compileStreaming(fetch(wasm));
  compiled.catch(() => {});
  w.databaseEngineWasm = compiled;
}

/**
 * Start-up opens the database (sql.js in a browser) and then calls the plug-ins one after another,
 * each first call loading its stand-in's chunk. The built page starts all of that from its first
 * moment, while the first bundle downloads and runs, so that no step waits on a chain of downloads.
 */
export function webStartPreloads({ standIns, engineScript, engineWasm }: { standIns: RegExp; engineScript: RegExp; engineWasm: RegExp }): Plugin {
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
        const chunks = [...chunksStartingAt(bundle, standIns), ...chunksStartingAt(bundle, engineScript)].map((chunk) => base + chunk.fileName);
        const wasm = Object.values(bundle).find((item) => item.type === 'asset' && item.originalFileNames.some((name) => engineWasm.test(name)));
        if (!wasm) throw new Error('The database engine is missing from the build');
        const call = `(${startOnTheWeb.toString()})(${JSON.stringify([...new Set(chunks)])}, ${JSON.stringify(base + wasm.fileName)});`;
        return [{ tag: 'script', children: call, injectTo: 'head' }];
      },
    },
  };
}
