/*
 * Checks the demo backend's HTTP contract endpoint by endpoint: what a good request gets, what one
 * without a login gets, which text a refused one gets and what stands for "nothing". The good
 * requests sit in a table whose rows carry their own body check, run by one parametrised test. The
 * other tests pair requests with the exact status, text or value expected. Requests go through
 * `call`, and the shapes come from the shared test client, so a changed answer has to be matched
 * there or in the row.
 */
import { describe, expect, it } from 'vitest';
import { demoLocation } from '../../src/plugins/amap_location/demo_location.ts';
import { call, data, demoMobile, expectListOf, expectShape, shapes, type CallOptions, type Shape } from '../test_client.ts';

/**
 * One row becomes one test: `path` and `options` go to `call`, then the body, read the way `text`
 * says, goes to `check`. A check fails by throwing; what it returns is ignored.
 */
interface Row {
  name: string;
  path: string;
  /**
   * The push registration row sets `token: null`, so that endpoint must answer 200 to a request
   * without a login.
   */
  options?: CallOptions;
  /** Checks the 200 answer's body (JSON, or text for the text endpoints). */
  check: (body: unknown) => void;
  /**
   * Set where the body is bare text, such as the QR code's "tamsel:resident:" string, on which
   * `response.json()` would throw.
   */
  text?: boolean;
}

/**
 * Built once from the location plugin's demo point, so the community lookup and the product search
 * ask about the same place.
 */
const position = `longitude=${demoLocation.longitude}&latitude=${demoLocation.latitude}`;
/**
 * The times are written yyyyMMddHHmmss, here from 10:00 to 12:00 of one day. The refusal cases
 * below spread this object and change one field each, so it must stay acceptable as a whole;
 * otherwise a case could be refused for another reason than the one it names.
 */
const validPassword = {
  id: null, appAccount: null, memo: '朋友', mobile: '13900001111', startDatetime: '20270101100000', endDatetime: '20270101120000',
  tempPwd: null, useCount: 1, devSnList: ['YG0000000001'],
};
/**
 * These are the keys that `done` in demo/api.ts sends besides its `code`, for requests with
 * nothing to hand back.
 */
const acknowledged = (body: unknown) => expectShape(body, { success: 'any', message: 'text' });

/** Every endpoint the app calls, with the shape of what its reader takes from the answer. */
const endpoints: Row[] = [
  // Property and doors.
  { name: 'visitor password', path: 'community-estate/api/portal/estate/tempPwd', options: { method: 'POST', body: validPassword }, check: (body) => expectShape(body, shapes.visitorPassword) },
  { name: 'door devices', path: 'community-estate/api/portal/estate/list', check: (body) => expectListOf(body, shapes.device) },
  { name: 'remote opening', path: 'community-estate/api/portal/estate/remoteOpen/dev-1001', options: { method: 'POST' }, check: acknowledged },
  {
    name: 'estate binding', path: 'community-estate/api/portal/estate/dinfo',
    // The outer shape is checked first, so the casts below read members already known to be
    // objects. The casts themselves check nothing at run time.
    check: (body) => {
      expectShape(body, { depart: 'object', village: 'object' });
      expectShape((body as { depart: unknown }).depart, shapes.department);
      expectShape((body as { village: unknown }).village, { villageName: 'text' });
    },
  },
  {
    name: 'property notices', path: 'community-estate/api/portal/estate/estateArticleList?pageNo=1&pageSize=6',
    // Notices are held to the same shape as articles. The length of 6 repeats the query's
    // `pageSize`, so the seeds must hold at least six notices for this community.
    check: (body) => {
      const records = (body as { records: unknown[] }).records;
      expectListOf(records, shapes.article);
      expect(records).toHaveLength(6);
    },
  },
  { name: 'Bluetooth permissions', path: 'community-estate/api/portal/estate/devInfos', check: (body) => expectListOf(body, shapes.bluePermission) },
  // Account, organisation, app.
  { name: 'SMS code', path: `community-server/api/portal/sendVerify/${demoMobile}`, check: acknowledged },
  {
    name: 'login', path: 'community-server/api/portal/login', options: { method: 'POST', body: { mobile: demoMobile, code: '123456', type: 1, thirdUserId: '' } },
    // This is the pair that `signIn` returns. `externalLogin` adds `login: 0` to the same pair for
    // a bound account, and answers `login: 1` with a `relateId` for an unbound one, which is why
    // the Alipay row looks for other keys than the WeChat and Apple rows.
    check: (body) => {
      expectShape(body, { token: 'text', baseuser: 'object' });
      expectShape((body as { baseuser: unknown }).baseuser, shapes.profile);
    },
  },
  { name: 'WeChat login', path: 'community-server/api/portal/auth/mpLogin?code=demo-wechat-auth-code', check: (body) => expectShape(body, { login: 'int', token: 'text', baseuser: 'object' }) },
  { name: 'Alipay login', path: 'community-server/api/portal/auth/aliLogin?code=demo-alipay-auth-code', check: (body) => expectShape(body, { login: 'int', relateId: 'text' }) },
  { name: 'Apple login', path: 'community-server/api/portal/auth/checkIdentifyToken?identifyToken=apple-demo-identity-token', check: (body) => expectShape(body, { login: 'int', token: 'text', baseuser: 'object' }) },
  { name: 'Alipay authorisation text', path: 'community-server/api/portal/auth/genAliParam', text: true, check: (body) => expect(body).toMatch(/^apiname=.+&sign=/) },
  { name: 'logout', path: 'community-server/api/portal/logout', options: { method: 'POST' }, check: acknowledged },
  { name: 'profile', path: 'community-server/api/portal/info', check: (body) => expectShape(body, shapes.profile) },
  { name: 'head image', path: 'community-server/api/portal/info', options: { method: 'PUT', body: { headImage: 'avatar/resident_01.png' } }, check: acknowledged },
  { name: 'QR code', path: 'community-server/api/portal/getQRCode', text: true, check: (body) => expect(body).toMatch(/^tamsel:resident:/) },
  {
    name: 'street office and community', path: 'community-server/api/portal/orgInfo',
    // The endpoint can also answer null, and then reading `street` throws and fails the row. The
    // demo resident therefore needs a bound community here.
    check: (body) => {
      expectShape((body as { street: unknown }).street, shapes.department);
      expectShape((body as { community: unknown }).community, shapes.department);
    },
  },
  { name: 'community binding', path: 'community-server/api/portal/bind', options: { method: 'POST', body: { sysOrgCode: 'A01A01A01A02' } }, check: acknowledged },
  { name: 'communities at a position', path: `community-user/api/common/getDepartByLonlat/0?${position}`, check: (body) => expectListOf(body, shapes.department) },
  { name: 'organisation tree', path: 'community-user/portal/getArea?parentId=', check: (body) => expectListOf((body as { result: unknown }).result, shapes.department) },
  { name: 'banners', path: 'community-server/api/portal/banners?type=4', check: (body) => expectListOf(body, shapes.banner) },
  { name: 'Android version', path: 'community-user/api/app/version?platform=rv_android', check: (body) => expectShape(body, shapes.version) },
  { name: 'iOS version', path: 'community-user/api/app/version?platform=rv_ios', check: (body) => expectShape(body, shapes.version) },
  // Search, mall, push, headline categories.
  {
    name: 'article search', path: 'community-cms/api/portal/v1/search/searchArticle?name=&pageNo=0&pageSize=15',
    // Search pages count from 0, so `pageNo=0` is the first page, and an empty `name` matches
    // every record. The answer gives the number of pages as `pages`, where the content lists give
    // the number of rows as `total`.
    check: (body) => {
      expectShape(body, { records: 'list', pages: 'int' });
      expectListOf((body as { records: unknown }).records, shapes.article);
    },
  },
  {
    name: 'activity search', path: 'community-cms/api/portal/v1/search/searchActivity?name=&pageNo=0&pageSize=15',
    // Same paging as the article search, since one handler factory serves both; the records
    // differ.
    check: (body) => {
      expectShape(body, { records: 'list', pages: 'int' });
      expectListOf((body as { records: unknown }).records, shapes.activity);
    },
  },
  {
    name: 'product search', path: `community-mall/api/client/esProduct/search?keyword=&location=street&hint=0&type=pms&pageNum=1&pageSize=14&${position}`,
    // The mall wraps its page in `data` and names the fields `list` and `totalPage`, unlike the
    // content service's `records` and `pages`. This page is also the first, though its number is
    // 1.
    check: (body) => {
      const page = (body as { data: unknown }).data;
      expectShape(page, { list: 'list', totalPage: 'int' });
      const list = (page as { list: { smsCouponValueList: unknown[] }[] }).list;
      expectListOf(list, shapes.product);
      // A full page is expected, so at least 14 seeded products must match the empty keyword.
      expect(list).toHaveLength(14);
      // Coupons are nested in the products. A product with an empty coupon list passes this loop
      // unchecked.
      for (const product of list) for (const coupon of product.smsCouponValueList) expectShape(coupon, shapes.coupon);
    },
  },
  {
    name: 'WeChat Pay parameters', path: 'community-mall/api/client/pay/createWxPayParam?orderSn=202701010001',
    // `toMatch` accepts a string alone, so a timestamp sent as a JSON number fails, as does one
    // with a decimal point.
    check: (body) => {
      const pay = (body as { data: { timeStamp: string } }).data;
      expectShape(pay, shapes.wechatPay);
      expect(pay.timeStamp).toMatch(/^\d+$/);
    },
  },
  { name: 'Alipay order text', path: 'community-mall/api/client/pay/createAliPayParam?orderSn=202701010001', check: (body) => expectShape(body, { data: 'text' }) },
  {
    name: 'push registration', path: 'community-message/api/estate/message/register',
    options: { method: 'POST', token: null, body: { platform: 'android', token: 'push-token', mobile: '', appcode: 'TAMSEL' } }, check: acknowledged,
  },
  { name: 'headline categories', path: 'community-cms/api/portal/v1/article/category', check: (body) => expectListOf(body, shapes.category) },
  // Content lists and departments.
  ...[
    'article/list?pageNo=1&categoryType=-998',
    'article/list?pageNo=1&categoryType=-997',
    'article/list?pageNo=1&categoryType=1',
    'article/list?pageNo=1&sysOrgCode=A01A01A01&categoryType=-999',
  ].map((path): Row => ({ name: path, path: `community-cms/api/portal/v1/${path}`, check: (body) => contentPage(body, shapes.article) })),
  { name: 'activities', path: 'community-cms/api/portal/v1/activity/list?pageNo=1&street=A01A01A01A01', check: (body) => contentPage(body, shapes.activity) },
  {
    name: 'merchant activities', path: 'community-cms/api/portal/v1/activity/list?pageNo=1&street=A01A01A01A01&departType=2',
    // Adds `departType` to the usual activity shape because the handler filters on it. The filter
    // compares with `===` against the query's text "2", so a seed holding the number 2 would not
    // be found.
    check: (body) => contentPage(body, { ...shapes.activity, departType: 'text' }),
  },
  { name: 'surveys and votes', path: 'community-cms/api/portal/v1/vote/list?pageNo=1', check: (body) => contentPage(body, shapes.survey) },
  { name: 'followed departments', path: 'community-cms/api/portal/v1/article/focusList?pageNo=1', check: (body) => contentPage(body, shapes.departmentStatistics) },
  {
    name: 'department statistics', path: 'community-cms/api/portal/v1/article/departStatis/A01A01A01',
    // A single department's figures come wrapped in `depart`, while the followed departments' list
    // holds the same figures as bare records.
    check: (body) => expectShape((body as { depart: unknown }).depart, shapes.departmentStatistics),
  },
  { name: 'following a department', path: 'community-server/api/portal/behavior/collect/3/A01A01A01', check: acknowledged },
];

/** A content list's page: its records of the shape and the number of all rows. */
function contentPage(body: unknown, shape: Shape): void {
  // The cms handlers send these two keys for a content page. They are checked before `records` is
  // read through the cast.
  expectShape(body, { records: 'list', total: 'int' });
  expectListOf((body as { records: unknown }).records, shape);
}

describe('demo endpoints', () => {
  it.each(endpoints)('$name answers 200 with what the app reads', async ({ path, options, check, text }) => {
    const response = await call(path, options);
    // The message argument is evaluated even when the status is right, and a body can be read
    // once. Reading a clone leaves the original for the check below, and a failure prints the
    // server's own text.
    expect(response.status, await response.clone().text()).toBe(200);
    check(text ? await response.text() : await response.json());
  });

  // These requests carry no body, so the login has to be checked before the parameters: a password
  // request without a device must answer 401 here, not the 400 of the refusal cases. Following a
  // department is listed once per method because each must ask for the login.
  const needLogin: [string, string][] = [
    ['POST', 'community-estate/api/portal/estate/tempPwd'],
    ['GET', 'community-estate/api/portal/estate/list'],
    ['POST', 'community-estate/api/portal/estate/remoteOpen/dev-1001'],
    ['GET', 'community-estate/api/portal/estate/dinfo'],
    ['GET', 'community-estate/api/portal/estate/estateArticleList?pageNo=1&pageSize=6'],
    ['GET', 'community-estate/api/portal/estate/devInfos'],
    ['GET', 'community-server/api/portal/info'],
    ['PUT', 'community-server/api/portal/info'],
    ['GET', 'community-server/api/portal/getQRCode'],
    ['GET', 'community-server/api/portal/orgInfo'],
    ['POST', 'community-server/api/portal/bind'],
    ['POST', 'community-user/api/common/upload?action=uploadimage'],
    ['GET', 'community-mall/api/client/pay/createWxPayParam?orderSn=202701010001'],
    ['GET', 'community-mall/api/client/pay/createAliPayParam?orderSn=202701010001'],
    ['GET', 'community-cms/api/portal/v1/article/focusList?pageNo=1'],
    ['GET', 'community-server/api/portal/behavior/collect/3/A01A01A01'],
    ['POST', 'community-server/api/portal/behavior/collect/3/A01A01A01'],
    ['DELETE', 'community-server/api/portal/behavior/collect/3/A01A01A01'],
  ];
  it.each(needLogin)('%s %s without a live token answers 401 "login"', async (method, path) => {
    // `residentOf` reads an absent header as an empty token, which has no session. The third token
    // has the form `tokenFor` gives a new resident, but no sign-in stored it, so the form alone
    // must not open a session.
    for (const token of [null, '', 'tamsel-token-unknown']) {
      const response = await call(path, { method, token });
      expect(response.status).toBe(401);
      expect(await response.text()).toBe('login');
    }
  });

  // Each case breaks one rule. The number 1234 lacks the 11 digits of a mobile number, and `type`
  // must be a number, not the text "1". Relate ids are counted from 1 as they are issued, so 99
  // stands for one that is not waiting. Doors are opened by device id, such as dev-1001, so the
  // serial number YG0000000001, accepted in a password's `devSnList`, is unknown there.
  it.each([
    ['sendVerify with a malformed number', 'community-server/api/portal/sendVerify/1234', {}, '手机号码格式不正确'],
    ['login with a wrong code', 'community-server/api/portal/login', { method: 'POST', body: { mobile: demoMobile, code: '000000', type: 1, thirdUserId: '' } }, '验证码错误'],
    ['login with "type" as text', 'community-server/api/portal/login', { method: 'POST', body: { mobile: demoMobile, code: '123456', type: '1', thirdUserId: '' } }, '参数错误'],
    ['login with a stale relateId', 'community-server/api/portal/login', { method: 'POST', body: { mobile: demoMobile, code: '123456', type: 1, thirdUserId: 'relate-wechat-99' } }, '第三方账号信息已失效，请重新授权'],
    ['opening an offline door', 'community-estate/api/portal/estate/remoteOpen/dev-1004', { method: 'POST' }, '设备离线，请稍后重试'],
    ['opening an unknown door', 'community-estate/api/portal/estate/remoteOpen/YG0000000001', { method: 'POST' }, '设备不存在或无开门权限'],
    ['opening without an id', 'community-estate/api/portal/estate/remoteOpen/', { method: 'POST' }, '设备不存在或无开门权限'],
    ['a password for a door elsewhere', 'community-estate/api/portal/estate/tempPwd', { method: 'POST', body: { ...validPassword, devSnList: ['CH0000000001'] } }, '设备不存在或无权限'],
    ['a password without a device', 'community-estate/api/portal/estate/tempPwd', { method: 'POST', body: { ...validPassword, devSnList: null } }, '请选择设备'],
    ['a password ending before it starts', 'community-estate/api/portal/estate/tempPwd', { method: 'POST', body: { ...validPassword, endDatetime: '20270101090000' } }, '结束时间须晚于开始时间'],
    ['binding an unknown community', 'community-server/api/portal/bind', { method: 'POST', body: { sysOrgCode: 'A01A01A01' } }, '社区不存在'],
    ['paying an unknown order', 'community-mall/api/client/pay/createWxPayParam?orderSn=1', {}, '订单不存在'],
    ['paying a paid order', 'community-mall/api/client/pay/createAliPayParam?orderSn=202612200009', {}, '订单已支付，请勿重复支付'],
  ] as [string, string, CallOptions, string][])('%s is refused with the text the app shows', async (_name, path, options, text) => {
    // `refuse` answers 400 with plain text by default. The text is compared exactly, so a message
    // wrapped in JSON would fail.
    const response = await call(path, options);
    expect(response.status).toBe(400);
    expect(await response.text()).toBe(text);
  });

  it('answers null for what does not exist, as the readers expect for "nothing"', async () => {
    // An unknown platform is no error: a single missing object is answered as null, whereas the
    // lists below come back empty.
    expect(await data(call('community-user/api/app/version?platform=rv_harmony'))).toBeNull();
    // Elsewhere the resident has no home bound with the property service.
    expect(await data(call('community-estate/api/portal/estate/dinfo', { orgCode: 'A01A01A01A03' }))).toBeNull();
    // The other community is chosen by `orgCode` for this request, without binding the resident to
    // it.
    expect(await data(call('community-estate/api/portal/estate/list', { orgCode: 'A01A01A01A03' }))).toEqual([]);
    expect(await data(call('community-server/api/portal/banners?type=9'))).toEqual([]);
  });
});
