import type { MainBloc } from '../../../blocs/main_bloc';
import type { WebViewHandle } from '../../../plugins/web_view';
import type { NavContext } from '../../../routers/route_context';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { VideoDetailPage } from '../../consumer/article/video_page';
import { LoginPage } from '../../consumer/login/login_base_page';
import { WebViewPage } from '../../webview/webview_page';
import { showCupertinoAlert } from '../simple_dialog/simple_dialog_util';
import { WebScaffold } from '../web_scaffold/web_scaffold';
import { channel, navigatorOf, type ChannelHost, type ChannelTable } from './channel';
import { ignored, jump, plainText, toolBarItems, welfareCode } from './channel_bodies';
import { DepartmentHomePage } from './department_home_page';
import {
  alipayLogged,
  chooseImageChannel,
  choiseMultiImageChannel,
  closeLoadingChannel,
  contactChannel,
  diaMobileChannel,
  geoLocationChannel,
  loadingChannel,
  navigatorPopChannel,
  payChannel,
  scanQRCodeChannel,
  shareChannel,
  toastChannel,
  uploadIDCardChannel,
  withViewHidden,
} from './shared_channels';

/**
 * The overlay page's back rule: back through the page's history, then the page's own "reload()";
 * the page closes at the start of its history or on reaching an address with "forceClose".
 */
export async function overlayBackRule(view: WebViewHandle, closePage: () => void): Promise<boolean> {
  if (!(await view.canGoBack())) {
    closePage();
    return true;
  }
  await view.goBack();
  const href = await view.evaluate('location.href').catch(() => '');
  if (href.includes('forceClose')) {
    closePage();
    return true;
  }
  view.evaluate('reload()').catch(() => {});
  return false;
}

/** The certification page that a "login" message names, for the overlay page's "确定". */
function certificatePage(body: string): { title: string; route: string } | null {
  const code = welfareCode(body);
  if (code !== null) return { title: '加入志愿者', route: `/#/certificate/welfare?code=${code}` };
  switch (body) {
    case 'login1':
      return { title: '一级认证', route: '/#/certificate/cert1/' };
    case 'login2':
    case 'login21':
      return { title: '二级认证', route: '/#/estate/bindEstate/' };
    case 'login3':
      return { title: '三级认证', route: '/#/estate/bindEstate/?type=cert3' };
    default:
      return null;
  }
}

/**
 * Opens the certification page; when it closes without a result, the asking page (on top again,
 * and without web content since the certification page took the view) closes too.
 */
async function certify(body: string, host: ChannelHost): Promise<void> {
  const page = certificatePage(body);
  if (!page) return;
  const result = await NavigatorUtil.pushPageAsync(host.context, <WebScaffold title={page.title} url={page.route} />);
  if (result === undefined) navigatorOf(host)?.pop();
}

const loginChannel = channel(plainText, async (body, host) => {
  if (body === 'login') {
    await withViewHidden(host, () => NavigatorUtil.pushPageAsync(host.context, <LoginPage />));
    return;
  }
  await host.hide();
  showCupertinoAlert(host.context, '认证提示', <div style={{ marginTop: 5 }}>您还未填写系统认证信息，是否开始认证？</div>, 14, [
    {
      text: '稍后',
      then: () => {
        host.show();
        navigatorOf(host)?.pop();
      },
    },
    {
      text: '确定',
      then: () => {
        host.show();
        void certify(body, host);
      },
    },
  ]);
});

/** "jumpAppPage": the overlay page gives its place to a department's home, a video or an embedded page. */
const jumpAppPageChannel = channel(
  (body) => jump(body, true),
  async (target, host) => {
    switch (target.to) {
      case 'articleHome': {
        const navigator = navigatorOf(host);
        if (!navigator) return;
        await host.hide();
        await navigator.replaceTop(<DepartmentHomePage sysOrgCode={target.sysOrgCode} />, { kind: 'material' });
        host.show();
        return;
      }
      case 'videoPage':
        return NavigatorUtil.pushReplacePage(host.context, <VideoDetailPage id={target.id} images={target.images} />, '视频详情');
      case 'url':
        return NavigatorUtil.pushReplacePage(host.context, <WebViewPage url={target.url} showTitleBar={false} />, '跳转网页');
    }
  },
);

/** "goBack": the back rule on the view of the page that started last. */
const goBackChannel = channel(ignored, (_, host) => {
  const view = Channels.webViewPlugin;
  if (!view) return;
  return overlayBackRule(view, () => {
    void view.close();
    void view.release();
    Channels.webViewPlugin = null;
    navigatorOf(host)?.pop();
  });
});

/** The overlay page's channels, in the order the view registers them. */
const overlayChannels: ChannelTable = {
  toast: toastChannel,
  chooseImage: chooseImageChannel,
  uploadIDCard: uploadIDCardChannel,
  loading: loadingChannel,
  closeLoading: closeLoadingChannel,
  share: shareChannel,
  pay: payChannel(alipayLogged),
  // Read and dropped: only the embedded page has tool-bar buttons.
  toolBar: channel(toolBarItems, () => {}),
  login: loginChannel,
  contact: contactChannel(true),
  navigatorpop: navigatorPopChannel(true),
  jumpAppPage: jumpAppPageChannel,
  goBack: goBackChannel,
  scanQRCode: scanQRCodeChannel,
  diaMobile: diaMobileChannel,
  choiseMultiImage: choiseMultiImageChannel,
  geoLocation: geoLocationChannel,
};

/** The overlay pages' work outlives any one page. */
const processLifetime = new AbortController().signal;

/**
 * The overlay page's JavaScript bridge. Each overlay page hands over its view, the bloc and its
 * place in the tree when it starts, so the channels act on the overlay page that started last.
 */
export class Channels {
  static webViewPlugin: WebViewHandle | null = null;
  static mainBloc: MainBloc | null = null;
  static context: NavContext | null = null;

  /** The names of the seventeen channels. */
  static getChannels(): string[] {
    return Object.keys(overlayChannels);
  }

  /**
   * The channels' handlers with what they act on: replies, the bloc and the view's hiding follow
   * the page that started last; navigation starts from the place current now.
   */
  static handlers(): { table: ChannelTable; host: ChannelHost } {
    const host: ChannelHost = {
      view: () => Channels.webViewPlugin,
      bloc: () => Channels.mainBloc,
      context: Channels.context,
      hide: async () => Channels.webViewPlugin?.hide(),
      show: () => void Channels.webViewPlugin?.show(),
      signal: processLifetime,
    };
    return { table: overlayChannels, host };
  }
}
