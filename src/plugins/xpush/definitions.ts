/** The push SDK's channel. The native side registers a plug-in of this name. */
export const xpushChannel = 'xpush_plugin';

/** The device's push registration as the native side reports it. */
export interface XPushInfo {
  /** The push service the device is registered with. */
  platform?: string;
  /** This device's push token: a credential, never printed. */
  token?: string;
}

export interface XPushPlugin {
  /**
   * Answers the device's push registration: a map with "platform" and "token", both texts.
   * The app calls it twice in a row and uses the second answer, so it should answer the
   * registration once it is known. On iOS the app makes one call and drops its answer.
   */
  getInfo(): Promise<XPushInfo>;
}
