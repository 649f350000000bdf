/*
 * Plays Alipay's part in the browser. Each method passes its name, its options and a default
 * answer to one module-level control, which every instance of the class shares.
 */
import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { AlipayPlugin, AlipayResult } from './definitions';

export const alipayControl = new StandInControl<AlipayPlugin>();

/** The authorisation code the stand-in's Alipay hands back. */
export const demoAlipayAuthCode = 'demo-alipay-auth-code';

/** An installed Alipay that completes every payment and authorises every login. */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  isAliPayInstalled(): Promise<{ installed: boolean }> {
    return alipayControl.run('isAliPayInstalled', undefined, async () => ({ installed: true }));
  }

  pay(options: { orderInfo: string; environment: 'production' }): Promise<AlipayResult> {
    return alipayControl.run('pay', options, async () => ({ resultStatus: '9000', result: '', memo: '' }));
  }

  auth(options: { authInfo: string }): Promise<AlipayResult> {
    // The code sits inside a query text, as the definition describes, so a caller has to parse
    // `result` to reach `auth_code`.
    return alipayControl.run('auth', options, async () => ({
      resultStatus: '9000',
      result: `success=true&result_code=200&auth_code=${demoAlipayAuthCode}&user_id=2088000000000001`,
      memo: '',
    }));
  }
}
