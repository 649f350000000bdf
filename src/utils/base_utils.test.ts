/*
 * Checks what BaseUtils does with scanned codes and which texts it accepts as mainland mobile
 * numbers. The scan cases run against a real NavigatorController and the shared Toast state, and
 * read the outcome from the routes above the root and from the current toast. Hosts are built from
 * the configured operator domain, so the cases follow the settings.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../routers/navigator';
import type { NavContext } from '../routers/route_context';
import { settings } from '../config/settings';
import { BaseUtils } from './base_utils';
import { Toast } from './toast';

const domain = settings.operatorDomain;

function shell() {
  const navigator = new NavigatorController({ '/': () => null });
  navigator.start();
  const context: NavContext = { navigator, routeId: navigator.routes[0].id, isMounted: () => true };
  return { navigator, context };
}

describe('BaseUtils.scanQRResult', () => {
  // The last item is the props of the opened page, 'refused' for a toast, or null for no reaction.
  // In the sign-in row the code is read as "a&b c" and encoded again to a%26b%20c; in the coupon
  // row "C 1" becomes C%201 and x=2 is dropped.
  it.each([
    ['the operator host', `https://${domain}/#/pay?id=1`, { title: '', url: `https://${domain}/#/pay?id=1` }],
    ['a subdomain, any case', `https://H5.${domain.toUpperCase()}/x`, { title: '', url: `https://H5.${domain.toUpperCase()}/x` }],
    ['an operator subdomain over plain http', `http://h5.${domain}/#/x`, { title: '', url: `http://h5.${domain}/#/x` }],
    ['a look-alike host', `https://${domain}.evil.net/x`, 'refused'],
    ['a host ending in the domain without a dot', `https://evil${domain}/x`, 'refused'],
    ['the domain only in the path', `https://evil.net/${domain}/x`, 'refused'],
    ['the domain only in the query', `https://evil.net/?next=https://${domain}/`, 'refused'],
    ['a sign-in link, its code encoded', 'https://evil.net/rest/wechat/wechatRouter/pages/mine/signin?code=a%26b%20c', { title: '', url: '/#/cms/activitySign?code=a%26b%20c' }],
    ['a sign-in link without a code', 'https://evil.net/rest/wechat/wechatRouter/pages/mine/signin?id=1', null],
    ['a coupon text that is no absolute URL', 'shop/couponManage?couponCode=C 1&x=2', { title: '卡券管理', url: '/#/couponManage/?couponCode=C%201', hideTitleBar: true }],
    ['a coupon text without a coupon', 'shop/couponManage?id=1', null],
    ['plain text', 'hello', null],
  ])('%s', (_case, scanned, expected) => {
    const { navigator, context } = shell();
    // The toast outlives a case, so an earlier refusal may still be current. Finding the same
    // value afterwards proves that no new toast was shown.
    const toastBefore = Toast.current.value;
    BaseUtils.scanQRResult(scanned, context);
    const pushed = navigator.routes.slice(1);
    if (expected === 'refused') {
      // scanQRResult passes no gravity, so 'bottom' is the default of Toast.show.
      expect(Toast.current.value).toMatchObject({ text: '无效的链接', gravity: 'bottom' });
      expect(pushed).toHaveLength(0);
    } else if (expected === null) {
      expect(Toast.current.value).toBe(toastBefore);
      expect(pushed).toHaveLength(0);
    } else {
      expect(pushed).toHaveLength(1);
      expect(pushed[0].kind).toBe('cupertino');
      const page = pushed[0].element;
      expect(isValidElement(page) && page.props).toEqual(expected);
    }
  });
});

describe('BaseUtils.isChinaPhoneLegal', () => {
  // The prefix 17 takes only 0 to 8 as its third digit, so 178 passes and 179 fails. The pattern
  // is anchored at both ends, which rules out the leading blank and the country code.
  it.each([
    ['13812345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['17912345678', false],
    ['10123456789', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
  ])('%s → %s', (text, legal) => {
    expect(BaseUtils.isChinaPhoneLegal(text)).toBe(legal);
  });
});
