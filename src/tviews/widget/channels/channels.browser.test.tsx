/*
 * Drives the JavaScript bridge of the overlay and embedded web pages in a browser and checks what
 * comes out of it. A test scripts the plugin controls, opens a page, posts a message as the web
 * content would, and then reads one of three records: the shared view trace, the navigator's
 * routes or a control's logged calls. Since views, toasts and the loading overlay write to the
 * same trace, its order shows whether the view was hidden before an app screen appeared and shown
 * again after it. The trace is global, so tests that compare it empty it once the page is open and
 * before they post.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this call above the imports, so the dialling test gets the mocked launcher
// although the import is written below it.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() } }));
import { AppLauncher } from '@capacitor/app-launcher';
import { demoToken } from '../../../../demo/test_client';
import { MainBloc } from '../../../blocs/main_bloc';
import { settings } from '../../../config/settings';
import { HttpUtil } from '../../../data/net/http_util';
import { alipayControl } from '../../../plugins/alipay/web';
import { amapLocationControl } from '../../../plugins/amap_location/web';
import { imagePickerControl } from '../../../plugins/image_picker/web';
import type { JMConversationInfo } from '../../../plugins/jmessage';
import { demoPictureDataUrl } from '../../../plugins/image_picker/demo_picture';
import { scannerControl, scannerScript } from '../../../plugins/scanner/web';
import { webViewControl } from '../../../plugins/web_view/web';
import { wechatControl } from '../../../plugins/wechat/web';
import type { NavigatorController } from '../../../routers/navigator';
import { collectDebugLines, debugLines, foreignPage, openWebPage, post, scriptWebViews, settle, viewTrace } from '../../../test/web_harness';
import { MemoryPreferenceStorage } from '../../../utils/preference_storage';
import { SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast';
import { VideoDetailPage } from '../../consumer/article/video_page';
import { LoginPage } from '../../consumer/login/login_base_page';
import { MessageChatPage } from '../../consumer/message/h_message_chat_page';
import { WebViewPage } from '../../webview/webview_page';
import { Loading } from '../loading/loading';
import { Dialogs } from '../simple_dialog/dialog_service';
import { UploadIDCard } from '../uploadidcard/upload_id_card';
import { WebScaffold } from '../web_scaffold/web_scaffold';
import { DepartmentHomePage } from './department_home_page';

type Container = 'overlay' | 'embedded';

/**
 * Factories rather than elements, so each opening builds a new page. The address they share is
 * also what the navigation rows look for when they shorten the page's label to "web".
 */
const pages: Record<Container, () => ReactNode> = {
  overlay: () => <WebScaffold title="服务" url="/#/demo/bridge" />,
  embedded: () => <WebViewPage url="/#/demo/bridge" showTitleBar />,
};

/** A route as a short label: the page it shows and the arguments that matter. */
function label(element: ReactNode): string {
  // Text, null and other values that are not elements are labelled by their string form, which
  // keeps a route without an element from throwing here.
  if (!isValidElement<Record<string, unknown>>(element)) return String(element);
  const { type, props } = element;
  if (type === WebScaffold) return `WebScaffold ${String(props.title)} ${String(props.url)}`;
  if (type === WebViewPage) return `WebViewPage ${String(props.url)}${props.showTitleBar ? ' with bar' : ''}`;
  if (type === DepartmentHomePage) return `主页 ${String(props.sysOrgCode)}`;
  if (type === VideoDetailPage) return `视频 ${String(props.id)}`;
  if (type === UploadIDCard) return `UploadIDCard ${String(props.source)}`;
  if (type === MessageChatPage) return `MessageChatPage ${String(props.titleKey)}`;
  if (type === LoginPage) return 'LoginPage';
  // A plain tag is labelled by its text, so <p>中间页</p> gives "中间页". A component not matched above
  // becomes "page", which makes a comparison fail visibly instead of passing for a known screen.
  return typeof type === 'string' ? String(props.children) : 'page';
}

/**
 * Labels run from the bottom route to the top one, so at(-1) on the result is the page on screen.
 */
const routes = (navigator: NavigatorController) => navigator.routes.map((route) => label(route.element));

/** Toasts and the loading overlay join the views' trace as they change. */
function traceOverlays(): () => void {
  // The two subscriptions treat null differently: a cleared toast leaves no entry, while a loading
  // message going to null is recorded as "loading closed".
  const stops = [
    Toast.current.subscribe(() => Toast.current.value && viewTrace.push(`toast ${Toast.current.value.text}`)),
    Loading.message.subscribe(() => viewTrace.push(Loading.message.value === null ? 'loading closed' : `loading ${Loading.message.value}`)),
  ];
  return () => stops.forEach((stop) => stop());
}

/**
 * Answers the picker with these paths as a finished choice. An empty list is therefore "chose
 * nothing but did not cancel", which the multi-picture channel answers with [] while a cancel gets
 * no reply.
 */
const picked = (paths: string[]) => imagePickerControl.override('pickAssets', async () => ({ cancelled: false, paths }));

/**
 * Both start as functions that do nothing, so the cleanup can call them even if the setup failed
 * before assigning them.
 */
let stopTracing = () => {};
let stopCollecting = () => {};
beforeEach(async () => {
  stopCollecting = collectDebugLines();
  await SpUtil.load(new MemoryPreferenceStorage());
  void SpUtil.putString('X-AUTH-TOKEN', demoToken);
  HttpUtil.getInstance().setCookie(demoToken);
  // The toast is cleared before tracing starts, so one left by an earlier test cannot be mistaken
  // for this test's.
  Toast.current.set(null);
  stopTracing = traceOverlays();
});
afterEach(() => {
  stopTracing();
  stopCollecting();
  // The controls are shared by all tests here, so an override left in place would script the next
  // one, such as a picker that still answers "cancelled".
  for (const control of [webViewControl, imagePickerControl, scannerControl, wechatControl, alipayControl, amapLocationControl]) control.reset();
  vi.restoreAllMocks();
});

// What reaches the view, the toasts and the loading overlay for each message, in order.
const traces: [channel: string, body: string, overlay: string[], embedded: string[], script?: () => void][] = [
  ['toast', '你好', ['toast 你好'], ['toast 你好']],
  ['loading', '', ['hide', 'loading 加载中'], ['loading 加载中']],
  ['closeLoading', '', ['loading closed', 'show'], ['loading closed']],
  ['chooseImage', '{}', ['hide', 'show', 'choiseImageSuccess <jpeg>'], ['choiseImageSuccess <jpeg>'], () => picked([demoPictureDataUrl])],
  ['chooseImage', '{"source":"gallery"}', ['hide', 'show'], [], () => imagePickerControl.override('pickAssets', async () => ({ cancelled: true, paths: [] }))],
  ['chooseImage', '{"source":"camera"}', ['hide', 'show', 'choiseImageError 没有拍到照片'], ['choiseImageError 没有拍到照片'], () => imagePickerControl.override('pickImage', async () => ({}))],
  ['chooseImage', '{"source":"video"}', [], []],
  ['chooseImage', '{"source":', [], []],
  ['choiseMultiImage', '{}', ['hide', 'show', 'choiseMultiImageSuccess []'], [], () => picked([])],
  ['choiseMultiImage', '{"maxSelected":2}', ['hide', 'show', 'choiseMultiImageSuccess ["<jpeg>","<jpeg>"]'], [], () => picked([demoPictureDataUrl, demoPictureDataUrl])],
  ['choiseMultiImage', '{"maxSelected":"3"}', [], []],
  ['scanQRCode', '', ['hide', 'scanSuccess a"b\\c\u2028d', 'show'], [], () => scannerScript.answer('a"b\\c\u2028d')],
  ['scanQRCode', '', ['hide', 'scanError 已取消扫码', 'show'], [], () => scannerScript.cancel()],
  ['toolBar', '[]', [], []],
  ['navigatorpop', 'x', [], []],
  ['diaMobile', '""', [], []],
  ['nope', '{}', [], []],
];

// Both containers run the same rows. Where the overlay expects "hide" and "show", the embedded
// page expects just the reply, and channels missing from its table, such as "scanQRCode", expect
// nothing. The place of the reply matters too: "chooseImage" answers after "show" because the wait
// has ended by then, while "scanQRCode" answers before it, inside the try whose finally shows the
// view.
describe.each(['overlay', 'embedded'] as const)('the %s page’s channels', (container) => {
  it.each(traces)('"%s" with %j', async (channel, body, overlay, embedded, script) => {
    script?.();
    scriptWebViews();
    const { navigator } = await openWebPage(pages[container]());
    // Something has to be loading for the close to be a change. It is shown before the trace is
    // emptied, so its own "loading 加载中" entry is not counted.
    if (channel === 'closeLoading') Loading.show('加载中');
    viewTrace.length = 0;
    post(channel, body);
    const expected = container === 'overlay' ? overlay : embedded;
    // For rows that expect [], this passes at once and proves little. The second comparison, after
    // things settle, is what catches a late or surplus entry.
    await vi.waitFor(() => expect(viewTrace).toEqual(expected));
    await settle();
    expect(viewTrace).toEqual(expected);
    // The home route and the web page: none of these messages may open or close a page, including
    // "navigatorpop" with a body that is no number.
    expect(navigator.routes).toHaveLength(2);
  });

  it('hears nothing from a page of another origin, and says so without the body', async () => {
    scriptWebViews();
    await openWebPage(pages[container]());
    viewTrace.length = 0;
    post('toast', '私密内容', foreignPage());
    post('loading', '', foreignPage());
    // Comes from the page's own origin, unlike the two before it, so it gets past the origin check
    // and fails at parsing. That accounts for the different wording in the third expected line.
    post('pay', '不是 JSON');
    await settle();
    expect(viewTrace).toEqual([]);
    const said = debugLines.filter((line) => line.startsWith('channel'));
    expect(said).toEqual(["channel toast: the page is not the operator's, message dropped", "channel loading: the page is not the operator's, message dropped", 'channel pay: malformed message, ignored']);
  });
});

describe('navigation by the channels', () => {
  // From [首页, 中间页, the web page]: the routes after the message, and what the web page's opener received.
  const rows: [Container, channel: string, body: string, after: string[], result?: unknown][] = [
    ['overlay', 'navigatorpop', '1', ['首页'], 1],
    ['overlay', 'navigatorpop', '2', ['首页', '中间页'], 2],
    ['embedded', 'navigatorpop', '1', ['首页', '中间页'], 1],
    ['embedded', 'navigatorpop', '', ['首页', '中间页'], 0],
    ['overlay', 'jumpAppPage', '{"page":"articleHome"}', ['首页', '中间页', '主页 null']],
    ['overlay', 'jumpAppPage', '{"page":"videoPage","id":"c2011","images":"{}"}', ['首页', '中间页', '视频 c2011']],
    ['overlay', 'jumpAppPage', '{"url":"/#/demo/next"}', ['首页', '中间页', 'WebViewPage /#/demo/next']],
    ['overlay', 'jumpAppPage', '{"url":""}', ['首页', '中间页', 'web']],
    ['embedded', 'jumpAppPage', '{"page":"articleHome","sysOrgCode":"A01"}', ['首页', '中间页', 'web', '主页 A01']],
    ['embedded', 'jumpAppPage', '{"page":"videoPage","url":"/#/v"}', ['首页', '中间页', 'web', 'WebViewPage /#/v with bar']],
    ['overlay', 'uploadIDCard', '{"source":"face"}', ['首页', '中间页', 'web', 'UploadIDCard face']],
    ['overlay', 'login', 'login', ['首页', '中间页', 'web', 'LoginPage']],
    ['embedded', 'login', 'login', ['首页', '中间页', 'web', 'LoginPage']],
    ['embedded', 'login', 'login2', ['首页', '中间页', 'web', 'WebViewPage /#/certificate/cert1 with bar']],
    ['embedded', 'login', 'welfare-42-x', ['首页', '中间页', 'web', 'WebViewPage /#/certificate/welfare?code=42 with bar']],
    ['embedded', 'login', 'login1', ['首页', '中间页', 'web']],
    ['embedded', 'login', 'login3', ['首页', '中间页', 'web']],
  ];

  it.each(rows)('%s: "%s" with %j', async (container, channel, body, after, result) => {
    scriptWebViews();
    // The extra route beneath makes one pop and two pops distinguishable. For "1" the overlay page
    // closes itself and 中间页, leaving ['首页'], whereas the embedded page closes itself alone.
    const { navigator, closed } = await openWebPage(pages[container](), { under: <p>中间页</p> });
    post(channel, body);
    // Only the page under test is shortened to "web". A WebViewPage opened by the message has
    // another address and keeps its full label, so replacing the page and pushing over it give
    // different lists.
    await vi.waitFor(() => expect(routes(navigator).map((r) => (r.startsWith('Web') && r.includes('/#/demo/bridge') ? 'web' : r))).toEqual(after));
    // Compared with undefined rather than tested for truth, because 0 is a real result: an empty
    // "navigatorpop" body closes the embedded page with 0.
    if (result !== undefined) await expect(closed).resolves.toBe(result);
  });
});

describe('screens the overlay page covers with its view hidden', () => {
  it('replies the camera page’s photo once it closes, and nothing for "-1"', async () => {
    scriptWebViews();
    const { navigator } = await openWebPage(pages.overlay());
    // Both answers go through the same open page, "-1" first, so the second round also shows that
    // an unanswered photo leaves the channel working.
    for (const [answer, reply] of [
      ['-1', []],
      ['QUJD', ['uploadIDCardSuccess <jpeg>']],
    ] as const) {
      viewTrace.length = 0;
      post('uploadIDCard', '{"source":"frontIdCard"}');
      // The camera page must be on top before the pop; popping earlier would close the web page
      // itself.
      await vi.waitFor(() => expect(navigator.routes).toHaveLength(3));
      navigator.pop(answer);
      await vi.waitFor(() => expect(viewTrace).toEqual(['hide', 'show', ...reply]));
    }
  });

  it('"稍后" closes the asking page; "确定" opens the certification page, whose closing closes the asking page too', async () => {
    scriptWebViews();
    const { navigator } = await openWebPage(pages.overlay());
    // Waits until exactly one dialog is open, then clicks by position: 稍后 is the first button and
    // 确定 the second, in the order the login channel lists them.
    const answer = async (button: string) => {
      await vi.waitFor(() => expect(Dialogs.open.value).toHaveLength(1));
      document.querySelector<HTMLButtonElement>(`.cupertino-alert button:nth-of-type(${button === '稍后' ? 1 : 2})`)?.click();
    };
    viewTrace.length = 0;
    post('login', 'welfare-42-x');
    await answer('确定');
    await vi.waitFor(() => expect(routes(navigator)).toEqual(['首页', 'WebScaffold 服务 /#/demo/bridge', 'WebScaffold 加入志愿者 /#/certificate/welfare?code=42']));
    // The view is hidden for the dialog, which it would otherwise cover, and shown again by the
    // button's handler before the certification page is pushed.
    expect(viewTrace).toEqual(['hide', 'show']);
    // Popping without a value resolves the certification page's push with undefined, which is the
    // case where the asking page is popped as well. Hence one pop here removes two routes.
    navigator.pop();
    await vi.waitFor(() => expect(routes(navigator)).toEqual(['首页']));

    // The count is taken before the push, so the wait below is for the new page's own launch. The
    // message must not go out earlier, as the channels act on the overlay page that started last.
    const launched = webViewControl.callsOf('launch').length;
    navigator.push(pages.overlay(), { kind: 'cupertino' });
    await vi.waitFor(() => expect(webViewControl.callsOf('launch')).toHaveLength(launched + 1));
    // No certification page exists for "login9", yet the dialog still appears, because the name is
    // looked up only after 确定.
    post('login', 'login9');
    await answer('稍后');
    await vi.waitFor(() => expect(routes(navigator)).toEqual(['首页']));
  });

  it('a login that succeeds leaves the "login" wait pending, so the view is not shown again', async () => {
    scriptWebViews();
    const { navigator } = await openWebPage(pages.overlay());
    viewTrace.length = 0;
    post('login', 'login');
    await vi.waitFor(() => expect(routes(navigator).at(-1)).toBe('LoginPage'));
    // Clears the whole stack the way a finished login does. The login page's push never settles,
    // so the finally that would show the view does not run, and the trace ends with the page
    // closing and releasing its view.
    void navigator.pushAndRemoveUntil(<p>新首页</p>, { name: '/' }, 'all');
    await settle();
    expect(viewTrace).toEqual(['hide', 'close', 'release']);
  });

  it('opens the chat with the staff apps’ key for "estate" and "office" and the app’s own otherwise', async () => {
    scriptWebViews();
    const conversation: JMConversationInfo = {
      conversationType: 'single',
      title: '物业客服',
      unreadCount: 0,
      extras: {},
      latestMessage: null,
      target: { type: 'user', username: '13900000001', nickname: '物业客服', appKey: settings.jmessageStaffAppKey, extras: {}, gender: 'unknown' },
    };
    const create = vi.spyOn(MainBloc.prototype, 'createConversation').mockResolvedValue(conversation);
    const { navigator } = await openWebPage(pages.overlay());
    post('contact', '{"username":"13900000001","app":"office"}');
    post('contact', '{"username":"13900000002"}');
    await vi.waitFor(() => expect(create.mock.calls).toEqual([['13900000001', settings.jmessageStaffAppKey], ['13900000002', settings.jmessageAppKey]]));
    await vi.waitFor(() => expect(routes(navigator).at(-1)).toBe('MessageChatPage title_chat_message'));
    // From here the bloc answers null, so the third "contact" message returns before it hides the
    // view or opens a chat.
    create.mockResolvedValue(null);
    viewTrace.length = 0;
    // Two chats are stacked over the page, and closing each ends its own hidden wait. That gives
    // the two "show" entries below; a "hide" among them would mean the refused chat had touched
    // the view.
    navigator.pop();
    navigator.pop();
    post('contact', '{"username":"13900000003","app":"estate"}');
    await settle();
    expect(routes(navigator)).toEqual(['首页', 'WebScaffold 服务 /#/demo/bridge']);
    expect(viewTrace).toEqual(['show', 'show']);
  });
});

describe('pay', () => {
  // Shared by the first three rows, so the scripted WeChat answer alone decides between
  // "paySuccess" and "payError".
  const wxOrder = '{"orderId":"202701010001","payment":"wxpay"}';
  const rows: [name: string, body: string, script: () => void, replies: string[]][] = [
    ['a payment made', wxOrder, () => {}, ['paySuccess {"errCode":0,"errStr":"","type":5}']],
    ['a payment cancelled', wxOrder, () => wechatControl.override('pay', async () => ({ errCode: -2 })), ['payError 支付失败']],
    ['WeChat unreachable', wxOrder, () => wechatControl.override('pay', async () => Promise.reject(new Error('no WeChat'))), ['payError 支付失败']],
    ['an order the mall refuses', '{"orderId":"202612200009","payment":"wxpay"}', () => {}, []],
    ['another way of paying', '{"orderId":"202701010001","payment":"card"}', () => {}, []],
    ['no order number', '{"payment":"wxpay"}', () => {}, []],
  ];

  it.each(rows)('WeChat Pay: %s', async (_name, body, script, replies) => {
    script();
    scriptWebViews();
    await openWebPage(pages.overlay());
    viewTrace.length = 0;
    post('pay', body);
    // Settling comes first because three rows expect no reply, and an empty trace would match
    // before the channel had done its work.
    await settle();
    await vi.waitFor(() => expect(viewTrace).toEqual(replies));
    // In these rows WeChat is called exactly when the page gets a reply: once for the made,
    // cancelled and failed payments, and not at all for a refused order, another payment kind or a
    // missing order number.
    expect(wechatControl.callsOf('pay')).toHaveLength(replies.length);
  });

  it('without Alipay says so and asks the server nothing; the embedded page toasts what Alipay did', async () => {
    scriptWebViews();
    // The spy replaces nothing, so the embedded half of the test still gets the real method's
    // answers.
    const order = vi.spyOn(MainBloc.prototype, 'aliOrderPay');
    alipayControl.override('isAliPayInstalled', async () => ({ installed: false }));
    await openWebPage(pages.overlay());
    viewTrace.length = 0;
    post('pay', '{"orderId":"202701010002","payment":"alipay"}');
    await vi.waitFor(() => expect(viewTrace).toEqual(['toast 您未安装支付宝，请安装后重试！']));
    expect(order).not.toHaveBeenCalled();

    // Drops the "not installed" override, so the second half finds Alipay present.
    alipayControl.reset();
    await openWebPage(pages.embedded());
    viewTrace.length = 0;
    post('pay', '{"orderId":"202701010002","payment":"alipay"}');
    post('pay', '{"orderId":"202612200009","payment":"alipay"}');
    await vi.waitFor(() => expect(viewTrace).toHaveLength(2));
    // The two payments run side by side and either toast may come first, so the trace is sorted
    // before comparing.
    expect(viewTrace.sort()).toEqual(['toast 获取支付接口失败：订单已支付，请勿重复支付', 'toast 调用支付成功：{"resultStatus":"9000","result":"","memo":""}']);
    // One call for two messages: the order already paid fails when its payment details are fetched
    // and never reaches Alipay.
    expect(alipayControl.callsOf('pay')).toHaveLength(1);
  });
});

it('"share" with an empty body shares the download page as "Tamsel", and cuts a long description to 200', async () => {
  scriptWebViews();
  await openWebPage(pages.overlay());
  post('share', '{}');
  // 250 characters in, 200 out, so the cut is exercised well past the limit and no ellipsis is
  // added.
  post('share', JSON.stringify({ title: '邀请', des: '长'.repeat(250), picture: 'https://img.example.com/a.png' }));
  await vi.waitFor(() => expect(wechatControl.callsOf('shareWebPage')).toHaveLength(2));
  const [plain, long] = wechatControl.callsOf('shareWebPage') as { webPage: string; title: string; description: string; thumbnail: string }[];
  expect(plain).toMatchObject({ title: 'Tamsel', description: 'Tamsel', thumbnail: `${settings.imageBase}/pic/notification/Orvedal/ic_launcher.png`, transaction: 'Tamsel', scene: 'session' });
  // The address carries a number that the test does not fix, so any run of digits after "times="
  // is accepted, while the anchors hold the rest exactly.
  expect(plain.webPage).toMatch(new RegExp(`^${settings.h5Base}/#/download/\\?times=\\d+$`));
  expect(long).toMatchObject({ title: '邀请', description: '长'.repeat(200), thumbnail: 'https://img.example.com/a.png' });
});

it('"diaMobile" dials a JSON number as it is written and a string as its content', async () => {
  scriptWebViews();
  const dialled: string[] = [];
  vi.mocked(AppLauncher.canOpenUrl).mockImplementation(async ({ url }) => {
    dialled.push(url);
    // Answering false reports that no dialler can take the address. The address has been recorded
    // by then, which is all the test needs.
    return { value: false };
  });
  await openWebPage(pages.overlay());
  // Bare digits are a JSON number and the next body is a JSON string, so its quotes must go while
  // its leading zero and hyphen stay.
  post('diaMobile', '13812345678');
  post('diaMobile', '"0571-88001234"');
  await vi.waitFor(() => expect(dialled).toEqual(['tel:13812345678', 'tel:0571-88001234']));
});

it('"geoLocation" replies each request with the location it delivered', async () => {
  scriptWebViews();
  const places = [
    { latitude: 30.27685, longitude: 120.13079, street: '文三路' },
    { latitude: 31.2304, longitude: 121.4737, street: '南京东路' },
  ];
  amapLocationControl.override('startLocation', async () => {
    // The log already includes the call being answered, hence the minus one: the first request
    // sees length 1 and takes index 0, 文三路.
    const place = places[amapLocationControl.callsOf('startLocation').length - 1];
    // The location is emitted in a later task, after startLocation has answered. blankLocation is
    // declared further down the module, which works because this callback runs after the whole
    // module has been evaluated.
    setTimeout(() => amapLocationControl.emit('location', { ...blankLocation, ...place }));
  });
  await openWebPage(pages.overlay());
  viewTrace.length = 0;
  post('geoLocation', '');
  // The second request waits for the first reply, so the two never listen at once and each reply
  // can be matched to its own place.
  await vi.waitFor(() => expect(viewTrace).toHaveLength(1));
  post('geoLocation', '');
  await vi.waitFor(() => expect(viewTrace).toHaveLength(2));
  const records = viewTrace.map((entry) => JSON.parse(entry.slice('geoLocationSuccess '.length)) as Record<string, unknown>);
  expect(records.map((record) => record.street)).toEqual(['文三路', '南京东路']);
  // JSON drops undefined fields but keeps null ones, so counting all 31 keys proves that the
  // fields without a value reach the page as null.
  expect(Object.keys(records[0])).toHaveLength(31);
  expect(records[0].buildingId).toBeNull();
});

/** A location with every field the SDK may leave out left out. */
const blankLocation = Object.fromEntries(
  ['accuracy', 'adCode', 'address', 'altitude', 'aoiName', 'bearing', 'buildingId', 'city', 'cityCode', 'coordType', 'country', 'district', 'errorCode', 'errorInfo', 'floor', 'gpsAccuracyStatus', 'isFixLastLocation', 'isMock', 'isOffset', 'latitude', 'locationDetail', 'locationType', 'longitude', 'poiName', 'provider', 'province', 'satellites', 'speed', 'street', 'streetNum', 'trustedLevel'].map((key) => [key, null]),
);
