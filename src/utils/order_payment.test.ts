import { describe, expect, it } from 'vitest';
import { addOverride } from '../../demo/control';
import { alipayControl } from '../plugins/alipay/web';
import { wechatControl } from '../plugins/wechat/web';
import { useBlocHarness } from '../test/bloc_harness';
import { payWithAlipay, payWithWeChat } from './order_payment';

const h = useBlocHarness();
const wxPayPath = 'community-mall/api/client/pay/createWxPayParam';
const parameters = { appId: 'wx1a2b3c4d5e6f7a8b', partnerId: '1900000109', prepayId: 'wx201410272009395522657a690389285100', packageStr: 'Sign=WXPay', nonceStr: 'n0nce', timeStamp: '1798761600', sign: 'C380BEC2BFD727A4B6845133519F3AD6' };

describe('paying an order with WeChat Pay', () => {
  it('hands the order parameters to WeChat field by field', async () => {
    addOverride({ method: 'GET', path: wxPayPath, body: { code: 200, data: parameters }, times: 1 });
    expect(await payWithWeChat(await h.bloc.wechatOrderPay('202701010001'))).toMatchObject({ errCode: 0 });
    // Two fields change on the way: `packageStr` is passed as `packageValue`, and the time stamp
    // turns from the text "1798761600" into a number. The rest must arrive unchanged.
    const { packageStr, timeStamp, ...same } = parameters;
    expect(wechatControl.callsOf('pay')).toEqual([{ ...same, packageValue: packageStr, timeStamp: 1798761600 }]);
  });

  it.each([
    ['parameters of another kind', { code: 200, data: { ...parameters, appId: 1 } }],
    ['parameters without their sign', { code: 200, data: { ...parameters, sign: undefined } }],
    ['no parameters', { code: 200 }],
  ])('makes no payment call for an answer with %s', async (_case, body) => {
    addOverride({ method: 'GET', path: wxPayPath, body, times: 1 });
    expect(await payWithWeChat(await h.bloc.wechatOrderPay('202701010001'))).toBeNull();
    // A null result alone would not prove that WeChat was left alone, so the call record is
    // checked too.
    expect(wechatControl.callsOf('pay')).toEqual([]);
  });
});

describe('paying an order with Alipay', () => {
  it('pays with the order text the server signed, in the production environment', async () => {
    const orderInfo = await h.bloc.aliOrderPay('202701010002');
    expect(await payWithAlipay(orderInfo)).toMatchObject({ resultStatus: '9000' });
    // The order text must arrive exactly as the server gave it, since altering signed text would
    // break its signature.
    expect(alipayControl.callsOf('pay')).toEqual([{ orderInfo, environment: 'production' }]);
  });
});
