import type { WebViewHandle } from '../../../plugins/web_view';
import { jsLiteral } from '../../../utils/js_literal';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { isTrusted } from './channel';

/** The script that hands the page the stored login token and community code, read afresh each time. */
export function tokenScript(): string {
  const token = SpUtil.getString('X-AUTH-TOKEN');
  const orgCode = SpUtil.getString(SharedPreferencesKeys.sysOrgCode);
  return `window.localStorage.setItem("token", ${jsLiteral(token)});window.localStorage.setItem("sysOrgCode", ${jsLiteral(orgCode)});`;
}

/** Writes the token into the view's current page when that page is the operator's; never fails. */
export function writeToken(view: WebViewHandle | null): void {
  if (!isTrusted(view)) return;
  view.evaluate(tokenScript()).catch(() => {});
}
