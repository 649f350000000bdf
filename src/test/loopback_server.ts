/**
 * A real HTTP server on the loopback interface, for browser tests that need to see what Chromium
 * itself puts on the wire (empty headers, the multipart boundary, cross-origin rules, progress).
 * It runs in the test runner's node process; tests reach it through the browser commands below.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserCommand } from 'vitest/node';

export interface LoopbackRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

declare module 'vitest/browser' {
  interface BrowserCommands {
    /** Starts the server once and forgets earlier requests; gives its origin. */
    startLoopback: () => Promise<string>;
    /**
     * Starts the server once and gives its origin, keeping the requests: for tests that only
     * download, so that they do not wipe what another test file running alongside looks at.
     */
    loopbackOrigin: () => Promise<string>;
    loopbackRequests: () => Promise<LoopbackRequest[]>;
  }
}

export const loopbackPayload = Buffer.from(Array.from({ length: 256 * 1024 }, (_, i) => i % 251));

let server: Promise<string> | null = null;
const requests: LoopbackRequest[] = [];

async function record(req: IncomingMessage): Promise<void> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = Object.fromEntries(Object.entries(req.headers).map(([name, value]) => [name, String(value)]));
  requests.push({ method: req.method ?? '', path: req.url ?? '', headers, body: Buffer.concat(chunks).toString('latin1') });
}

function answer(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' }).end();
    return;
  }
  void record(req).then(() => {
    const path = (req.url ?? '').split('?')[0];
    if (path.endsWith('/file')) {
      res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': loopbackPayload.length }).end(loopbackPayload);
    } else if (path.endsWith('/unsized-file')) {
      // Announces no size: the parts come without a content length.
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      res.write(loopbackPayload.subarray(0, 64 * 1024));
      setTimeout(() => res.end(loopbackPayload.subarray(64 * 1024)), 800);
    } else if (path.endsWith('/stalled-file')) {
      // Sends a first part, then nothing: only a cancellation ends it.
      res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': loopbackPayload.length });
      res.write(loopbackPayload.subarray(0, 64 * 1024));
    } else {
      res.writeHead(200, { 'content-type': 'text/plain' }).end('开门成功');
    }
  });
}

function origin(): Promise<string> {
  server ??= new Promise<string>((resolve) => {
    const http: Server = createServer(answer);
    http.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(http.address() as AddressInfo).port}`));
    http.unref();
  });
  return server;
}

export const loopbackCommands: Record<string, BrowserCommand<never[]>> = {
  startLoopback: () => {
    requests.length = 0;
    return origin();
  },
  loopbackOrigin: origin,
  loopbackRequests: () => requests,
};
