/*
 * Answers the push registration in the browser with fixed demo data, passing the call through the
 * exported control.
 */
import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { XPushInfo, XPushPlugin } from './definitions';

export const xpushControl = new StandInControl<XPushPlugin>();

/** What the stand-in answers: a registered Android device. */
export const demoPushInfo: XPushInfo = { platform: 'android', token: 'demo-push-token-0001' };

export class XPushWeb extends WebPlugin implements XPushPlugin {
  getInfo(): Promise<XPushInfo> {
    // A fresh copy, so a caller changing its answer leaves the shared constant intact.
    return xpushControl.run('getInfo', undefined, async () => ({ ...demoPushInfo }));
  }
}
