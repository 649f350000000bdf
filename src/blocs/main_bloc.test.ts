/*
 * Runs the operations of a `MainBloc` against the demo server and checks what they leave behind:
 * the requests sent, the toasts shown, the event a stream then replays and how the returned
 * promise ended. Most cases are rows of the `operations` table, which one test body walks through;
 * a column left out has a default meaning there. The remaining tests cover what a row cannot
 * express, such as several calls in sequence or several listeners on one stream. Failing answers
 * come from overrides registered before the call.
 */
import { describe, expect, it } from 'vitest';
import { addOverride } from '../../demo/control';
import { demoMobile } from '../../demo/test_client';
import { FirstPageItem } from '../components/first_page_item';
import { BannersModel } from '../model/banners_model';
import { BaseUserInfoModel } from '../model/base_user_info_model';
import { DeviceModel } from '../model/device_model';
import { StaticInfo } from '../model/static_info';
import { SysDepartModel } from '../model/sys_depart_model';
import { VisitorTempPwd } from '../model/visitor_temp_pwd';
import { WxPayInfoModel } from '../model/wx_pay_info_model';
import { events, failNetwork, settled, useBlocHarness } from '../test/bloc_harness';
import { SharedPreferencesKeys } from '../utils/shared_preferences_keys';
import { SpUtil } from '../utils/sp_util';
import type { LatestStream, StreamEvent } from './latest_subject';
import type { MainBloc } from './main_bloc';

/**
 * Read as `h.bloc`, `h.lines()` and `h.toasts` inside the tests. Rows compare the whole list of
 * requests and toasts, so they rely on nothing being carried over from the test before.
 */
const h = useBlocHarness();

const value = (v: unknown): StreamEvent<unknown> => ({ kind: 'value', value: v });
const failure = (text: string): StreamEvent<unknown> => ({ kind: 'failure', failure: text });
/**
 * Matches a list with at least one instance of the model. An empty list fails, but the other
 * elements are not looked at.
 */
const listOf = (model: abstract new (...args: never[]) => unknown) => expect.arrayContaining([expect.any(model)]);

/**
 * Path prefixes as the harness reports them, without a leading slash. `search` is a whole request
 * line with its method, because several rows expect exactly that one.
 */
const portal = 'community-server/api/portal/';
const estate = 'community-estate/api/portal/estate/';
const search = 'GET community-mall/api/client/esProduct/search';

type Outcome = { value: unknown } | { fails: unknown };
/**
 * Turns a rejection into a plain result, so that a row can expect a failure in the same way as a
 * value. A loader's undefined passes through `Promise.resolve` and becomes `{ value: undefined }`.
 */
const outcomeOf = (returned: unknown): Promise<Outcome> =>
  Promise.resolve(returned).then(
    (result) => ({ value: result }),
    (error: unknown) => ({ fails: error }),
  );

/**
 * One row of the table. `requests` is required, so a row has to state even that nothing is sent.
 * Leaving out `stream` skips that check, whereas leaving out `toasts` or `outcome` still demands
 * no toast and a result of undefined.
 */
interface Operation {
  name: string;
  /**
   * Prepares stored values or a failing answer just before the operation runs.
   */
  given?: () => void;
  run: (bloc: MainBloc) => unknown;
  /** What reached the server, in order. */
  requests: string[];
  /** The stream the operation fills and the event it then replays (undefined: nothing arrived). */
  stream?: [(bloc: MainBloc) => LatestStream<unknown>, StreamEvent<unknown> | undefined];
  /**
   * The texts shown, in order.
   */
  toasts?: string[];
  /** How the returned future ended; a loader returns nothing. */
  outcome?: Outcome;
}

/**
 * Checks the shape of the answer and the mobile number only; the token may be any string.
 */
const loginAnswer = expect.objectContaining({ token: expect.any(String), baseuser: expect.objectContaining({ mobile: demoMobile }) });
/**
 * Returns a function instead of registering at once: the table is built when the module loads, and
 * the override must exist only while its own row runs. `times: 1` limits it to a single request.
 * The method must match as well, which is why the door row passes 'POST'.
 */
const refused = (path: string, status: number, body: unknown, method = 'GET') => () => addOverride({ method, path, status, body, times: 1 });

const operations: Operation[] = [
  // Account and user.
  { name: 'login', run: (b) => b.login(demoMobile, '123456'), requests: [`POST ${portal}login`], outcome: { value: loginAnswer } },
  {
    name: 'login with a wrong code fails with the server text',
    // The message of the rejection is the server's own text, which a login page can show as it
    // stands.
    run: (b) => b.login(demoMobile, '000000'),
    requests: [`POST ${portal}login`],
    outcome: { fails: expect.objectContaining({ message: '验证码错误' }) },
  },
  {
    name: 'wxMpLogin',
    run: (b) => b.wxMpLogin('demo-wechat-auth-code'),
    requests: [`GET ${portal}auth/mpLogin`],
    outcome: { value: expect.objectContaining({ login: 0, token: expect.any(String) }) },
  },
  { name: 'genAliLoginParam', run: (b) => b.genAliLoginParam(), requests: [`GET ${portal}auth/genAliParam`], outcome: { value: expect.any(String) } },
  { name: 'aliLogin', run: (b) => b.aliLogin('demo-alipay-auth-code'), requests: [`GET ${portal}auth/aliLogin`], outcome: { value: expect.objectContaining({ login: 1 }) } },
  {
    name: 'appleIdLogin of an unknown identity asks for a mobile number',
    // `login: 1` comes with a `relateId` and without a session to rely on, in contrast to the
    // `login: 0` with a token that `wxMpLogin` gets above.
    run: (b) => b.appleIdLogin('another-identity'),
    requests: [`GET ${portal}auth/checkIdentifyToken`],
    outcome: { value: expect.objectContaining({ login: 1, relateId: expect.any(String) }) },
  },
  { name: 'sendVerify', run: (b) => b.sendVerify(demoMobile), requests: [`GET ${portal}sendVerify/${demoMobile}`], toasts: ['验证码发送成功'] },
  {
    name: 'sendVerify refused: the server text, and the caller cannot tell',
    // No `outcome` here means that the promise must resolve to undefined, just as after a success;
    // the refusal shows in the toast alone.
    run: (b) => b.sendVerify('1234'),
    requests: [`GET ${portal}sendVerify/1234`],
    toasts: ['手机号码格式不正确'],
  },
  {
    name: 'sendVerify answered 201: no toast, the caller fails',
    given: refused(`${portal}sendVerify/${demoMobile}`, 201, {}),
    // A 201 is not taken as success although it is in the 2xx range. The error then has an empty
    // message, so a caller has no text to show.
    run: (b) => b.sendVerify(demoMobile),
    requests: [`GET ${portal}sendVerify/${demoMobile}`],
    outcome: { fails: expect.objectContaining({ message: '' }) },
  },
  {
    name: 'getUserInfo',
    run: (b) => b.getUserInfo(),
    requests: [`GET ${portal}info`],
    stream: [(b) => b.userInfoDataStream, value(expect.objectContaining({ mobile: demoMobile, nickName: '晓雯' }))],
  },
  {
    name: 'getUserInfo failing',
    given: refused(`${portal}info`, 500, '服务繁忙'),
    // The server says '服务繁忙', but the stream carries the fixed text '获取失败'.
    run: (b) => b.getUserInfo(),
    requests: [`GET ${portal}info`],
    stream: [(b) => b.userInfoDataStream, failure('获取失败')],
  },
  {
    name: 'getUserInfoFromDB without a stored mobile number',
    // Undefined means that no event was pushed at all. The next row differs: a number is stored
    // but has no row, and the stream then receives a null value.
    run: (b) => b.getUserInfoFromDB(),
    requests: [],
    stream: [(b) => b.userInfoDataStream, undefined],
  },
  {
    name: 'getUserInfoFromDB with a number that has no row',
    given: () => void SpUtil.putString('X-AUTH-MOBILE', '13900009999'),
    run: (b) => b.getUserInfoFromDB(),
    requests: [],
    stream: [(b) => b.userInfoDataStream, value(null)],
  },
  { name: 'getMineQRCode', run: (b) => b.getMineQRCode(), requests: [`GET ${portal}getQRCode`], outcome: { value: 'tamsel:resident:u10001' } },
  {
    name: 'getMineQRCode failing',
    given: refused(`${portal}getQRCode`, 201, 'x'),
    // The same rule as for `sendVerify`: a 201 rejects, with an empty message.
    run: (b) => b.getMineQRCode(),
    requests: [`GET ${portal}getQRCode`],
    outcome: { fails: expect.objectContaining({ message: '' }) },
  },
  { name: 'registerMessage', run: (b) => b.registerMessage(), requests: ['POST community-message/api/estate/message/register'] },

  // Community, estate and doors.
  {
    name: 'getDepartAreaByParentId of level 0',
    // The level picks the stream that is filled: 0 goes to the first, 3 to the forth.
    run: (b) => b.getDepartAreaByParentId({ level: 0 }),
    requests: ['GET community-user/portal/getArea'],
    stream: [(b) => b.firstSelectDepartListDataStream, value(listOf(SysDepartModel))],
  },
  {
    name: 'getDepartAreaByParentId of level 3',
    run: (b) => b.getDepartAreaByParentId({ parentId: '3001', level: 3 }),
    requests: ['GET community-user/portal/getArea'],
    stream: [(b) => b.forthSelectDepartListDataStream, value(listOf(SysDepartModel))],
  },
  {
    name: 'getDepartAreaByParentId of a level beyond 3 drops the answer',
    // The request is still sent for level 4, but there is no stream for its answer. The row looks
    // at the forth one, the nearest candidate for a wrong fallback.
    run: (b) => b.getDepartAreaByParentId({ level: 4 }),
    requests: ['GET community-user/portal/getArea'],
    stream: [(b) => b.forthSelectDepartListDataStream, undefined],
  },
  {
    name: 'getDepartByLonlat',
    run: (b) => b.getDepartByLonlat(120.13079, 30.27685, '0'),
    requests: ['GET community-user/api/common/getDepartByLonlat/0'],
    stream: [(b) => b.sysDepartListDataStream, value(listOf(SysDepartModel))],
  },
  {
    name: 'getDepartByLonlat failing',
    given: refused('community-user/api/common/getDepartByLonlat/0', 500, '定位服务异常'),
    // Unlike `getUserInfo`, this failure goes to a toast and leaves the stream without an event,
    // so a page listening to it is not told.
    run: (b) => b.getDepartByLonlat(120.13079, 30.27685, '0'),
    requests: ['GET community-user/api/common/getDepartByLonlat/0'],
    stream: [(b) => b.sysDepartListDataStream, undefined],
    toasts: ['获取失败'],
  },
  { name: 'bindOrg', run: (b) => b.bindOrg('A01A01A01A02'), requests: [`POST ${portal}bind`] },
  { name: 'bindOrg refused is swallowed', run: (b) => b.bindOrg('nowhere'), requests: [`POST ${portal}bind`] },
  {
    name: 'chooseCommunity stores the community, binds it and reloads its name',
    // Only the bind request goes out: the name that reaches the stream comes from local storage,
    // so it must be stored before it is reloaded.
    run: (b) => b.chooseCommunity('A01A01A01A02', '明月小区'),
    requests: [`POST ${portal}bind`],
    stream: [(b) => b.staticInfoDataStream, value(new StaticInfo('明月小区'))],
  },
  {
    name: 'getStaticInfo',
    given: () => void SpUtil.putString(SharedPreferencesKeys.streetValue, '阳光花园社区'),
    run: (b) => b.getStaticInfo(),
    requests: [],
    stream: [(b) => b.staticInfoDataStream, value(new StaticInfo('阳光花园社区'))],
  },
  {
    name: 'bindEstateInfo loads the notices too',
    // One call sends two requests, and their order is part of the check.
    run: (b) => b.bindEstateInfo(),
    requests: [`GET ${estate}dinfo`, `GET ${estate}estateArticleList`],
    stream: [(b) => b.estateInfoDataStream, value(expect.objectContaining({ village: expect.objectContaining({ villageName: expect.any(String) }) }))],
  },
  {
    name: 'bindEstateInfo failing is swallowed',
    given: refused(`${estate}dinfo`, 500, '服务繁忙'),
    // The failed first request does not hold back the notices: both lines are still expected,
    // nothing reaches the estate stream and the promise does not reject.
    run: (b) => b.bindEstateInfo(),
    requests: [`GET ${estate}dinfo`, `GET ${estate}estateArticleList`],
    stream: [(b) => b.estateInfoDataStream, undefined],
  },
  {
    name: 'estateArticleList',
    run: (b) => b.estateArticleList(),
    requests: [`GET ${estate}estateArticleList`],
    stream: [(b) => b.estateArticleListDataStream, value(listOf(FirstPageItem))],
  },
  {
    name: 'estateArticleList failing pushes its text',
    given: refused(`${estate}estateArticleList`, 500, '服务繁忙'),
    // Here the server's text itself becomes the failure event, where `getUserInfo` puts a fixed
    // one.
    run: (b) => b.estateArticleList(),
    requests: [`GET ${estate}estateArticleList`],
    stream: [(b) => b.estateArticleListDataStream, failure('服务繁忙')],
  },
  {
    name: 'estateArticleList answered 201 pushes nothing',
    given: refused(`${estate}estateArticleList`, 201, {}),
    // A 201 gives neither a value nor a failure, so a page waiting on this stream sees no change.
    run: (b) => b.estateArticleList(),
    requests: [`GET ${estate}estateArticleList`],
    stream: [(b) => b.estateArticleListDataStream, undefined],
  },
  {
    name: 'getBannersList',
    run: (b) => b.getBannersList('4'),
    requests: [`GET ${portal}banners`],
    stream: [(b) => b.bannersListDataStream, value(listOf(BannersModel))],
  },
  {
    name: 'getBannersList without a network',
    // No answer arrives at all, so there is no server text and the failure is the general '未知错误'.
    // The attempt still counts as a request.
    given: () => failNetwork('get', `${portal}banners`),
    run: (b) => b.getBannersList('4'),
    requests: [`GET ${portal}banners`],
    stream: [(b) => b.bannersListDataStream, failure('未知错误')],
  },
  {
    name: 'getDeviceList',
    run: (b) => b.getDeviceList(),
    requests: [`GET ${estate}list`],
    stream: [(b) => b.deviceListDataStream, value(listOf(DeviceModel))],
  },
  {
    name: 'getDeviceList failing pushes nothing',
    given: refused(`${estate}list`, 500, '服务繁忙'),
    // The failure is dropped without event, toast or rejection, so a listener cannot tell it from
    // a list still loading.
    run: (b) => b.getDeviceList(),
    requests: [`GET ${estate}list`],
    stream: [(b) => b.deviceListDataStream, undefined],
  },
  { name: 'remoteOpenDoor', run: (b) => b.remoteOpenDoor('dev-1001'), requests: [`POST ${estate}remoteOpen/dev-1001`], toasts: ['开门成功'] },
  {
    name: 'remoteOpenDoor of an offline door',
    // The demo server refuses this device by itself, so no override is needed.
    run: (b) => b.remoteOpenDoor('dev-1004'),
    requests: [`POST ${estate}remoteOpen/dev-1004`],
    toasts: ['请稍后重试'],
  },
  {
    name: 'remoteOpenDoor after the login expired',
    given: refused(`${estate}remoteOpen/dev-1001`, 401, 'login', 'POST'),
    // An expired login ends in the same toast as an offline door; the user is not told the
    // difference here.
    run: (b) => b.remoteOpenDoor('dev-1001'),
    requests: [`POST ${estate}remoteOpen/dev-1001`],
    toasts: ['请稍后重试'],
  },
  {
    name: 'getMineOrg',
    run: (b) => b.getMineOrg(),
    requests: [`GET ${portal}orgInfo`],
    outcome: { value: { community: expect.any(SysDepartModel), street: expect.any(SysDepartModel) } },
  },
  {
    name: 'createTempPwd',
    // Only the mobile number and the form of the password are fixed, six digits, since its value
    // may differ from run to run.
    run: (b) =>
      b.createTempPwd(
        new VisitorTempPwd({ memo: '朋友', mobile: '13900001111', startDatetime: '20270101100000', endDatetime: '20270101120000', useCount: 1, devSnList: ['YG0000000001'] }),
      ),
    requests: [`POST ${estate}tempPwd`],
    outcome: { value: expect.objectContaining({ mobile: '13900001111', tempPwd: expect.stringMatching(/^\d{6}$/) }) },
  },

  // Mall, search and payment.
  {
    name: 'getMallProductList',
    // Compares the length alone: the first page holds 14 products, whatever they are. A change to
    // the demo products has to be followed here and in the `onRefresh` row.
    run: (b) => b.getMallProductList(1),
    requests: [search],
    stream: [(b) => b.productListDataStream, value(expect.objectContaining({ length: 14 }))],
  },
  {
    name: 'onRefresh "homePage"',
    run: (b) => b.onRefresh({ labelId: 'homePage' }),
    requests: [search],
    stream: [(b) => b.productListDataStream, value(expect.objectContaining({ length: 14 }))],
  },
  { name: 'onRefresh "searchMall" sends nothing', run: (b) => b.onRefresh({ labelId: 'searchMall' }), requests: [] },
  { name: 'onRefresh of another label does nothing', run: (b) => b.onRefresh({ labelId: 'mine' }), requests: [] },
  { name: 'onLoadMore of another label does nothing', run: (b) => b.onLoadMore({ labelId: 'searchMall' }), requests: [] },
  { name: 'getMallProductFromEs', run: (b) => b.getMallProductFromEs('', 2), requests: [], outcome: { value: [] } },
  { name: 'getMallProductFromEs page 1', run: (b) => b.getMallProductFromEs('米', 1), requests: [search], outcome: { value: expect.any(Array) } },
  {
    name: 'getSearchArticleList',
    run: (b) => b.getSearchArticleList('垃圾分类', 1),
    requests: ['GET community-cms/api/portal/v1/search/searchArticle'],
    outcome: { value: expect.any(Array) },
  },
  {
    name: 'getSearchActivityList',
    run: (b) => b.getSearchActivityList('', 1),
    requests: ['GET community-cms/api/portal/v1/search/searchActivity'],
    outcome: { value: expect.any(Array) },
  },
  {
    name: 'getSearchHistory with none stored',
    // The history comes back twice, as the promise's value and as an event, and with nothing
    // stored both are an empty list, not null.
    run: (b) => b.getSearchHistory(),
    requests: [],
    stream: [(b) => b.searchHisListDataStream, value([])],
    outcome: { value: [] },
  },
  {
    name: 'wechatOrderPay',
    run: (b) => b.wechatOrderPay('202701010001'),
    requests: ['GET community-mall/api/client/pay/createWxPayParam'],
    outcome: { value: expect.any(WxPayInfoModel) },
  },
  {
    name: 'wechatOrderPay of a paid order fails with the server text',
    // The demo server holds this order as paid, and its refusal reaches the caller word for word.
    run: (b) => b.wechatOrderPay('202612200009'),
    requests: ['GET community-mall/api/client/pay/createWxPayParam'],
    outcome: { fails: expect.objectContaining({ message: '订单已支付，请勿重复支付' }) },
  },
  {
    name: 'aliOrderPay',
    // The answer is a signed parameter string, so the row looks only for the part that carries the
    // signature.
    run: (b) => b.aliOrderPay('202701010002'),
    requests: ['GET community-mall/api/client/pay/createAliPayParam'],
    outcome: { value: expect.stringContaining('&sign=') },
  },
];

describe('MainBloc operations', () => {
  it.each(operations)('$name', async (row) => {
    row.given?.();
    // The bloc is read here, when the test runs, and not when the table is built.
    const outcome = await outcomeOf(row.run(h.bloc));
    // A loader returns before its request is answered, so awaiting its result is not enough. The
    // requests, toasts and stream are read only after this wait.
    await settled();
    expect(h.lines()).toEqual(row.requests);
    expect(h.toasts).toEqual(row.toasts ?? []);
    // `latest` gives the event a new listener would receive, so the row needs no subscription of
    // its own.
    if (row.stream) expect(row.stream[0](h.bloc).latest).toEqual(row.stream[1]);
    // A row without `outcome` must resolve to undefined, so an unexpected rejection fails it too.
    expect(outcome).toEqual(row.outcome ?? { value: undefined });
  });
});

describe('MainBloc subjects as the pages see them', () => {
  it('start empty', () => {
    const b = h.bloc;
    const streams: LatestStream<unknown>[] = [
      b.searchHisListDataStream, b.bannersListDataStream, b.productListDataStream, b.estateInfoDataStream, b.estateArticleListDataStream,
      b.deviceListDataStream, b.firstSelectDepartListDataStream, b.secondSelectDepartListDataStream, b.thirdSelectDepartListDataStream,
      b.forthSelectDepartListDataStream, b.staticInfoDataStream, b.sysDepartListDataStream, b.userInfoDataStream, b.historyMessageStream,
      b.downloadThumbImageStream, b.downloadOriginImageStream, b.conversationsStream, b.unreadMsgCountStream,
    ];
    // A new listener receives a stored event at once, so an empty list right after subscribing
    // shows that nothing was pushed.
    for (const stream of streams) expect(events(stream)).toEqual([]);
  });

  it('a failed getUserInfo shows no user, then "获取失败", replayed until the next user arrives', async () => {
    // Subscribed before the call, so it also records the null that the later listener no longer
    // sees; the array keeps growing through the second load.
    const open = events(h.bloc.userInfoDataStream);
    addOverride({ method: 'GET', path: `${portal}info`, status: 500, body: '服务繁忙', times: 1 });
    h.bloc.getUserInfo();
    await settled();
    // The null clears the user when the load starts, and the failure follows once the answer is
    // in.
    expect(open).toEqual([value(null), failure('获取失败')]);
    expect(events(h.bloc.userInfoDataStream)).toEqual([failure('获取失败')]);

    // The override was used up by the first call, so this one gets the demo server's real answer.
    h.bloc.getUserInfo();
    await settled();
    // Only the last event is compared, which leaves the steps of the reload open.
    expect(open.at(-1)).toEqual(value(expect.any(BaseUserInfoModel)));
    expect(events(h.bloc.userInfoDataStream)).toEqual([value(expect.objectContaining({ mobile: demoMobile }))]);
  });

  it('two pages of the community name see the same latest name, and both see the next', async () => {
    SpUtil.putString(SharedPreferencesKeys.streetValue, '阳光花园社区');
    h.bloc.getStaticInfo();
    await settled();
    // Both subscribe after the first name arrived, so each starts with the replayed event and
    // neither takes it away from the other.
    const home = events(h.bloc.staticInfoDataStream);
    const section = events(h.bloc.staticInfoDataStream);
    SpUtil.putString(SharedPreferencesKeys.streetValue, '翠湖苑社区');
    h.bloc.getStaticInfo();
    await settled();
    // Reduces events to names; a failure would appear in the list as itself and break the
    // comparison.
    const names = (seen: StreamEvent<StaticInfo>[]) => seen.map((event) => (event.kind === 'value' ? event.value.name : event.failure));
    expect(names(home)).toEqual(['阳光花园社区', '翠湖苑社区']);
    expect(names(section)).toEqual(names(home));
  });

  it('versionStream gives a new stream at each read', () => {
    const first = h.bloc.versionStream;
    expect(h.bloc.versionStream).not.toBe(first);
    const seen: unknown[] = [];
    first.subscribe((event) => seen.push(event));
    // No version has been pushed yet, so the new stream has nothing to replay.
    expect(seen).toEqual([]);
  });

  it('a level-0 request empties levels 1 to 3 at once, even when it then fails', async () => {
    // Level 2 fills the third stream, so that there is an old list for the level-0 request to
    // clear.
    h.bloc.getDepartAreaByParentId({ parentId: '2001', level: 2 });
    await settled();
    expect(h.bloc.thirdSelectDepartListDataStream.latest).toEqual(value(listOf(SysDepartModel)));
    addOverride({ method: 'GET', path: 'community-user/portal/getArea', status: 500, body: '服务繁忙', times: 1 });
    h.bloc.getDepartAreaByParentId({ level: 0 });
    // Checked without waiting: the lower lists are emptied as the call is made, before any answer,
    // so districts of an earlier choice do not stay on screen.
    for (const stream of [h.bloc.secondSelectDepartListDataStream, h.bloc.thirdSelectDepartListDataStream, h.bloc.forthSelectDepartListDataStream]) {
      expect(stream.latest).toEqual(value(null));
    }
    await settled();
    // The failure restores nothing: the third list stays null. The first stream has no event at
    // all, since a failed request is not pushed to it.
    expect(h.bloc.thirdSelectDepartListDataStream.latest).toEqual(value(null));
    expect(h.bloc.firstSelectDepartListDataStream.latest).toBeUndefined();
  });
});
