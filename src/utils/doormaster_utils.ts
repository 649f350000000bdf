import { DoorResultCode, Doormaster } from '../plugins/doormaster';
import { debugPrint } from './debug_print';
import { Toast } from './toast';

/** What the user is told of an opening, by the plug-in's result code; other codes have no text. */
const resultTexts: ReadonlyMap<number, string> = new Map([
  [DoorResultCode.success, '操作成功'],
  [DoorResultCode.connectionTimeout, '通信连接超时'],
  [DoorResultCode.bluetoothServiceNotFound, '蓝牙服务未发现'],
]);

/** The result code of an answer written as a decimal integer; null for any other text. */
function resultCode(answer: string): number | null {
  const trimmed = answer.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The door-access plug-in as the app uses it: one call per operation, no retries. A failed call, or an
 * answer of another kind than the channel promises, fails the returned promise.
 */
export class DoormasterUtils {
  /** The serial numbers found nearby, in the plug-in's order, or null when it found none. */
  static async scanDevice(): Promise<string[] | null> {
    const found = await Doormaster.scanDevice();
    debugPrint('scanDevice:', found);
    return found;
  }

  /**
   * Opens one door with the four fields of its permission. The plug-in's own answer is shown as a toast;
   * the result is the known text of its code, or null. The key goes to the plug-in and nowhere else.
   */
  static async openDoor(devMac: string, devSn: string, devType: number, eKey: string): Promise<string | null> {
    const answer = await Doormaster.openDoor({ eKey, devSn, devMac, devType });
    debugPrint(`res-----${answer}`);
    Toast.show(answer);
    const code = resultCode(answer);
    return (code !== null && resultTexts.get(code)) || null;
  }

  /** Switches hands-free opening on for the permissions in `devList`; the limit is -75 unless given. */
  static autoOpen(auto: string, devList: string, options: { limit?: number } = {}): Promise<boolean> {
    return Doormaster.autoOpen({ auto, devList, limit: options.limit });
  }

  static closeAutoOpen(): Promise<boolean> {
    return Doormaster.closeAutoOpen();
  }
}
