import type { MainBloc } from '../../../blocs/main_bloc';
import { readInt, readText } from '../../../model/json_reader';
import { Alipay } from '../../../plugins/alipay';
import { AppleSignIn } from '../../../plugins/apple_sign_in';
import { WeChat, type WeChatAuthResponse } from '../../../plugins/wechat';
import type { NavContext } from '../../../routers/route_context';
import { debugPrint } from '../../../utils/debug_print';
import { DeviceInfo } from '../../../utils/device_info';
import type { JsonObject } from '../../../utils/json_codec';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { SimpleDialogUtil } from '../../widget/simple_dialog/simple_dialog_util';
import { BindMobilePage } from './bind_mobile_page';
import { keepLogin, openShell, readLoginAnswer } from './login_completion';

const APPLE_FROM_VERSION = 13;

/** A fresh, unguessable state for one WeChat authorisation request. */
function newState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The "auth_code" of Alipay's result text; null when it has none or is no query at all. */
function alipayAuthCode(result: string | undefined): string | null {
  try {
    return Utils.getUrlParam(result ?? '', 'auth_code');
  } catch {
    return null;
  }
}

/** The system's major version, or null when its first part is not a number. */
function majorVersion(version: string): number | null {
  const major = version.split('.')[0];
  return /^\d+$/.test(major) ? Number(major) : null;
}

/**
 * The WeChat, Alipay and Apple sign-ins of one login page. Each ends at the server, which logs the
 * user in or asks for a mobile number to bind; no failure on the way shows anything but the
 * messages the sign-ins name. Codes and tokens are never printed.
 */
export class ThirdLogin {
  /** The state of the WeChat request that waits for its answer; null when none waits. */
  private pendingState: string | null = null;

  constructor(
    private readonly bloc: MainBloc,
    private readonly context: NavContext,
  ) {}

  /** Whether each app is installed; both answers come together, WeChat's asked first. */
  static async installed(): Promise<{ wechat: boolean; alipay: boolean }> {
    const wechat = (await WeChat.isWeChatInstalled()).installed;
    const alipay = (await Alipay.isAliPayInstalled()).installed;
    return { wechat, alipay };
  }

  async wechat(): Promise<void> {
    if (!(await WeChat.isWeChatInstalled()).installed) {
      SimpleDialogUtil.showDialogs(this.context, '提示', '您还没有安装微信，请先安装微信');
      return;
    }
    const state = newState();
    this.pendingState = state;
    await WeChat.sendAuth({ scope: 'snsapi_userinfo', state });
  }

  /** WeChat's answer: only the one to the request that waits counts, and only once. */
  onWeChatResponse(response: WeChatAuthResponse): void {
    if (this.pendingState === null || response.state !== this.pendingState) return;
    this.pendingState = null;
    if (response.errCode !== 0) {
      Toast.show('授权失败');
      return;
    }
    this.finish(this.bloc.wxMpLogin(response.code ?? ''));
  }

  async alipay(): Promise<void> {
    if (!(await Alipay.isAliPayInstalled()).installed) {
      SimpleDialogUtil.showDialogs(this.context, '提示', '您还没有安装支付宝，请先安装支付宝');
      return;
    }
    const authInfo = await this.bloc.genAliLoginParam();
    if (typeof authInfo !== 'string') return;
    let result: string | undefined;
    try {
      result = (await Alipay.auth({ authInfo })).result;
    } catch (error) {
      debugPrint(`回调失败：${error instanceof Error ? error.message : ''}`);
      return;
    }
    this.finish(this.bloc.aliLogin(alipayAuthCode(result)));
  }

  async apple(): Promise<void> {
    const major = majorVersion(await DeviceInfo.systemVersion());
    if (major !== null && major < APPLE_FROM_VERSION) {
      Toast.show('您的系统版本太低，请使用其它登录方式');
      return;
    }
    const result = await AppleSignIn.performRequest({ operation: 'login', scopes: ['email', 'fullName'] });
    switch (result.status) {
      case 'authorized': {
        // The token's bytes, one character each.
        this.finish(this.bloc.appleIdLogin(String.fromCharCode(...result.identityToken)));
        return;
      }
      case 'error':
        Toast.show('登录失败，请切换登录方式');
        return;
      case 'cancelled':
        Toast.show('您已取消登录');
    }
  }

  /** The server's login answer continues the sign-in; its failure shows nothing. */
  private finish(answer: Promise<JsonObject | null>): void {
    answer.then((data) => this.thirdLogin(data)).catch((error: unknown) => debugPrint('third-party login failed:', error));
  }

  /** The server's answer: bind a number (1), logged in (0), or nothing. */
  private thirdLogin(answer: JsonObject | null): void {
    if (answer === null) return;
    const login = readInt(answer, 'login');
    if (login === 1) {
      const relateId = readText(answer, 'relateId');
      if (relateId) NavigatorUtil.pushPage(this.context, <BindMobilePage relateId={relateId} />, '绑定手机号');
    } else if (login === 0) {
      keepLogin(this.bloc, readLoginAnswer(answer));
      openShell(this.context);
    }
  }
}
