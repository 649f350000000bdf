import type { ReactNode } from 'react';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { LoginPage } from '../../consumer/login/login_base_page';
import { WebViewPage } from '../../webview/webview_page';
import { channel, navigatorOf, type ChannelTable } from './channel';
import { jump, plainText, toolBarItems, welfareCode, type ToolBarItem } from './channel_bodies';
import { DepartmentHomePage } from './department_home_page';
import {
  alipayToasted,
  chooseImageChannel,
  closeLoadingChannel,
  contactChannel,
  geoLocationChannel,
  loadingChannel,
  navigatorPopChannel,
  payChannel,
  shareChannel,
  toastChannel,
} from './shared_channels';

/** What an embedded page's own channels change on the page. */
export interface EmbeddedPage {
  /** Puts these buttons in place of the title bar's actions. */
  setToolBar(items: ToolBarItem[]): void;
  /** A page it opened came back with 1: the token again, and the page reloaded a little later. */
  refresh(): void;
}

/** The page that an embedded page's "login" message opens; its certification pages have title bars. */
function loginTarget(body: string): ReactNode {
  const certificate = (route: string) => <WebViewPage url={route} showTitleBar />;
  const code = welfareCode(body);
  if (code !== null) return certificate(`/#/certificate/welfare?code=${code}`);
  if (body === 'login') return <LoginPage />;
  if (body === 'login2') return certificate('/#/certificate/cert1');
  if (body === 'login21') return certificate('/#/estate/bindEstate/');
  return null;
}

/** The twelve channels of one embedded page, in the order it registers them. */
export function embeddedChannels(page: EmbeddedPage): ChannelTable {
  return {
    toast: toastChannel,
    chooseImage: chooseImageChannel,
    geoLocation: geoLocationChannel,
    loading: loadingChannel,
    closeLoading: closeLoadingChannel,
    share: shareChannel,
    pay: payChannel(alipayToasted),
    toolBar: channel(toolBarItems, (items) => {
      if (items.length > 0) page.setToolBar(items);
    }),
    login: channel(plainText, async (body, host) => {
      const target = loginTarget(body);
      if (!target) return;
      if ((await NavigatorUtil.pushPageAsync(host.context, target)) === 1) page.refresh();
    }),
    contact: contactChannel(false),
    navigatorpop: navigatorPopChannel(false),
    jumpAppPage: channel(
      (body) => jump(body, false),
      (target, host) => {
        if (target.to === 'articleHome') void navigatorOf(host)?.push(<DepartmentHomePage sysOrgCode={target.sysOrgCode} />, { kind: 'material' });
        if (target.to === 'url') NavigatorUtil.pushPage(host.context, <WebViewPage url={target.url} showTitleBar />, '跳转网页');
      },
    ),
  };
}
