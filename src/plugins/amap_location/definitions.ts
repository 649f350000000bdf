/** The AMap location SDK. */
export interface AMapLocationPlugin {
  /** Gives the SDK its API key; must complete before any location request. */
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
}
