/*
 * Runs a table of endpoint rows through the repository and the app's HTTP client against the demo
 * server, comparing the request that arrived and the value that came back. The same rows are
 * replayed with missing data, a 201, data of a wrong kind and an expired login, each set up as a
 * one-time override before the call. Further tests cover path encoding, malformed answers, the
 * upload, and the user row kept in the local database. A request listener fills one shared record,
 * which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addOverride } from '../../../demo/control';
import { Provider } from '../../common/provider';
import { Sql } from '../../common/sql';
import { FirstPageItem } from '../../components/first_page_item';
import { settings } from '../../config/settings';
import { BannersModel } from '../../model/banners_model';
import { BaseUserInfoModel } from '../../model/base_user_info_model';
import { DeviceModel } from '../../model/device_model';
import { JsonKindError } from '../../model/json_reader';
import { StaticInfo } from '../../model/static_info';
import { SysDepartModel } from '../../model/sys_depart_model';
import { VersionModel } from '../../model/version_model';
import { VisitorTempPwd } from '../../model/visitor_temp_pwd';
import { WxPayInfoModel } from '../../model/wx_pay_info_model';
import { nodeDatabaseEnvironment } from '../../test/node_database_environment';
import { demoMobile, demoToken } from '../../test/demo_token';
import { printedDiagnostics as printed } from '../../test/diagnostics';
import { demoServer } from '../../test/node_setup';
import type { JsonObject } from '../../utils/json_codec';
import { SpUtil } from '../../utils/sp_util';
import { DataKindError, type DataKind } from '../net/data_kind';
import { HttpError } from '../net/http_error';
import { HttpUtil, Method } from '../net/http_util';
import { ConsumerRepository } from './consumer_repository';
import { UnexpectedCodeError } from './server_call';

/**
 * One repository serves the whole file. The client beside it is the singleton that the repository
 * also uses, so a token set here or a spy placed on it takes effect in the repository's calls.
 */
const repo = new ConsumerRepository();
const http = HttpUtil.getInstance();

/** What reached the server: method, path below the API base (as sent, still encoded), query in order, body. */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  body: Promise<string>;
}
/**
 * Holds the requests in the order in which they started. It is cleared by setting its length to 0,
 * so the listener and the tests keep looking at the same array.
 */
const seen: Seen[] = [];
/**
 * Turns "/api/community-server/api/portal/info" into "community-server/api/portal/info": the
 * pattern is anchored, so only the leading "/api/" goes. The pathname keeps its percent codes,
 * while the query pairs come out decoded.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // A body can be read once, so the text is taken from a clone and the server can still read the
  // original. The listener does not wait for it; the promise is stored and awaited by the test.
  seen.push({ method: request.method, path: url.pathname.replace(/^\/api\//, ''), query: [...url.searchParams], body: request.clone().text() });
};

// The token sits in the client's shared header map and outlives a test. The upload test ends with
// an empty token, so without this line the tests after it would start logged out.
beforeEach(() => {
  http.setCookie(demoToken);
  seen.length = 0;
  demoServer.events.on('request:start', onRequest);
});
// Removal needs the same function object that was added. If the listener stayed, the next test
// would record each request twice and the checks for exactly one request would fail.
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
});

/**
 * Marks a row whose call must reject when the answer has no data. A symbol equals nothing else, so
 * it cannot be confused with a real result such as null or undefined.
 */
const fails = Symbol('fails');
/**
 * Passes when at least one element is an instance of the model; the other elements are not looked
 * at, and an empty list fails. The constructor type with `never[]` accepts classes whatever their
 * parameters are.
 */
const listOf = (model: abstract new (...args: never[]) => unknown) => expect.arrayContaining([expect.any(model)]);

/**
 * Leaves out id, appAccount and tempPwd, which the expected body of createTempPwd nevertheless
 * lists as null: the model writes its unset fields too.
 */
const visitor = new VisitorTempPwd({
  memo: '朋友', mobile: '13900001111', startDatetime: '20270101100000', endDatetime: '20270101120000', useCount: 1, devSnList: ['YG0000000001'],
});
const position = { latitude: 30.2741, longitude: 120.1312 };
/**
 * The rows pass these values to the calls, and the log test searches the printed lines for the
 * same values. A credential written directly into a row would escape that search.
 */
const credentials = { sms: '123456', wechat: 'demo-wechat-auth-code', alipay: 'demo-alipay-auth-code', apple: 'apple-demo-identity-token', push: 'push-token-0001' };

/**
 * One repository call with the request it must cause and the results it must give. The
 * parametrised tests read their expectations from here and contain no endpoint names of their own.
 */
interface Endpoint {
  /**
   * Appears in the test title and serves as a key: the log test stores results under it, and
   * `endpoint` returns the first row that bears it. Names therefore have to be unique.
   */
  name: string;
  call: (repository: ConsumerRepository) => Promise<unknown>;
  method: Method;
  /** Below the API base, without the query. */
  path: string;
  /**
   * Compared as a list of pairs, so the order of the keys counts as well as their values. A row
   * without it expects a request with no query.
   */
  query?: Record<string, string>;
  /** The exact JSON text of the body. */
  body?: string;
  /**
   * The kind the repository must hand to the client. It also picks the body for the 201 test and
   * the mismatching body for the wrong-kind test.
   */
  kind: DataKind;
  /** The result of the demo backend's 200 answer. */
  result: unknown;
  /** The result of a 200 answer without data. */
  onNull: unknown;
  /** Completes on any 2xx: no status test. */
  anyCode?: true;
}

const estate = 'community-estate/api/portal/estate/';
const portal = 'community-server/api/portal/';
/**
 * A partial match: the token and the mobile number inside `baseuser` are checked, and further
 * fields of the login answer are ignored.
 */
const loginAnswer = expect.objectContaining({ token: demoToken, baseuser: expect.objectContaining({ mobile: demoMobile }) });

/**
 * Expected values are the texts that travel: page 1 is "1", and a null position becomes an empty
 * latitude and an empty longitude. A new repository method needs a row here to be covered by the
 * parametrised tests and by the search for printed credentials.
 */
const endpoints: Endpoint[] = [
  {
    name: 'createTempPwd', call: (r) => r.createTempPwd(visitor), method: Method.post, path: `${estate}tempPwd`, kind: 'any',
    body: '{"id":null,"appAccount":null,"memo":"朋友","mobile":"13900001111","startDatetime":"20270101100000","endDatetime":"20270101120000","tempPwd":null,"useCount":1,"devSnList":["YG0000000001"]}',
    result: expect.objectContaining({ mobile: '13900001111', useCount: 1, tempPwd: expect.stringMatching(/^\d{6}$/) }), onNull: null,
  },
  { name: 'getDeviceList', call: (r) => r.getDeviceList(), method: Method.get, path: `${estate}list`, kind: 'list', result: listOf(DeviceModel), onNull: null },
  { name: 'remoteOpenDoor', call: (r) => r.remoteOpenDoor('dev-1001'), method: Method.post, path: `${estate}remoteOpen/dev-1001`, kind: 'any', result: true, onNull: true },
  {
    name: 'bindEstateInfo', call: (r) => r.bindEstateInfo(), method: Method.get, path: `${estate}dinfo`, kind: 'any',
    result: expect.objectContaining({ depart: expect.any(Object), village: expect.objectContaining({ villageName: expect.any(String) }) }), onNull: null,
  },
  {
    name: 'estateArticleList', call: (r) => r.estateArticleList(), method: Method.get, path: `${estate}estateArticleList`,
    query: { pageNo: '1', pageSize: '6' }, kind: 'object', result: listOf(FirstPageItem), onNull: null,
  },
  {
    name: 'bluePermissionList', call: (r) => r.bluePermissionList(), method: Method.get, path: `${estate}devInfos`, kind: 'list',
    result: expect.arrayContaining([expect.objectContaining({ devSn: expect.any(String), ekey: expect.any(String) })]), onNull: null,
  },
  { name: 'sendVerify', call: (r) => r.sendVerify(demoMobile), method: Method.get, path: `${portal}sendVerify/${demoMobile}`, kind: 'any', result: true, onNull: true },
  {
    name: 'login', call: (r) => r.login(demoMobile, credentials.sms), method: Method.post, path: `${portal}login`, kind: 'object',
    body: `{"mobile":"${demoMobile}","code":"${credentials.sms}","type":1,"thirdUserId":""}`, result: loginAnswer, onNull: null,
  },
  {
    name: 'wxMpLogin', call: (r) => r.wxMpLogin(credentials.wechat), method: Method.get, path: `${portal}auth/mpLogin`,
    query: { code: credentials.wechat }, kind: 'object', result: loginAnswer, onNull: null,
  },
  {
    name: 'genAliLoginParam', call: (r) => r.genAliLoginParam(), method: Method.get, path: `${portal}auth/genAliParam`, kind: 'any',
    result: expect.stringMatching(/^apiname=.+&sign=/), onNull: null,
  },
  {
    name: 'aliLogin', call: (r) => r.aliLogin(credentials.alipay), method: Method.get, path: `${portal}auth/aliLogin`,
    query: { code: credentials.alipay }, kind: 'object', result: expect.objectContaining({ login: 1, relateId: expect.any(String) }), onNull: null,
  },
  {
    name: 'appleIdLogin', call: (r) => r.appleIdLogin(credentials.apple), method: Method.get, path: `${portal}auth/checkIdentifyToken`,
    query: { identifyToken: credentials.apple }, kind: 'object', result: loginAnswer, onNull: null,
  },
  { name: 'logout', call: (r) => r.logout(), method: Method.post, path: `${portal}logout`, kind: 'object', result: expect.any(Object), onNull: null },
  {
    name: 'infos', call: (r) => r.infos(), method: Method.get, path: `${portal}info`, kind: 'object',
    result: expect.objectContaining({ mobile: demoMobile, nickName: '晓雯' }), onNull: null,
  },
  {
    name: 'updateInfos', call: (r) => r.updateInfos('avatar/new.png'), method: Method.put, path: `${portal}info`, kind: 'any',
    body: '{"headImage":"avatar/new.png"}', result: true, onNull: true,
  },
  {
    name: 'getQRCodeResult', call: (r) => r.getQRCodeResult(), method: Method.get, path: `${portal}getQRCode`, kind: 'text',
    result: 'tamsel:resident:u10001', onNull: null,
  },
  {
    // Crossed on purpose: the app's "community" is the answer's street office.
    name: 'getMineOrg', call: (r) => r.getMineOrg(), method: Method.get, path: `${portal}orgInfo`, kind: 'object',
    result: { community: expect.objectContaining({ name: '阳光花园社区' }), street: expect.objectContaining({ name: '翠苑街道' }) }, onNull: {},
  },
  {
    name: 'bindOrg', call: (r) => r.bindOrg('A01A01A01A02'), method: Method.post, path: `${portal}bind`, kind: 'any',
    body: '{"sysOrgCode":"A01A01A01A02"}', result: undefined, onNull: undefined, anyCode: true,
  },
  {
    name: 'getDepartByLonlat', call: (r) => r.getDepartByLonlat(120.1312, 30.2741, '0'), method: Method.get,
    path: 'community-user/api/common/getDepartByLonlat/0', query: { longitude: '120.1312', latitude: '30.2741' }, kind: 'list',
    result: listOf(SysDepartModel), onNull: null,
  },
  {
    name: 'getDepartByParentId', call: (r) => r.getDepartByParentId(), method: Method.get, path: 'community-user/portal/getArea',
    query: { parentId: '' }, kind: 'object', result: listOf(SysDepartModel), onNull: null,
  },
  {
    name: 'bannerList', call: (r) => r.bannerList('4'), method: Method.get, path: `${portal}banners`, query: { type: '4' }, kind: 'list',
    result: listOf(BannersModel), onNull: null,
  },
  {
    name: 'getVersion', call: (r) => r.getVersion('rv_android'), method: Method.get, path: 'community-user/api/app/version',
    query: { platform: 'rv_android' }, kind: 'object', result: expect.any(VersionModel), onNull: null,
  },
  {
    name: 'getSearchESArticleResult', call: (r) => r.getSearchESArticleResult('垃圾分类', 1), method: Method.get,
    path: 'community-cms/api/portal/v1/search/searchArticle', query: { name: '垃圾分类', pageNo: '1', pageSize: '15' }, kind: 'object',
    result: expect.objectContaining({ records: expect.any(Array), pages: expect.any(Number) }), onNull: null,
  },
  {
    name: 'getSearchESActivityResult', call: (r) => r.getSearchESActivityResult('', 0), method: Method.get,
    path: 'community-cms/api/portal/v1/search/searchActivity', query: { name: '', pageNo: '0', pageSize: '15' }, kind: 'object',
    result: expect.objectContaining({ records: expect.any(Array), pages: expect.any(Number) }), onNull: null,
  },
  {
    name: 'getSearchResult', call: (r) => r.getSearchResult('大米', 1, 1, null), method: Method.get, path: 'community-mall/api/client/esProduct/search',
    query: { keyword: '大米', location: 'street', hint: '0', type: 'pms', pageNum: '1', pageSize: '14', latitude: '', longitude: '' }, kind: 'object',
    result: expect.objectContaining({ list: expect.any(Array), totalPage: expect.any(Number) }), onNull: fails,
  },
  {
    name: 'getSearchResult at a position', call: (r) => r.getSearchResult('', 1, 2, position), method: Method.get,
    path: 'community-mall/api/client/esProduct/search',
    query: { keyword: '', location: 'street', hint: '0', type: 'pms', pageNum: '2', pageSize: '14', latitude: '30.2741', longitude: '120.1312' },
    kind: 'object', result: expect.objectContaining({ list: expect.any(Array) }), onNull: fails,
  },
  {
    name: 'wechatOrderPay', call: (r) => r.wechatOrderPay('202701010001'), method: Method.get, path: 'community-mall/api/client/pay/createWxPayParam',
    query: { orderSn: '202701010001' }, kind: 'any', result: expect.any(WxPayInfoModel), onNull: null,
  },
  {
    name: 'aliOrderPay', call: (r) => r.aliOrderPay('202701010001'), method: Method.get, path: 'community-mall/api/client/pay/createAliPayParam',
    query: { orderSn: '202701010001' }, kind: 'any', result: expect.stringContaining('&sign='), onNull: fails,
  },
  {
    name: 'registerMessage', call: (r) => r.registerMessage({ platform: 'android', pushToken: credentials.push }), method: Method.post,
    path: 'community-message/api/estate/message/register', kind: 'object',
    body: `{"platform":"android","token":"${credentials.push}","mobile":"","appcode":"${settings.appCode}"}`, result: undefined, onNull: undefined, anyCode: true,
  },
  {
    name: 'registerMessage without a token', call: (r) => r.registerMessage({ platform: 'ios' }), method: Method.post,
    path: 'community-message/api/estate/message/register', kind: 'object',
    body: `{"platform":"ios","token":null,"mobile":"","appcode":"${settings.appCode}"}`, result: undefined, onNull: undefined, anyCode: true,
  },
];

/** Answers the endpoint's next request with this status and body. */
const answer = (row: Endpoint, status: number, body: unknown) => addOverride({ method: row.method, path: row.path, status, body, times: 1 });
/**
 * The client checks the kind before the repository sees the status. Each body therefore fits its
 * kind; otherwise the 201 test would stop at a DataKindError and never reach the status test.
 */
const bodyOfKind: Record<DataKind, unknown> = { object: {}, list: [], text: 'x', any: {} };
/**
 * Every entry is valid JSON of another kind, such as a list where an object is expected. "any" has
 * no entry because no data can mismatch it.
 */
const wrongBody: Record<Exclude<DataKind, 'any'>, unknown> = { object: [], list: {}, text: [1] };

describe('ConsumerRepository endpoints', () => {
  it.each(endpoints)('$name sends its request and reads the 200 answer', async (row) => {
    // The spy has no replacement, so the request still goes to the server while its arguments are
    // recorded.
    const kinds = vi.spyOn(http, 'request');
    expect(await row.call(repo)).toEqual(row.result);
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method: row.method, path: row.path, query: Object.entries(row.query ?? {}),
    });
    // The raw text is compared, so key order and explicit nulls matter. A request without a body
    // reads as an empty text.
    expect(await request.body).toBe(row.body ?? '');
    // Index 3 is the `kind` argument as it was passed. The client's default is not recorded, so a
    // repository method that left the argument out would show undefined here and fail, even where
    // the row says "any".
    expect(kinds.mock.calls.map((call) => call[3])).toEqual([row.kind]);
  });

  it.each(endpoints)('$name on a 200 answer without data', async (row) => {
    // Null passes the kind check whatever kind was asked for, so the outcome shows how the
    // repository itself treats missing data: null, true, undefined, an empty object or a failure.
    answer(row, 200, null);
    if (row.onNull === fails) await expect(row.call(repo)).rejects.toThrow(JsonKindError);
    else expect(await row.call(repo)).toEqual(row.onNull);
  });

  it.each(endpoints)('$name on a 201 answer', async (row) => {
    // The client accepts statuses from 200 to 299, so a 201 resolves there. The rejection expected
    // below comes from the repository's own test of the code.
    answer(row, 201, bodyOfKind[row.kind]);
    if (row.anyCode) return expect(await row.call(repo)).toBeUndefined();
    // Turns the rejection into a value so that its class and its fields can both be checked.
    // Should the call succeed, its result lands here instead and the class check fails.
    const failure: unknown = await row.call(repo).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnexpectedCodeError);
    expect(failure).toMatchObject({ code: 201, message: '' });
  });

  // Rows of kind "any" are left out because they have no mismatching body. The cast in the test is
  // needed since the filter does not narrow the type of `row.kind`.
  it.each(endpoints.filter((row) => row.kind !== 'any'))('$name fails on data of another kind', async (row) => {
    answer(row, 200, wrongBody[row.kind as Exclude<DataKind, 'any'>]);
    await expect(row.call(repo)).rejects.toThrow(DataKindError);
  });

  it.each(endpoints)('$name passes a login expiry through with its text', async (row) => {
    answer(row, 401, 'login');
    // Called once, with both checks awaiting the same promise. The override answers a single
    // request, so a second call would get the ordinary answer and not the 401.
    const failure = row.call(repo);
    await expect(failure).rejects.toThrow(HttpError);
    await expect(failure).rejects.toThrow('重新登录');
  });

  it('prints no credential while calling every endpoint', async () => {
    const results = new Map<string, unknown>();
    // Logging out ends the demo session, so it goes last.
    const inOrder = [...endpoints.filter((row) => row.name !== 'logout'), ...endpoints.filter((row) => row.name === 'logout')];
    // One call at a time, in order. Started together, the logout could end the session while other
    // requests were still on their way.
    for (const row of inOrder) results.set(row.name, await row.call(repo));
    const answered = JSON.stringify([...results.values()]);
    // Gathers the secrets the server made up by searching the serialised results for four key
    // names. The two Alipay results are bare texts without such a key, so they are added by name
    // in the next step.
    const fromAnswers = ['token', 'tempPwd', 'ekey', 'sign'].flatMap((key) => [...answered.matchAll(new RegExp(`"${key}":"([^"]+)"`, 'g'))].map((m) => m[1]));
    const secrets = [demoToken, ...Object.values(credentials), ...fromAnswers, results.get('genAliLoginParam'), results.get('aliOrderPay')];
    // Guards against an empty search: if the keys were renamed, nothing would be collected and the
    // loop below would prove little. The count is a total, not one for each key.
    expect(fromAnswers.length).toBeGreaterThanOrEqual(4);
    const log = printed().join('\n');
    // Whole values only: the SMS code's digits also occur inside the mobile number.
    const asValue = (secret: string) => new RegExp(`(?<![\\w-])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w-])`);
    // The pattern rejects a letter, digit, underscore or hyphen on either side of the secret. A
    // printed "code":"123456" is caught, while the same digits inside 91234567 are not.
    for (const secret of secrets) expect(log).not.toMatch(asValue(String(secret)));
    // Shows that a token did reach the printer and came out masked. Without this line the loop
    // above would also pass if nothing were printed.
    expect(log).toContain('"token":"***"');
  });
});

describe('ConsumerRepository requests in detail', () => {
  it.each([
    ['remoteOpenDoor', (r: ConsumerRepository, v: string) => r.remoteOpenDoor(v), `${estate}remoteOpen/`],
    ['sendVerify', (r: ConsumerRepository, v: string) => r.sendVerify(v), `${portal}sendVerify/`],
    ['getDepartByLonlat', (r: ConsumerRepository, v: string) => r.getDepartByLonlat(120, 30, v), 'community-user/api/common/getDepartByLonlat/'],
  ])('%s appends its argument as one path segment', async (_name, call, prefix) => {
    // The answer does not matter here, so a rejection is swallowed; the test looks at the request
    // as it was sent.
    await call(repo, 'a/../b?c#d').catch(() => undefined);
    await expect(call(repo, '..')).rejects.toThrow(RangeError);
    // Two calls were made but one request arrived, so the ".." was refused before anything was
    // sent.
    expect(seen).toHaveLength(1);
    // "/" becomes %2F, "?" becomes %3F and "#" becomes %23, while the dots stay. Between encoded
    // slashes they no longer form a segment of their own.
    expect(seen[0].path).toBe(`${prefix}a%2F..%2Fb%3Fc%23d`);
    // An unencoded "?" would have started a query with the key "c". The whole query is not
    // required to be empty because getDepartByLonlat sends its coordinates there.
    expect(seen[0].query.map(([key]) => key)).not.toContain('c');
  });

  it('opens the door of an empty id at the bare path', async () => {
    // The encoder returns an empty text unchanged, so the path ends in its slash. The body "ok" is
    // not handed on: the call gives true for a 200 whatever the text.
    addOverride({ method: 'POST', path: `${estate}remoteOpen/`, body: 'ok' });
    expect(await repo.remoteOpenDoor('')).toBe(true);
    expect(seen[0].path).toBe(`${estate}remoteOpen/`);
  });

  it.each([
    [1, 'pms'],
    [2, 'article'],
    [3, 'activity'],
    [0, 'all'],
  ])('the product search sends kind %i as type "%s"', async (type, text) => {
    await repo.getSearchResult('', type, 1, null);
    expect(seen[0].query).toContainEqual(['type', text]);
  });

  it('sends the stored mobile number with the push registration', async () => {
    // The registration takes the number from this preference. The table's registration rows expect
    // an empty mobile, which is what is sent while nothing is stored.
    await SpUtil.putString('X-AUTH-MOBILE', demoMobile);
    await repo.registerMessage();
    expect(JSON.parse(await seen[0].body)).toEqual({ platform: null, token: null, mobile: demoMobile, appcode: settings.appCode });
  });

  // The assertion hides a missing row from the type checker, so a misspelt name shows up as an
  // error on undefined when the test runs.
  const endpoint = (name: string) => endpoints.find((row) => row.name === name)!;
  // Each body has the outer kind its endpoint asks for, so it passes the client and fails when the
  // repository reads the inside. For example, ['dev-1001'] is a list as getDeviceList demands, but
  // its element is a text and not an object.
  it.each([
    ['notices without "records"', 'estateArticleList', {}],
    ['an organisation tree without "result"', 'getDepartByParentId', { success: true }],
    ['an organisation answer without its community', 'getMineOrg', { street: { departName: '翠苑街道' } }],
    ['a device that is no object', 'getDeviceList', ['dev-1001']],
    ['a product search whose "data" is a list', 'getSearchResult', { data: [] }],
    ['an Alipay answer whose "data" is no text', 'aliOrderPay', { data: 5 }],
  ])('fails on %s', async (_case, name, body) => {
    const row = endpoint(name);
    answer(row, 200, body);
    await expect(row.call(repo)).rejects.toThrow(JsonKindError);
  });

  it('gives no WeChat Pay parameters, and prints why, when the answer cannot be read', async () => {
    // The number 1 stands where a text is required. Unlike the malformed answers above, this
    // failure does not reach the caller: it becomes null and a printed line.
    answer(endpoint('wechatOrderPay'), 200, { data: { appId: 1 } });
    expect(await repo.wechatOrderPay('202701010001')).toBeNull();
    expect(printed()).toContainEqual(expect.stringMatching(/^接口错误 JsonKindError: "appId" must be a text/));
  });

  it('uploads a picture and hands its answer on; another 2xx or a failure fails', async () => {
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'head.png', { type: 'image/png' });
    expect(await repo.uploadImage(file)).toMatchObject({ state: 'SUCCESS', url: expect.stringMatching(/^upload\/.+\.png$/) });
    expect(seen[0]).toMatchObject({ method: 'POST', path: 'community-user/api/common/upload', query: [['action', 'uploadimage']] });
    // Set after the first upload, so that one gets the demo server's real answer and the second
    // gets the 201. It is then used up, and the third upload reaches the server again.
    addOverride({ method: 'POST', path: 'community-user/api/common/upload', status: 201, body: {}, times: 1 });
    await expect(repo.uploadImage(file)).rejects.toThrow(UnexpectedCodeError);
    // Empties the token in the shared headers, so the server answers 401 "login". An upload
    // reports status and body as they came, which is why the message differs from the translated
    // text of ordinary requests.
    http.setCookie('');
    await expect(repo.uploadImage(file)).rejects.toThrow('statusCode: 401, login');
  });
});

describe('ConsumerRepository local user row', () => {
  // Contains a picture and a nickname on purpose: the user read back from the table must come
  // without them.
  const profile = (mobile: string): JsonObject => ({
    mobile, headImage: 'avatar/resident_01.png', nickName: '晓雯', realname: '林晓雯', address: '3幢501室', idcard: '3301**2028', duration: 12.5, points: 320,
  });
  // Queries the table directly, past the repository, so the row count does not depend on the code
  // under test.
  const rowsOf = (mobile: string) => Sql.setTable('user').getByCondition({ mobile });

  // Returning the promise makes the hook wait until the database is open before a test starts.
  beforeEach(() => Provider.init(nodeDatabaseEnvironment()));

  it('stores the number at once, replaces the number\'s row, and reads it back without picture or nickname', async () => {
    const steps: string[] = [];
    for (const method of ['getByCondition', 'delete', 'insert'] as const) {
      // The original is taken before the spy replaces it, so the wrapper can call through.
      // Patching the prototype catches whichever Sql instance the repository uses.
      const original = Sql.prototype[method] as (...args: unknown[]) => Promise<unknown>;
      // A `function` and not an arrow, because the wrapper needs the Sql instance as its `this` to
      // pass it on to the original.
      vi.spyOn(Sql.prototype, method).mockImplementation(function (this: Sql, ...args: unknown[]) {
        steps.push(method);
        return original.apply(this, args);
      } as never);
    }
    // Deliberately not awaited yet: the next check proves that the mobile number is stored during
    // the call itself, before the database work has finished.
    const saving = repo.saveLogin(profile(demoMobile));
    expect(SpUtil.getString('X-AUTH-MOBILE')).toBe(demoMobile);
    await saving;
    await repo.saveLogin(profile(demoMobile));
    // The first save finds no row and inserts; the second finds one, deletes it and inserts anew.
    // This is checked before `rowsOf` runs, since its lookup would add another step to the list.
    expect(steps).toEqual(['getByCondition', 'insert', 'getByCondition', 'delete', 'insert']);

    const user = await repo.getUserByMobile(demoMobile);
    expect(user).toEqual(
      new BaseUserInfoModel({ mobile: demoMobile, headPath: '', nickName: null, realname: '林晓雯', address: '3幢501室', idcard: '3301**2028', duration: 12.5, points: 320 }),
    );
    expect(await rowsOf(demoMobile)).toHaveLength(1);
    expect(repo.table?.tableName).toBe('user');
  });

  it('keeps the first number\'s row when a second number logs in', async () => {
    await repo.saveLogin(profile('13900001111'));
    await repo.saveLogin(profile('13900002222'));
    // The preference holds one number, the latest login, while the table keeps a row for each
    // number. Replacing a row must therefore match on the mobile number and not clear the table.
    expect(SpUtil.getString('X-AUTH-MOBILE')).toBe('13900002222');
    expect((await rowsOf('13900001111')).length).toBe(1);
    expect(await repo.getUserByMobile('13900003333')).toBeNull();
  });

  it('waits for a database still opening, so that the row goes into the opened one', async () => {
    // Starts a second opening on top of the one from the hook and saves before it is done.
    // Awaiting it first would remove the overlap this test is about.
    const opening = Provider.init(nodeDatabaseEnvironment());
    const saving = repo.saveLogin(profile(demoMobile));
    await opening;
    await saving;
    expect(await rowsOf(demoMobile)).toHaveLength(1);
  });

  it('completes and only prints when the row cannot be written', async () => {
    // Fails the next insert only, as a full disk would. The login itself must still complete,
    // because the local row is not essential to it.
    vi.spyOn(Sql.prototype, 'insert').mockRejectedValueOnce(new Error('disk full'));
    await expect(repo.saveLogin(profile(demoMobile))).resolves.toBeUndefined();
    // Polls for the line, so the test does not depend on whether it is printed before or after the
    // save resolves.
    await vi.waitFor(() => expect(printed()).toContain('user row not saved: Error: disk full'));
  });

  it('reads the stored community name, "" before one is chosen', async () => {
    // Read before anything is stored under the key, then again after, so the value is shown to
    // come from the preferences at each call.
    expect(await repo.getStaticInfo()).toEqual(new StaticInfo(''));
    await SpUtil.putString('streetValue', '阳光花园社区');
    expect(await repo.getStaticInfo()).toEqual(new StaticInfo('阳光花园社区'));
  });
});
