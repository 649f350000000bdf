import { AndroidBackDesktop } from '../plugins/android_back_desktop';
import { isPlatformError } from '../plugins/platform_error';

async function swallowingPlatformErrors(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch (error) {
    if (!isPlatformError(error)) throw error;
  }
}

/** The Android helper channel: background instead of close, and the launcher badge. */
export class AndroidBackTop {
  /**
   * Sends the app to the background. Gives false, so the back key never closes the shell; a
   * host that does not serve the channel fails it instead.
   */
  static async backDeskTop(): Promise<boolean> {
    await swallowingPlatformErrors(AndroidBackDesktop.backDesktop());
    return false;
  }

  /** Sets the launcher badge to the given decimal text; completes with false. */
  static async setBadges(badge: string): Promise<boolean> {
    await swallowingPlatformErrors(AndroidBackDesktop.setBadges({ badge }));
    return false;
  }
}
