/*
 * Exercises the shared HTTP client under node, with mock handlers standing in for the server. A
 * test usually registers an answer with record or addOverride, calls the client, then looks at the
 * captured requests, the decoded result or the failure. Covered are headers, body decoding, error
 * texts, login events, diagnostics, upload and download. The client is a single instance whose
 * headers, options and file store outlive a call, so a test must set up the state it relies on
 * before it sends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import axios from 'axios';
import { api } from '../../../demo/api';
import { addOverride } from '../../../demo/control';
import { printedDiagnostics } from '../../test/diagnostics';
import { demoServer } from '../../test/node_setup';
import { MemoryFileStore } from '../../common/file_store';
import { settings } from '../../config/settings';
import { ApplicationEvent, EventBus, GotoLoginEvent } from '../../event/application_event';
import { debugPrint } from '../../utils/debug_print';
import { SpUtil } from '../../utils/sp_util';
import { BaseResp } from './base_resp';
import { DataKindError, type DataKind } from './data_kind';
import { HttpError } from './http_error';
import { HttpUtil, Method } from './http_util';

const client = HttpUtil.getInstance();
/**
 * Shared by all tests and emptied before each one; it stands in for the client's file store so
 * that saved bytes can be read back directly.
 */
const files = new MemoryFileStore();

/** Answers `path` below the API base and records the requests that reached it. */
function record(method: 'get' | 'post', path: string, answer: () => Response = () => HttpResponse.json({ ok: true })) {
  const requests: Request[] = [];
  demoServer.use(
    http[method](api(path), ({ request }) => {
      // The clone keeps an unread body for the test to inspect later.
      requests.push(request.clone());
      return answer();
    }),
  );
  return requests;
}

/** Listens on a new bus; the returned function gives the login events delivered until then. */
function listenForLogin(): () => Promise<GotoLoginEvent[]> {
  // Replaces the bus that the application publishes on, so call this before the request whose
  // events are wanted; events sent earlier are missed.
  ApplicationEvent.event = new EventBus();
  const events: GotoLoginEvent[] = [];
  const subscription = ApplicationEvent.event.on(GotoLoginEvent).subscribe((event) => events.push(event));
  return async () => {
    // Leaves time for an event that is delivered late. Without the wait, a test expecting no event
    // could pass before one arrived.
    await delay(10);
    subscription.unsubscribe();
    return events;
  };
}

/**
 * Both handlers go to one then, so the failure raised for a fulfilled promise is not caught by the
 * second handler and mistaken for the expected error.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => expect.fail('expected a failure'), (error: unknown) => error);

beforeEach(() => {
  client.files = files;
  files.files.clear();
});

describe('HttpUtil headers', () => {
  it('is one client', () => {
    expect(HttpUtil.getInstance()).toBe(client);
  });

  it('sends the token (empty when logged out), the stored community read at each request, and the app headers', async () => {
    const requests = record('get', 'test/headers');
    // Sent before a community is stored, so the first row below expects empty strings. A header
    // that was not sent at all would read as null.
    await client.request(Method.get, 'test/headers');
    await SpUtil.putString('sysOrgCode', 'A01B02');
    client.setCookie('tok-1');
    await client.request(Method.get, 'test/headers');
    const seen = requests.map((r) => Object.fromEntries(['x-auth-token', 'x-sys-orgcode', 'street', 'isapp', 'app-code', 'content-type'].map((h) => [h, r.headers.get(h)])));
    expect(seen).toEqual([
      { 'x-auth-token': '', 'x-sys-orgcode': '', street: '', isapp: '1', 'app-code': settings.appCode, 'content-type': 'application/json' },
      { 'x-auth-token': 'tok-1', 'x-sys-orgcode': 'A01B02', street: 'A01B02', isapp: '1', 'app-code': settings.appCode, 'content-type': 'application/json' },
    ]);
  });

  it('setCookie empties the community header but keeps "street" as the last request wrote it', async () => {
    record('get', 'test/headers');
    await SpUtil.putString('sysOrgCode', 'A01');
    await client.request(Method.get, 'test/headers');
    client.setCookie('tok-2');
    // The two community headers part here: setCookie blanks X-SYS-ORGCODE at once, while "street"
    // still holds the A01 that the previous request wrote.
    expect(client.headers).toMatchObject({ 'X-AUTH-TOKEN': 'tok-2', 'X-SYS-ORGCODE': '', street: 'A01', isapp: '1' });
  });
});

describe('HttpUtil.request', () => {
  it('sends a GET map as the query and other data as a JSON body, none when there are none', async () => {
    const gets = record('get', 'test/query');
    const posts = record('post', 'test/body');
    await client.request(Method.get, 'test/query', { pageNo: 1, name: '蔬菜 水果', street: '' });
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992, so it travels as a
    // bigint.
    await client.request(Method.post, 'test/body', { mobile: '138', type: 1, id: 9007199254740993n });
    await client.request(Method.post, 'test/body');
    const query = new URL(gets[0].url).searchParams;
    // The empty "street" value must stay in the query and not be dropped.
    expect([...query]).toEqual([['pageNo', '1'], ['name', '蔬菜 水果'], ['street', '']]);
    // Compared as text, because parsing the body with JSON.parse would round the id and hide a
    // lost digit.
    expect(await posts[0].text()).toBe('{"mobile":"138","type":1,"id":9007199254740993}');
    expect(await posts[1].text()).toBe('');
  });

  // The expected kind decides between value and text. The body "123" decodes to a number: kind
  // "any" takes it as 123, while "text" refuses the number and falls back to the raw body, since
  // the content type is not JSON. An empty body gives empty text, not null.
  it.each<[string, () => Response, DataKind, unknown]>([
    ['a JSON object', () => HttpResponse.json({ a: 1 }), 'object', { a: 1 }],
    ['JSON sent as text/plain', () => HttpResponse.text('{"a":[1,2]}'), 'object', { a: [1, 2] }],
    ['a JSON list', () => HttpResponse.json([1, 2]), 'list', [1, 2]],
    ['a plain text', () => HttpResponse.text('user-qr-content'), 'text', 'user-qr-content'],
    ['digits sent as text, expected as text', () => HttpResponse.text('123'), 'text', '123'],
    ['digits sent as text, any kind', () => HttpResponse.text('123'), 'any', 123],
    ['a JSON null', () => HttpResponse.json(null), 'object', null],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 'any', ''],
    ['an id beyond 2^53', () => HttpResponse.text('{"id":9007199254740993}', { headers: { 'content-type': 'application/json' } }), 'object', { id: 9007199254740993n }],
    ['Chinese text', () => HttpResponse.text('开门成功'), 'any', '开门成功'],
  ])('decodes %s', async (_case, answer, kind, expected) => {
    record('get', 'test/decode', answer);
    const resp = await client.request(Method.get, 'test/decode', undefined, kind);
    // The cast only satisfies the type checker, as the table holds values of unknown type.
    expect(resp).toEqual(new BaseResp('success', 200, null, expected as never));
  });

  // The content type matters in the last row: a JSON object sent as JSON is delivered as its
  // value, which is no text. The same body sent as text/plain would be accepted as text.
  it.each<[string, () => Response, DataKind]>([
    ['a list where an object is expected', () => HttpResponse.json([1]), 'object'],
    ['a text where a list is expected', () => HttpResponse.text('ok'), 'list'],
    ['an object where a text is expected', () => HttpResponse.json({ a: 1 }), 'text'],
  ])('fails on %s', async (_case, answer, kind) => {
    record('get', 'test/kind', answer);
    expect(await failureOf(client.request(Method.get, 'test/kind', undefined, kind))).toBeInstanceOf(DataKindError);
  });

  it('wraps any 2xx answer as success with its code', async () => {
    record('post', 'test/created', () => HttpResponse.json({}, { status: 201 }));
    const resp = await client.request(Method.post, 'test/created', {});
    expect([resp.status, resp.code]).toEqual(['success', 201]);
  });

  // The message is the raw body, even for JSON. Only the exact lower-case body "login" with a 401
  // becomes "重新登录"; "Login" is passed through like any other text.
  it.each<[string, () => Response, string]>([
    ['no answer', () => HttpResponse.error(), '未知错误'],
    ['a text body', () => HttpResponse.text('手机号格式错误', { status: 500 }), '手机号格式错误'],
    ['a JSON body', () => HttpResponse.text('{"message":"bad","code":40}', { status: 400, headers: { 'content-type': 'application/json' } }), '{"message":"bad","code":40}'],
    ['a 401 with another text', () => HttpResponse.text('Login', { status: 401 }), 'Login'],
    ['a 401 "login"', () => HttpResponse.text('login', { status: 401 }), '重新登录'],
  ])('fails after %s with its text, once', async (_case, answer, text) => {
    const requests = record('get', 'test/fail', answer);
    const error = await failureOf(client.request(Method.get, 'test/fail'));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).message).toBe(text);
    // A single recorded request shows that the client does not retry a failure.
    expect(requests).toHaveLength(1);
  });

  it('announces each expired login once, and nothing for another 401', async () => {
    const events = listenForLogin();
    addOverride({ method: 'GET', path: 'test/expired', status: 401, body: 'login' });
    addOverride({ method: 'GET', path: 'test/other', status: 401, body: 'LOGIN' });
    // All three requests fail, so allSettled is needed to wait for them all; Promise.all would
    // reject at the first. Two carry "login" and one "LOGIN", hence two events.
    await Promise.allSettled([client.request(Method.get, 'test/expired'), client.request(Method.get, 'test/other'), client.request(Method.get, 'test/expired')]);
    expect(await events()).toEqual([new GotoLoginEvent('login'), new GotoLoginEvent('login')]);
  });

  it('fails with "未知错误" when the answer does not start within the connect time-out', async () => {
    // Set to 50 ms so that the answer that never starts is given up quickly.
    client.options.connectTimeout = 50;
    addOverride({ method: 'GET', path: 'test/slow', hang: true });
    expect((await failureOf(client.request(Method.get, 'test/slow'))) as HttpError).toEqual(new HttpError('未知错误'));
  });

  it('refuses a GET whose query is not a map', async () => {
    // The error must come as a rejection of the returned promise, not as a synchronous throw.
    await expect(client.request(Method.get, 'test/query', ['a'])).rejects.toThrow(TypeError);
  });
});

describe('HttpUtil diagnostics', () => {
  it('print the request without a credential and skip the bodies of the sign-in and payment answers', async () => {
    client.setCookie('secret-token');
    // Both answers carry secrets in their bodies, and the token header and sign-in code add two
    // more on the request side. None of the five may be printed.
    record('post', 'community-server/api/portal/login', () => HttpResponse.json({ token: 'new-token', baseuser: { idcard: '110101199001011234' } }));
    record('get', 'community-mall/api/client/pay/createWxPayParam', () => HttpResponse.json({ data: { sign: 'pay-sign' } }));
    await client.request(Method.post, 'community-server/api/portal/login', { mobile: '13800000000', code: '123456', type: 1 });
    await client.request(Method.get, 'community-mall/api/client/pay/createWxPayParam', { orderSn: 'o1' });
    const all = printedDiagnostics().join('\n');
    for (const secret of ['secret-token', '123456', 'new-token', '110101199001011234', 'pay-sign']) expect(all).not.toContain(secret);
    // The mobile number and the method must appear, otherwise a client that printed nothing would
    // pass the checks above.
    expect(all).toContain('13800000000');
    expect(all).toContain('method: POST');
  });

  it('print the envelope with the credentials in its data masked', () => {
    const resp = new BaseResp('success', 200, null, { mobile: '138', idcard: '110101199001011234' });
    // The data are encoded to JSON and then quoted as a string, which gives the escaped quotes.
    // The id number is still readable here, because masking happens in debugPrint and not in
    // toString.
    expect(resp.toString()).toBe('{"status":"success","code":200,"msg":null,"data":"{\\"mobile\\":\\"138\\",\\"idcard\\":\\"110101199001011234\\"}"}');
    // Null data stay a bare null and are not quoted as text.
    expect(new BaseResp('success', 204, null, null).toString()).toBe('{"status":"success","code":204,"msg":null,"data":null}');
    debugPrint(resp.toString());
    expect(printedDiagnostics().join()).not.toContain('110101199001011234');
    expect(printedDiagnostics().join()).toContain('138');
  });
});

describe('HttpUtil.requestFile', () => {
  const picture = () => new File([new Uint8Array([1, 2, 3])], 'head.jpg', { type: 'image/jpeg' });

  it('posts the file in "upfile" as multipart with the shared headers', async () => {
    client.setCookie('tok');
    const requests = record('post', 'community-user/api/common/upload', () => HttpResponse.json({ url: 'upload/head.jpg' }));
    const resp = await client.requestFile(picture());
    expect(resp.data).toEqual({ url: 'upload/head.jpg' });
    const [request] = requests;
    expect(new URL(request.url).search).toBe('?action=uploadimage');
    // The content type must carry a boundary; the JSON type from the shared headers would leave
    // the server unable to split the parts.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('x-auth-token')).toBe('tok');
    const upfile = (await request.formData()).get('upfile') as File;
    expect([upfile.name, [...new Uint8Array(await upfile.arrayBuffer())]]).toEqual(['head.jpg', [1, 2, 3]]);
    // The multipart type belongs to this one request. If it stayed in the shared headers, later
    // JSON requests would be sent with it.
    expect(client.headers['content-type']).toBe('application/json');
  });

  // Uploads report failures differently from request: the status is put before the body, and a 401
  // "login" neither becomes "重新登录" nor announces an expired login.
  it.each([
    [500, 'too big', 'statusCode: 500, too big'],
    [401, 'login', 'statusCode: 401, login'],
  ])('fails a %i answer with "statusCode: …" and posts no login event', async (status, body, text) => {
    // Listening starts before the upload so that an unwanted event would be caught.
    const events = listenForLogin();
    record('post', 'community-user/api/common/upload', () => HttpResponse.text(body, { status }));
    expect(((await failureOf(client.requestFile(picture()))) as HttpError).message).toBe(text);
    expect(await events()).toEqual([]);
  });
});

describe('HttpUtil.download', () => {
  // The pattern repeats every 251 bytes, which does not line up with chunk sizes that are powers
  // of two: byte 1024 is 20, not 0. A lost or swapped chunk therefore changes the content.
  const bytes = new Uint8Array(64 * 1024).map((_, i) => i % 251);
  // The content-length header supplies the total that the progress callback is given.
  const apk = () => new HttpResponse(bytes, { headers: { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(bytes.length) } });

  it('saves the file and reports the progress against the announced total', async () => {
    const requests = record('get', 'files/app.apk', apk);
    client.setCookie('tok');
    const progress: [number, number][] = [];
    await client.download('files/app.apk', 'downloads/app.apk', (received, total) => progress.push([received, total]));
    expect(await files.read('downloads/app.apk')).toEqual(bytes);
    // Only the last report is checked, since the number of reports depends on how the body is
    // split into chunks.
    expect(progress.at(-1)).toEqual([bytes.length, bytes.length]);
    expect(requests[0].headers.get('x-auth-token')).toBe('tok');
  });

  it('sends no token to another host', async () => {
    const requests: Request[] = [];
    // The handler needs an absolute URL, because this host lies outside the API base that record
    // works below.
    demoServer.use(
      http.get('https://downloads.example.com/app.apk', ({ request }) => {
        requests.push(request);
        return apk();
      }),
    );
    client.setCookie('tok');
    await client.download('https://downloads.example.com/app.apk', 'downloads/app.apk');
    expect(requests[0].headers.get('x-auth-token')).toBeNull();
    // The other shared headers stay at home as well, not just the token.
    expect(requests[0].headers.get('app-code')).toBeNull();
  });

  it('removes the partial file when cancelled, and hands on the HTTP layer failure unchanged', async () => {
    // An earlier download stands at the target, so the null at the end shows that cancelling
    // removes it too.
    await files.write('downloads/app.apk', new Uint8Array([9]));
    demoServer.use(
      http.get(api('files/slow.apk'), () => {
        // Sends 1024 of the announced 65536 bytes and never closes, so the download cannot
        // complete and only the cancellation can end it.
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            controller.enqueue(bytes.slice(0, 1024));
            await delay('infinite');
          },
        });
        return new HttpResponse(stream, { headers: { 'content-length': String(bytes.length) } });
      }),
    );
    const cancel = new AbortController();
    // Aborts from inside the first progress report, when part of the file has already been
    // received.
    const error = await failureOf(client.download('files/slow.apk', 'downloads/app.apk', () => cancel.abort(), cancel.signal));
    expect(axios.isCancel(error)).toBe(true);
    expect(await files.read('downloads/app.apk')).toBeNull();
  });

  it('removes the file when the download fails', async () => {
    await files.write('downloads/app.apk', new Uint8Array([9]));
    record('get', 'files/missing.apk', () => HttpResponse.text('not found', { status: 404 }));
    const error = await failureOf(client.download('files/missing.apk', 'downloads/app.apk'));
    // Download hands on the axios error itself, so a caller reads the status from error.response;
    // the HttpError wrapping applies to request and requestFile.
    expect(axios.isAxiosError(error) && error.response?.status).toBe(404);
    expect(error).not.toBeInstanceOf(HttpError);
    expect(await files.read('downloads/app.apk')).toBeNull();
  });
});
