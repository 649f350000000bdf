import { Platform } from './platform';
import { XPush, readXPushInfo, type XPushInfo } from '../plugins/xpush';

/** The push channel: the device's push platform and token for the push registration. */
export class XPushUtils {
  /**
   * On iOS the host is asked once and its answer dropped: the registration carries the platform
   * alone. Elsewhere the host is asked twice and the second answer is given.
   */
  static async getInfo(): Promise<XPushInfo> {
    await XPush.getInfo();
    if (Platform.isIOS()) return { platform: 'ios' };
    return readXPushInfo(await XPush.getInfo());
  }
}
