/** The app's own Android helper channel. The native side registers a plug-in of this name. */
export const androidBackDesktopChannel = 'android/back/desktop';

export interface AndroidBackDesktopPlugin {
  /**
   * Moves the app's task to the background (as the home key would) instead of closing it.
   * Resolve once done; the app does not read the answer. Reject for a platform failure.
   */
  backDesktop(): Promise<void>;
  /**
   * Sets the launcher icon's badge. `badge` is the unread count written in decimal ("0" clears
   * it). Resolve when done; the app does not read the answer.
   */
  setBadges(options: { badge: string }): Promise<void>;
}
