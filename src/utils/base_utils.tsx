import type { NavContext } from '../routers/route_context';
import { showCupertinoAlert } from '../tviews/widget/simple_dialog/simple_dialog_util';
import { WebScaffold, type WebScaffoldProps } from '../tviews/widget/web_scaffold/web_scaffold';
import { NavigatorUtil } from './navigator_util';
import { isOperatorHost } from './operator_origin';
import { Toast } from './toast';

type Context = NavContext | null | undefined;

const mainlandMobile = /^((11[0-9])|(12[0-9])|(13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-8])|(18[0-9])|(19[0-9]))\d{8}$/;
const signInPath = 'rest/wechat/wechatRouter/pages/mine/signin';
const couponPath = '/couponManage';

/** What a scanned code leads to: a web page to open, a refusal, or nothing. */
export type ScanOutcome = { readonly open: WebScaffoldProps } | 'refused' | null;

/** A query parameter of a text read as a URL; relative texts are read against a placeholder base. */
function queryParameter(text: string, name: string): string | null {
  try {
    return new URL(text, 'http://scan.invalid/').searchParams.get(name);
  } catch {
    return null;
  }
}

/**
 * Reads a scanned text. An activity sign-in link opens the operator's sign-in page with its code;
 * another link opens only when it is the operator's own; a coupon code opens the coupon page.
 * A missing code or coupon opens nothing.
 */
export function readScannedCode(text: string): ScanOutcome {
  if (text.startsWith('http')) {
    if (text.includes(signInPath)) {
      const code = queryParameter(text, 'code');
      return code === null ? null : { open: { title: '', url: `/#/cms/activitySign?code=${encodeURIComponent(code)}` } };
    }
    return isOperatorHost(text) ? { open: { title: '', url: text } } : 'refused';
  }
  if (text.includes(couponPath)) {
    const coupon = queryParameter(text, 'couponCode');
    return coupon === null
      ? null
      : { open: { title: '卡券管理', url: `/#/couponManage/?couponCode=${encodeURIComponent(coupon)}`, hideTitleBar: true } };
  }
  return null;
}

/** Toasts, the confirmation "提示信息", the mainland mobile check and scanned codes. */
export class BaseUtils {
  /** A short toast in the middle of the screen. */
  static showToast(text: string): void {
    Toast.show(text, 'center');
  }

  /** "提示信息" with the text: "取消" closes it, "确认" closes it and then runs onConfirm. */
  static showConfirm(context: Context, text: string, onConfirm: () => void): void {
    showCupertinoAlert(context, '提示信息', text, 16, [{ text: '取消' }, { text: '确认', then: onConfirm }]);
  }

  /** Eleven digits of a mainland mobile number, nothing before or after. */
  static isChinaPhoneLegal(text: string): boolean {
    return mainlandMobile.test(text);
  }

  /** Acts on a scanned code: opens its web page, refuses a foreign link, or ignores it. */
  static scanQRResult(text: string, context: Context): void {
    const outcome = readScannedCode(text);
    if (outcome === 'refused') Toast.show('无效的链接');
    else if (outcome) NavigatorUtil.pushPage(context, <WebScaffold {...outcome.open} />, '二维码');
  }
}
