import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { WeChatAuthResponse, WeChatPayRequest, WeChatPayResponse, WeChatPlugin, WeChatWebPageShare } from './definitions';

export const wechatControl = new StandInControl<WeChatPlugin>();

/** What the stand-in's WeChat answers a login authorisation with: the user agreed. */
export const demoWeChatAuthResponse: WeChatAuthResponse = { errCode: 0, code: 'demo-wechat-auth-code' };

/** An installed WeChat that accepts every request, pays every order and authorises every login. */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  constructor() {
    super();
    wechatControl.connect((eventName, data) => this.notifyListeners(eventName, data));
  }

  registerApp(options: Parameters<WeChatPlugin['registerApp']>[0]): Promise<{ registered: boolean }> {
    return wechatControl.run('registerApp', options, async () => ({ registered: true }));
  }

  isWeChatInstalled(): Promise<{ installed: boolean }> {
    return wechatControl.run('isWeChatInstalled', undefined, async () => ({ installed: true }));
  }

  sendAuth(options: { scope: string; state: string }): Promise<void> {
    return wechatControl.run('sendAuth', options, async () => {
      setTimeout(() => this.notifyListeners('authResponse', { ...demoWeChatAuthResponse, state: options.state }));
    });
  }

  /** Pays every order; a test scripts a cancel (-2) or a failure (-1) through `wechatControl.override`. */
  pay(options: WeChatPayRequest): Promise<WeChatPayResponse> {
    return wechatControl.run('pay', options, async () => ({ errCode: 0, errStr: '', type: 5 }));
  }

  shareWebPage(options: WeChatWebPageShare): Promise<void> {
    return wechatControl.run('shareWebPage', options, async () => {});
  }
}
