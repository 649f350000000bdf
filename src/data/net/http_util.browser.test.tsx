/*
 * Runs the shared HTTP client in a real browser against a loopback server that records what
 * arrives, so headers, multipart bodies and streamed progress are those the browser itself
 * produces. Before each test the client is pointed at the server and given an empty file store;
 * the assertions then read the last recorded request or the stored file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { commands } from 'vitest/browser';
import axios from 'axios';
import { IndexedDbFileStore } from '../../common/indexed_db_file_store';
import { settings } from '../../config/settings';
import { SpUtil } from '../../utils/sp_util';
import { HttpUtil, Method } from './http_util';

const client = HttpUtil.getInstance();
let loopback = '';

/** What Chromium itself sent, as the loopback server received it. */
async function lastRequest() {
  const requests = await commands.loopbackRequests();
  return requests[requests.length - 1];
}

beforeEach(async () => {
  loopback = await commands.startLoopback();
  client.options.baseUrl = `${loopback}/api/`;
  // A random database name keeps files saved by one test out of the next.
  client.files = new IndexedDbFileStore(`downloads-${crypto.randomUUID()}`);
});

describe('HttpUtil in Chromium', () => {
  it('sends the empty token header and the community headers, and reads a text body as UTF-8', async () => {
    await SpUtil.putString('sysOrgCode', 'A01');
    const resp = await client.request(Method.post, 'community-server/api/portal/bind', { sysOrgCode: 'A01' }, 'any');
    expect(resp.data).toBe('开门成功');
    const { headers, method, body } = await lastRequest();
    expect({ method, body }).toEqual({ method: 'POST', body: '{"sysOrgCode":"A01"}' });
    expect(headers).toMatchObject({ 'x-auth-token': '', 'x-sys-orgcode': 'A01', street: 'A01', isapp: '1', 'app-code': settings.appCode, 'content-type': 'application/json' });
  });

  it('sends a request to its own origin within the task that makes it, without waiting for the cookie store', async () => {
    client.options.baseUrl = `${location.origin}/no-api/`;
    // The spy shows the moment the request really leaves, whatever the server later answers.
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
    // A busy browser answers the cookie store late.
    vi.stubGlobal('cookieStore', { get: () => new Promise((resolve) => setTimeout(() => resolve(null), 200)) });
    try {
      const answer = client.request(Method.get, 'community-server/api/portal/info');
      // Awaiting a resolved promise runs only microtasks, so the 200 ms timer of the stubbed
      // cookie store cannot fire during these 20 turns. A request that waited for the store would
      // still be unsent afterwards.
      for (let i = 0; i < 20 && send.mock.calls.length === 0; i++) await Promise.resolve();
      expect(send).toHaveBeenCalledTimes(1);
      // The outcome does not matter, but a rejection left unhandled would fail the run.
      await answer.catch(() => {});
    } finally {
      send.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('uploads the picture as multipart with the boundary Chromium chose', async () => {
    await client.requestFile(new File(['JPEG'], 'head.jpg', { type: 'image/jpeg' }));
    const { headers, body, path } = await lastRequest();
    expect(path).toBe('/api/community-user/api/common/upload?action=uploadimage');
    // The boundary is chosen by the browser, so it is read from the header and then looked for in
    // the body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'])?.[1];
    expect(boundary).toBeTruthy();
    expect(body).toContain(`--${boundary}`);
    expect(body).toContain('Content-Disposition: form-data; name="upfile"; filename="head.jpg"');
  });

  it('downloads from another host without the token, reporting progress up to the announced total', async () => {
    client.setConfig();
    client.setCookie('secret');
    const progress: [number, number][] = [];
    await client.download(`${loopback}/file`, 'downloads/app.apk', (received, total) => progress.push([received, total]));
    const saved = await client.files.read('downloads/app.apk');
    expect(saved?.length).toBe(256 * 1024);
    expect(progress.at(-1)).toEqual([256 * 1024, 256 * 1024]);
    expect((await lastRequest()).headers['x-auth-token']).toBeUndefined();
  });

  it('leaves no file behind when a download is cancelled halfway', async () => {
    // A file already stands at the target, so the null at the end proves a removal and not merely
    // that nothing was written.
    await client.files.write('downloads/app.apk', new Uint8Array([1]));
    const cancel = new AbortController();
    // Cancels at the first progress report that counts any bytes, when the transfer has begun but
    // not ended.
    const download = client.download(`${loopback}/stalled-file`, 'downloads/app.apk', (received) => received > 0 && cancel.abort(), cancel.signal);
    await expect(download).rejects.toSatisfy(axios.isCancel);
    expect(await client.files.read('downloads/app.apk')).toBeNull();
  });
});
