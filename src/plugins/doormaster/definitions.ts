/**
 * The DoorMaster Bluetooth door-access plug-in, registered under the channel name "doormaster_plugin".
 * Every method resolves with an object whose `value` entry is the answer; the app checks that answer's
 * kind and treats any other kind as a failed call.
 */

/** The result codes the app knows; the plug-in may send others, always as decimal text. */
export const DoorResultCode = {
  success: 0,
  connectionTimeout: 48,
  bluetoothServiceNotFound: 49,
} as const;

/** What opening one door needs: the four fields of one stored Bluetooth permission. */
export interface OpenDoorOptions {
  /** The door's electronic key. A credential: the native side must never log it. */
  eKey: string;
  /** The device's serial number. */
  devSn: string;
  /** The device's Bluetooth address. */
  devMac: string;
  /** The device type, as the server gave it. */
  devType: number;
}

export interface AutoOpenOptions {
  /** "1" switches hands-free opening on (every caller sends "1"). */
  auto: string;
  /** The signal strength (dBm, an integer such as -75) from which a device counts as close enough to open. */
  limit: number;
  /** The JSON array text of the stored permission objects, as the server sent them (with their "ekey"s). */
  devList: string;
}

export interface DoormasterPlugin {
  /**
   * Scans once for door devices nearby. Resolve with `value`: the serial numbers of the devices found
   * (in the plug-in's order, e.g. strongest signal first), or null when none answered. No retries.
   */
  scanDevice(): Promise<{ value: string[] | null }>;

  /**
   * Connects to the device at `devMac` and opens it with `eKey`. Resolve with `value`: the result code
   * written as a decimal integer text ("0" opened, "48" connection timed out, "49" the device's
   * Bluetooth service was not found, other codes as the SDK gives them). Reject only when the SDK itself
   * fails. Never retry, never log the key.
   */
  openDoor(options: OpenDoorOptions): Promise<{ value: string }>;

  /**
   * Switches hands-free opening on: from now on, open any device of `devList` whose signal is at least
   * `limit`, without a tap. Resolve with `value` true when the mode is on, false when the plug-in refused
   * (e.g. no usable device in the list).
   */
  autoOpen(options: AutoOpenOptions): Promise<{ value: boolean }>;

  /** Switches hands-free opening off. Resolve with `value` true when it is off. */
  closeAutoOpen(): Promise<{ value: boolean }>;
}
