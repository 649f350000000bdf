/*
 * Checks both halves of the preload script: which chunks of a build are chosen, and whether the
 * page then asks for them. The first half runs `chunksStartingAt` on a hand-made bundle with the
 * real `standInModules` pattern, so the pattern and the walk over imports are tested together. The
 * second calls `startOnTheWeb` against stubbed `window` and `document` globals and reads back the
 * links it appends.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunksStartingAt, standInModules, startOnTheWeb } from './start_preloads';

type Bundle = Parameters<typeof chunksStartingAt>[0];

/** A bundle of chunks by file name: each with the module it starts from and the chunks it imports. */
function bundleOf(chunks: Record<string, { facade: string | null; imports?: string[]; entry?: boolean }>): Bundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, { facade, imports = [], entry = false }] of Object.entries(chunks)) {
    // Holds just the fields `chunksStartingAt` reads, hence the cast below; a new field read there
    // must be added here too.
    bundle[fileName] = { type: 'chunk', fileName, facadeModuleId: facade, imports, isEntry: entry };
  }
  // An asset has neither imports nor a starting module, so the walk has to pass over it by its
  // type.
  bundle['assets/logo.svg'] = { type: 'asset', fileName: 'assets/logo.svg' };
  return bundle as Bundle;
}

describe('the chunks preloaded from the page', () => {
  it('are those starting at a matched module and what they import, without the entry and each once', () => {
    // web-a and web-b match the pattern. web-a brings in stand_in.js, which brings in shared.js,
    // while index.js is left out as the entry. web-b reaches stand_in.js a second time without
    // adding it again. page.js matches nothing and nobody imports it.
    const bundle = bundleOf({
      'index.js': { facade: '/app/src/main.tsx', entry: true, imports: ['shared.js'] },
      'shared.js': { facade: null },
      'web-a.js': { facade: '/app/src/plugins/a/web.ts', imports: ['index.js', 'stand_in.js'] },
      'web-b.js': { facade: '/app/node_modules/@capacitor/app/dist/esm/web.js', imports: ['stand_in.js'] },
      'stand_in.js': { facade: '/app/src/plugins/stand_in.ts', imports: ['shared.js'] },
      'page.js': { facade: '/app/src/tviews/page.tsx', imports: ['shared.js'] },
    });
    const files = chunksStartingAt(bundle, standInModules).map((chunk) => chunk.fileName);
    // Sorted because the chunks come in the order the walk finds them: web-a, stand_in, shared,
    // web-b.
    expect(files.sort()).toEqual(['shared.js', 'stand_in.js', 'web-a.js', 'web-b.js']);
  });
});

describe('the start on the web', () => {
  const shells: [string, Record<string, unknown>, boolean][] = [
    ['a browser', {}, true],
    ["Android's shell", { androidBridge: {} }, false],
    ["iOS's shell", { webkit: { messageHandlers: { bridge: {} } } }, false],
  ];
  it.each(shells)('in %s, whether it asks for the chunks at once: %s', (_, bridge, started) => {
    const links: { rel: string; href: string }[] = [];
    vi.stubGlobal('window', { ...bridge });
    vi.stubGlobal('document', { createElement: () => ({}), head: { append: (link: { rel: string; href: string }) => links.push(link) } });
    try {
      startOnTheWeb(['/assets/web-a.js', '/assets/web-b.js']);
      expect(links.map((link) => [link.rel, link.href])).toEqual(started ? [['modulepreload', '/assets/web-a.js'], ['modulepreload', '/assets/web-b.js']] : []);
    } finally {
      // Runs even when the expectation fails, so the fake globals do not reach the next case.
      vi.unstubAllGlobals();
    }
  });
});
