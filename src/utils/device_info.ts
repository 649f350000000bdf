import { Device } from '@capacitor/device';

let systemVersion: string | null = null;

/** What the app reads of the device: the system's version. Tests and the demo may set it. */
export const DeviceInfo = {
  /** The operating system's version text, e.g. "14.2". */
  async systemVersion(): Promise<string> {
    return systemVersion ?? (await Device.getInfo()).osVersion;
  },
  /** Answers `version` from now on; null goes back to the device's own. */
  actAs(version: string | null): void {
    systemVersion = version;
  },
};
