/** The JMessage instant-messaging SDK. */
export interface JMessagePlugin {
  /** Switches the SDK's debug logging on or off. */
  setDebugMode(options: { enable: boolean }): Promise<void>;
  /** Initialises the SDK with the app key; no distribution channel is given. */
  setup(options: { appkey: string; isOpenMessageRoaming: boolean; isProduction: boolean }): Promise<void>;
  /** iOS: asks the user for push notification permission. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  /**
   * Ends the SDK's login of the current user, so that their messages stop reaching this device. The
   * native side calls the SDK's logout (`JMessageClient.logout` on Android, `JMSGUser.logout` on iOS)
   * and resolves once the SDK has answered; it resolves too when no user was logged in.
   */
  logout(): Promise<void>;
}

/**
 * The service's record of one conversation. The messaging set-up gives it its fields; until then
 * the pages that open a chat only hand it on.
 */
export type JMConversationInfo = Readonly<Record<string, unknown>>;
