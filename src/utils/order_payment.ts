import type { WxPayInfoModel } from '../model/wx_pay_info_model';
import { Alipay, type AlipayResult } from '../plugins/alipay';
import { WeChat, type WeChatPayRequest, type WeChatPayResponse } from '../plugins/wechat';

/** The WeChat Pay request made of an order's parameters; null when they are missing or incomplete. */
export function weChatPayRequest(info: WxPayInfoModel | null): WeChatPayRequest | null {
  if (!info) return null;
  const { appId, partnerId, prepayId, packageStr, nonceStr, timeStamp, sign } = info;
  if (appId === null || partnerId === null || prepayId === null || packageStr === null || nonceStr === null || sign === null) {
    return null;
  }
  return { appId, partnerId, prepayId, packageValue: packageStr, nonceStr, timeStamp, sign };
}

/**
 * Hands an order's parameters to WeChat Pay and gives WeChat's pay response; gives null, without
 * calling WeChat, when the parameters could not be read. A failure of WeChat's call fails it.
 */
export async function payWithWeChat(info: WxPayInfoModel | null): Promise<WeChatPayResponse | null> {
  const request = weChatPayRequest(info);
  return request ? WeChat.pay(request) : null;
}

/** Pays with the order text the server signed, in Alipay's production environment. */
export function payWithAlipay(orderInfo: string): Promise<AlipayResult> {
  return Alipay.pay({ orderInfo, environment: 'production' });
}
