/*
 * Tests the demo backend through its HTTP answers: the organisation tree, the bound community,
 * uploads, visitor passwords, sign-in, the mall, article search and followed departments. Requests
 * go out through call, and data resolves to the payload of the answer; where a failure is
 * expected, the test reads the status instead. Many tests write through one endpoint and read the
 * result back through another, so the order of steps inside a test matters. The state they change
 * belongs to a demo session: resetDemoState puts it back to its seed, and inScope runs a call in
 * another named session.
 */
import { describe, expect, it } from 'vitest';
import { demoAlipayAuthCode } from '../../src/plugins/alipay/web.ts';
import { demoAppleIdentityToken } from '../../src/plugins/apple_sign_in/web.ts';
import { demoLocation } from '../../src/plugins/amap_location/demo_location.ts';
import { simulatedDoors } from '../../src/plugins/doormaster/simulated_doors.ts';
import { demoWeChatAuthResponse } from '../../src/plugins/wechat/web.ts';
import { inScope, resetDemoState } from '../state.ts';
import { call, data, demoMobile, demoToken } from '../test_client.ts';

interface Unit {
  id: string;
  orgCode: string;
  departName: string;
  departNameAbbr: string | null;
  departTypeCategory: number;
}
interface Profile {
  mobile: string;
  headImage: string;
  nickName: string | null;
}
/**
 * A platform sign-in answers in one of two shapes: login 0 with a token and profile, or login 1
 * with a relateId alone. Read token and baseuser only after a completed sign-in, although the type
 * declares them as present.
 */
interface LoginAnswer {
  login?: number;
  token: string;
  relateId?: string;
  baseuser: Profile;
}

/**
 * Without an orgCode the answer follows the resident's binding; with one, that community is used
 * instead. The payload is null for a resident who has no community.
 */
const orgInfo = (orgCode?: string) =>
  data<{ street: Unit; community: Unit } | null>(call('community-server/api/portal/orgInfo', { orgCode }));
/**
 * Signs in by phone number and code. A thirdUserId carries the relateId of an unfinished platform
 * sign-in, which ties that account to the number; the empty default is a plain phone sign-in.
 */
const login = (mobile: string, thirdUserId = '') =>
  data<LoginAnswer>(call('community-server/api/portal/login', { method: 'POST', body: { mobile, code: '123456', type: 1, thirdUserId } }));

describe('the organisation tree', () => {
  it('leads in four levels from the top to the default community', async () => {
    const path: Unit[] = [];
    let parentId = '';
    // Walks the tree as a picker would: the empty parentId gives the top level, and the id found
    // at each level is the parentId of the next request. The codes only select which unit to
    // follow, since the endpoint looks units up by id and not by code.
    for (const prefix of ['A01', 'A01A01', 'A01A01A01', 'A01A01A01A01']) {
      const { result } = await data<{ result: Unit[] }>(call(`community-user/portal/getArea?parentId=${parentId}`));
      const unit = result.find((candidate) => candidate.orgCode === prefix);
      // Fails with the missing code as its message before the casts below would let an undefined
      // unit through.
      expect(unit, prefix).toBeDefined();
      path.push(unit as Unit);
      parentId = (unit as Unit).id;
    }
    const community = path[3];
    expect(community.orgCode).toBe(import.meta.env.VITE_DEFAULT_ORG_CODE);
    expect(community.departNameAbbr).toBe(import.meta.env.VITE_DEFAULT_ORG_NAME);
    expect(community.departTypeCategory).toBe(6);
    // A community is the last level, so asking for its children gives an empty list and not an
    // error.
    const { result } = await data<{ result: Unit[] }>(call(`community-user/portal/getArea?parentId=${community.id}`));
    expect(result).toEqual([]);
  });

  it('suggests the default community at the stand-in location first, and none far away', async () => {
    const { longitude, latitude } = demoLocation;
    const near = await data<(Unit & { distance: number })[]>(call(`community-user/api/common/getDepartByLonlat/0?longitude=${longitude}&latitude=${latitude}`));
    // The lookup returns units that have a map position, whatever their category, so the first
    // unit of category 6 is picked out before its code is compared.
    expect(near.find((unit) => unit.departTypeCategory === 6)?.orgCode).toBe(import.meta.env.VITE_DEFAULT_ORG_CODE);
    expect(near.length).toBeGreaterThan(2);
    // Compares the order received with a sorted copy. The copy matters because sort works in
    // place, and sorting the received array itself would make the check pass for any order.
    expect(near.map((unit) => unit.distance)).toEqual([...near.map((unit) => unit.distance)].sort((a, b) => a - b));
    expect(await data(call('community-user/api/common/getDepartByLonlat/0?longitude=100&latitude=40'))).toEqual([]);
    // Empty coordinates are refused. Reading them as 0 would turn a missing position into a real
    // place and answer with an empty list.
    expect((await call('community-user/api/common/getDepartByLonlat/0?longitude=&latitude=')).status).toBe(400);
  });
});

describe('state a user notices', () => {
  it('keeps the bound community for the org info, the estate and the doors', async () => {
    // As the operator's server names them: "street" is the community, "community" its street office.
    expect((await orgInfo())?.street.orgCode).toBe('A01A01A01A01');
    // One binding has to show in four places: the org info, the estate, its door devices and the
    // resident's profile. The requests below name no community, so each answer depends on what was
    // stored here.
    await data(call('community-server/api/portal/bind', { method: 'POST', body: { sysOrgCode: 'A01A01A01A02' } }));

    const info = await orgInfo();
    expect(info?.street.departNameAbbr).toBe('翠湖社区');
    expect(info?.community.departNameAbbr).toBe('翠苑街道');
    const estate = await data<{ village: { villageName: string } }>(call('community-estate/api/portal/estate/dinfo'));
    expect(estate.village.villageName).toBe('翠湖苑');
    const devices = await data<{ id: string }[]>(call('community-estate/api/portal/estate/list'));
    expect(devices.map((device) => device.id)).toEqual(['dev-2001', 'dev-2002']);
    expect((await data<{ sysOrgCode: string }>(call('community-server/api/portal/info'))).sysOrgCode).toBe('A01A01A01A02');
    // The community header of a request wins over the binding, as the app sends it on every request.
    expect((await orgInfo('A01A01A02A01'))?.community.departNameAbbr).toBe('古荡街道');

    // The reset drops the binding, so the same request without an orgCode falls back to the seeded
    // community.
    resetDemoState();
    expect((await orgInfo())?.street.orgCode).toBe('A01A01A01A01');
  });

  it('keeps an uploaded profile picture, served with its thumbnail name too', async () => {
    // Nine bytes are enough, because the upload handler decides by the declared type and the size
    // of the file and stores the bytes unchanged.
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const form = new FormData();
    form.append('upfile', new Blob([picture], { type: 'image/jpeg' }), 'avatar.jpg');
    // Uses fetch directly with a FormData body, so that the multipart content type and its
    // boundary are generated together. Setting that header by hand would leave the boundary out.
    const upload = await data<{ state: string; url: string }>(
      fetch('http://localhost/api/community-user/api/common/upload?action=uploadimage', { method: 'POST', headers: { 'X-AUTH-TOKEN': demoToken }, body: form }),
    );
    expect(upload.state).toBe('SUCCESS');
    // The path is a folder of eight digits for the day, then a numeric name. The jpg ending comes
    // from the declared image/jpeg type, not from the name avatar.jpg.
    expect(upload.url).toMatch(/^upload\/\d{8}\/\d+\.jpg$/);

    await data(call('community-server/api/portal/info', { method: 'PUT', body: { headImage: upload.url } }));
    expect((await data<Profile>(call('community-server/api/portal/info'))).headImage).toBe(upload.url);

    // For a path ending in 1.jpg the second name ends in 1Zoom.jpg. Both have to give the same
    // bytes, as an upload is stored once and the handler strips "Zoom" before its lookup.
    for (const name of [upload.url, upload.url.replace('.jpg', 'Zoom.jpg')]) {
      const served = await fetch(`http://localhost/img/pic/${name}`);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
    }
  });

  it('keeps created visitor passwords, each with a password of its own', async () => {
    // The same body is sent twice with tempPwd null, so two different passwords can only come from
    // the server.
    const request = {
      id: null, appAccount: null, memo: '家政阿姨', mobile: '13900002222', startDatetime: '20270102080000',
      endDatetime: '20270102100000', tempPwd: null, useCount: 3, devSnList: ['YG0000000002'],
    };
    const first = await data<{ id: string; tempPwd: string }>(call('community-estate/api/portal/estate/tempPwd', { method: 'POST', body: request }));
    const second = await data<{ id: string; tempPwd: string }>(call('community-estate/api/portal/estate/tempPwd', { method: 'POST', body: request }));
    expect(first.tempPwd).toMatch(/^\d{6}$/);
    expect(second.tempPwd).not.toBe(first.tempPwd);

    const history = await data<{ records: { id: string; useCount: number; devSnList: string[] }[]; total: number }>(
      call('community-estate/api/portal/estate/tempPwd'),
    );
    // A total of exactly 2 requires that the session has no visitor passwords when this test
    // begins.
    expect(history.total).toBe(2);
    // The history runs newest first, so the second password created leads the list.
    expect(history.records.map((record) => record.id)).toEqual([second.id, first.id]);
    expect(history.records[0]).toMatchObject({ useCount: 3, devSnList: ['YG0000000002'] });
  });
});

describe('signing in', () => {
  it('opens a session with the demo code and closes it on logout', async () => {
    const answer = await login(demoMobile);
    expect(answer.token).toBe(demoToken);
    expect(answer.baseuser.headImage).toBe('avatar/resident_01.png');

    // The demo resident's token is a constant. Logout makes the server reject it with 401, and a
    // new login makes the same token valid again, so the last request succeeds without being given
    // another one.
    await data(call('community-server/api/portal/logout', { method: 'POST' }));
    expect((await call('community-server/api/portal/info')).status).toBe(401);
    await login(demoMobile);
    expect((await call('community-server/api/portal/info')).status).toBe(200);
  });

  it('makes a new resident of a new number, without a community or a home', async () => {
    const { token, baseuser } = await login('13700001234');
    // An unknown number is registered by signing in. Its nickname ends in the last four digits, so
    // 13700001234 becomes 用户1234, and the picture path starts out empty.
    expect(baseuser).toMatchObject({ mobile: '13700001234', headImage: '', nickName: '用户1234' });
    expect(await data(call('community-server/api/portal/orgInfo', { token }))).toBeNull();
    // Naming a community in the request does not give access to its doors: without a home there
    // the list stays empty.
    expect(await data(call('community-estate/api/portal/estate/devInfos', { token, orgCode: 'A01A01A01A01' }))).toEqual([]);
  });

  it.each([
    ['WeChat', 'community-server/api/portal/auth/mpLogin?code='],
    ['Alipay', 'community-server/api/portal/auth/aliLogin?code='],
    ['Apple', 'community-server/api/portal/auth/checkIdentifyToken?identifyToken='],
  ])('binds a new %s account to a number, after which it signs in at once', async (_platform, path) => {
    // The null token sends the request as a signed-out visitor. The first sign-in with an unknown
    // account opens no session; it hands out a relateId to be used in the phone login that
    // follows.
    const first = await data<LoginAnswer>(call(`${path}new-account-code`, { token: null }));
    expect(first.login).toBe(1);
    expect(first.relateId).toEqual(expect.any(String));

    const bound = await login('13600005678', first.relateId);
    expect(bound.baseuser.mobile).toBe('13600005678');
    // A relateId serves once.
    expect((await call('community-server/api/portal/login', { method: 'POST', body: { mobile: '13600005678', code: '123456', type: 1, thirdUserId: first.relateId } })).status).toBe(400);

    // The same platform code now leads straight to the resident bound above, with the token that
    // the phone login gave.
    const again = await data<LoginAnswer>(call(`${path}new-account-code`, { token: null }));
    expect(again).toMatchObject({ login: 0, token: bound.token, baseuser: { mobile: '13600005678' } });
    // Each path in the table ends in "=", so used alone it sends an empty code or identity token,
    // which is refused with 400.
    expect((await call(path, { token: null })).status).toBe(400);
  });
});

describe('the mall', () => {
  type Product = { id: number; distance?: number; smsCouponValueList: { smsCouponStartTime: string; smsCouponEndTime: string }[] };
  const search = (query: string) =>
    data<{ data: { list: Product[]; totalPage: number } }>(
      call(`community-mall/api/client/esProduct/search?location=street&hint=0&type=pms&pageSize=14&${query}`),
    ).then((answer) => answer.data);

  it('pages the products and measures distances only from a position', async () => {
    const placed = (pageNum: number) => search(`keyword=&pageNum=${pageNum}&latitude=${demoLocation.latitude}&longitude=${demoLocation.longitude}`);
    const first = await placed(1);
    // With 14 products to a page, 54 products need 4 pages: three full ones and a last one of 12.
    expect(first.totalPage).toBe(4);
    const all = [first, await placed(2), await placed(3), await placed(4)].flatMap((page) => page.list);
    expect(all).toHaveLength(54);
    // The pages are joined before the order is checked, so the sort by distance has to hold across
    // page borders and not merely within a page.
    const distances = all.map((product) => product.distance as number);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(1);

    // With empty coordinates the distance is absent rather than 0, which would read as a product
    // right beside the user.
    const unplaced = await search('keyword=&pageNum=1&latitude=&longitude=');
    expect(unplaced.list.every((product) => product.distance === undefined)).toBe(true);
    expect((await search('keyword=保洁&pageNum=1&latitude=&longitude=')).list.map((product) => product.id)).toEqual([60001, 60002, 61001, 61002, 62001, 62002]);
  });

  it('has coupons valid now beside expired, future and open-ended ones', async () => {
    const { list } = await search('keyword=&pageNum=1&pageSize=100&latitude=&longitude=');
    // Taken once, so that the three groups below are judged against the same instant.
    const now = Date.now();
    const coupons = list.flatMap((product) => product.smsCouponValueList);
    // The times have a space between date and time; replacing it with "T" gives the ISO form that
    // Date.parse is specified to read, as local time when no zone follows. The start is inclusive
    // and the end exclusive, so a coupon ending exactly now counts as expired.
    const valid = coupons.filter((c) => c.smsCouponEndTime !== '' && Date.parse(c.smsCouponStartTime.replace(' ', 'T')) <= now && now < Date.parse(c.smsCouponEndTime.replace(' ', 'T')));
    const expired = coupons.filter((c) => c.smsCouponEndTime !== '' && Date.parse(c.smsCouponEndTime.replace(' ', 'T')) <= now);
    const future = coupons.filter((c) => Date.parse(c.smsCouponStartTime.replace(' ', 'T')) > now);
    expect(valid.length).toBeGreaterThan(3);
    expect(expired.length).toBeGreaterThan(0);
    expect(future.length).toBeGreaterThan(0);
    expect(coupons.some((c) => c.smsCouponEndTime === '')).toBe(true);
  });
});

describe('the search service', () => {
  it('counts its pages from 0 and filters by the words', async () => {
    const page = (name: string, pageNo: number, pageSize = 5) =>
      data<{ records: { articleTitle: string }[]; pages: number; total: number }>(
        call(`community-cms/api/portal/v1/search/searchArticle?name=${encodeURIComponent(name)}&pageNo=${pageNo}&pageSize=${pageSize}`),
      );
    const [first, second] = [await page('', 0), await page('', 1)];
    // Pages count from 0, so the number of pages is itself the first page past the end: 12
    // articles at 5 a page make 3 pages, numbered 0 to 2, and page 3 is empty.
    expect(first.pages).toBe(Math.ceil(first.total / 5));
    expect(second.records[0]).not.toEqual(first.records[0]);
    expect((await page('', first.pages)).records).toEqual([]);
    const found = await page('垃圾分类', 0, 15);
    expect(found.records.length).toBeGreaterThan(0);
    expect(found.records.every((record) => record.articleTitle.includes('垃圾分类'))).toBe(true);
    expect(await page('没有这样的文章', 0, 15)).toMatchObject({ records: [], pages: 0 });
  });
});

describe('the app stand-ins meet the demo backend', () => {
  it('signs the demo resident in with the WeChat and Apple stand-ins, and has the Alipay one bind a number', async () => {
    for (const path of [`mpLogin?code=${demoWeChatAuthResponse.code}`, `checkIdentifyToken?identifyToken=${demoAppleIdentityToken}`]) {
      const answer = await data<LoginAnswer>(call(`community-server/api/portal/auth/${path}`, { token: null }));
      expect(answer).toMatchObject({ login: 0, token: demoToken, baseuser: { mobile: demoMobile } });
    }
    const alipay = await data<LoginAnswer>(call(`community-server/api/portal/auth/aliLogin?code=${demoAlipayAuthCode}`, { token: null }));
    expect(alipay).toEqual({ login: 1, relateId: expect.any(String) });
  });

  it('gives door permissions for doors that the door-access stand-in simulates', async () => {
    const permissions = await data<{ devSn: string; devMac: string; devType: number }[]>(call('community-estate/api/portal/estate/devInfos'));
    // Matches by serial number, then compares the address and type. The check runs one way: a
    // simulated door without a permission is fine, a permission without a simulated door is not.
    for (const { devSn, devMac, devType } of permissions) {
      expect(simulatedDoors.find((door) => door.devSn === devSn), devSn).toMatchObject({ devMac, devType });
    }
    // The first permission is a door within reach that opens, so one-tap opening succeeds in the demo.
    expect(simulatedDoors.find((door) => door.devSn === permissions[0].devSn)).toMatchObject({ inRangeByDefault: true, openResult: '0' });
  });
});

describe('following departments', () => {
  // Gives the bare status, because for this endpoint the status is the answer: GET says 200 for a
  // followed department and 404 for one that is not followed.
  const collect = (method: string, code: string) =>
    call(`community-server/api/portal/behavior/collect/3/${code}`, { method }).then((response) => response.status);
  const followed = async () =>
    (await data<{ records: { orgCode: string }[] }>(call('community-cms/api/portal/v1/article/focusList?pageNo=1'))).records.map(
      (row) => row.orgCode,
    );
  const focusCount = async (code: string) =>
    (await data<{ depart: { focusCount: number } }>(call(`community-cms/api/portal/v1/article/departStatis/${code}`))).depart.focusCount;

  it('keeps one follow state for the heart and the list, newest first, per demo session, until reset', async () => {
    expect(await followed()).toEqual(['A01A01A01A01', 'A01A01A01']);
    expect(await collect('GET', 'A01A01')).toBe(404);
    const before = await focusCount('A01A01');
    expect(await collect('POST', 'A01A01')).toBe(200);
    expect(await collect('GET', 'A01A01')).toBe(200);
    // Compared with the count read before the follow, so the seeded number of followers can change
    // without breaking the test.
    expect(await focusCount('A01A01')).toBe(before + 1);
    expect(await collect('DELETE', 'A01A01A01A01')).toBe(200);
    // A new follow goes to the front and an unfollowed department drops out, so the seeded
    // A01A01A01 moves to second place.
    expect(await followed()).toEqual(['A01A01', 'A01A01A01']);
    // Another session starts from the seed, and its reset leaves the others as they stand.
    expect(await inScope('other', () => collect('POST', 'A01'))).toBe(200);
    expect(await inScope('other', followed)).toEqual(['A01', 'A01A01A01A01', 'A01A01A01']);
    resetDemoState('other');
    expect(await inScope('other', followed)).toEqual(['A01A01A01A01', 'A01A01A01']);
    expect(await followed()).toEqual(['A01A01', 'A01A01A01']);
    resetDemoState();
    expect(await followed()).toEqual(['A01A01A01A01', 'A01A01A01']);
    // A code that is not in the tree cannot be followed, so here 404 means an unknown department.
    expect(await collect('POST', 'B99')).toBe(404);
  });
});
