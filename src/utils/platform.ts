import { Capacitor } from '@capacitor/core';
import { demoMode } from '../plugins/demo_mode';

export type PlatformName = 'ios' | 'android' | 'web';

/** In the demo, "?platform=ios" (or "android") in the address makes the app act as that platform. */
function askedInAddress(): PlatformName | null {
  if (!demoMode) return null;
  const asked = new URLSearchParams(globalThis.location?.search ?? '').get('platform');
  return asked === 'ios' || asked === 'android' ? asked : null;
}

let chosen: PlatformName | null = askedInAddress();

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
