import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import type { Connect, Plugin } from 'vite';
import { documentStartScript } from '../src/plugins/web_view/document_start.ts';
import { addOverride, clearOverrides, demoSession, type Override } from './control.ts';
import { handlers } from './handlers/index.ts';
import { inScope, resetDemoState } from './state.ts';

const root = resolve(import.meta.dirname);
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

async function body(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * The demo handlers' answer to a request of the dev server, or undefined when no handler takes it;
 * answered in the scope of the request's demo session.
 */
async function handled(req: IncomingMessage): Promise<Response | undefined> {
  const url = `http://${req.headers.host ?? 'localhost'}${req.url}`;
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) if (typeof value === 'string') headers.set(key, value);
  const request = new Request(url, { method: req.method, headers, body: hasBody ? new Uint8Array(await body(req)) : undefined });
  return inScope(demoSession(req.headers.cookie), () => getResponse(handlers, request));
}

async function send(response: Response, res: ServerResponse): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, key) => res.setHeader(key, value));
  res.end(Buffer.from(await response.arrayBuffer()));
}

async function serveApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
  await send((await handled(req)) ?? new Response('not found', { status: 404 }), res);
}

/** Pictures uploaded to the demo live in its state; every other picture is a file. */
async function serveImage(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const uploaded = await handled(req);
  await (uploaded ? send(uploaded, res) : serveStatic('images', path, res));
}

/**
 * The operator's web pages carry the web view stand-in's start script first of all, where a native
 * view would run its own before the page's scripts.
 */
function withStartScript(html: Buffer): Buffer {
  return Buffer.from(html.toString('utf8').replace(/<head>/i, (head) => `${head}<script>${documentStartScript}</script>`), 'utf8');
}

/** Serves a file below one of the demo's static folders; nothing outside it. */
async function serveStatic(folder: string, path: string, res: ServerResponse): Promise<void> {
  const base = join(root, folder);
  const file = normalize(join(base, decodeURIComponent(path.split('?')[0] || '/')));
  const target = file.endsWith('/') || file === base ? join(file, 'index.html') : file;
  if (!target.startsWith(base)) {
    res.statusCode = 403;
    res.end();
    return;
  }
  try {
    const file = await readFile(target);
    const page = folder === 'h5' && extname(target) === '.html';
    const data = page ? withStartScript(file) : file;
    res.setHeader('content-type', types[extname(target)] ?? 'application/octet-stream');
    res.setHeader('cache-control', page ? 'no-cache' : 'max-age=3600');
    res.end(data);
  } catch {
    res.statusCode = 404;
    res.end('not found');
  }
}

/** Overrides and resets, each for the scope of the caller's demo session only. */
async function serveControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const session = demoSession(req.headers.cookie);
  if (req.url === '/__demo/reset') {
    clearOverrides(session);
    resetDemoState(session);
  } else if (req.url === '/__demo/override') {
    addOverride({ ...(JSON.parse((await body(req)).toString('utf8')) as Override), session });
  } else {
    res.statusCode = 404;
  }
  res.end();
}

const middleware: Connect.NextHandleFunction = (req, res, next) => {
  const url = req.url ?? '/';
  const run = (work: Promise<void>) =>
    work.catch((error: unknown) => {
      res.statusCode = 500;
      res.end(String(error));
    });
  if (url.startsWith('/api/')) return void run(serveApi(req, res));
  if (url.startsWith('/img/')) return void run(serveImage(req, res, url.slice('/img'.length)));
  if (url.startsWith('/h5/') || url === '/h5') return void run(serveStatic('h5', url.slice('/h5'.length), res));
  if (url.startsWith('/__demo/')) return void run(serveControl(req, res));
  next();
};

/** The demo operator backend: the API, the image host and the web front end on the app's own origin. */
export function demoBackend(): Plugin {
  return {
    name: 'demo-backend',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
