import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

let chosen: PlatformName | null = null;

/**
 * The platform the app runs on, as the app's rules ask it (the Apple button, the version check's
 * code, toast lengths, the launcher badge). Tests and the demo may act as another platform.
 */
export const Platform = {
  current(): PlatformName {
    return chosen ?? (Capacitor.getPlatform() as PlatformName);
  },
  isIOS(): boolean {
    return Platform.current() === 'ios';
  },
  isAndroid(): boolean {
    return Platform.current() === 'android';
  },
  /** Whether the app runs in a native shell, whatever it acts as: the plug-ins' native sides exist there. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  /** Acts as `name` from now on; null goes back to the real platform. */
  actAs(name: PlatformName | null): void {
    chosen = name;
  },
};
