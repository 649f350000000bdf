/** The WeChat open SDK. */
export interface WeChatPlugin {
  /** Registers the app with WeChat; answers whether the SDK accepted it. */
  registerApp(options: { appId: string; doOnAndroid: boolean; doOnIOS: boolean; universalLink: string }): Promise<{ registered: boolean }>;
}
