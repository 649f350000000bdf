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
 * Start-up calls the plug-ins one after another, and each first call loads its stand-in's chunk:
 * the page asks for all of them at once from its first moment, so that no step waits on a chain of
 * small downloads.
 */
export function startPreloads({ modules }: { modules: RegExp }): Plugin {
  let base = '/';
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        return chunksStartingAt(bundle, modules).map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName },
          injectTo: 'head',
        }));
      },
    },
  };
}
