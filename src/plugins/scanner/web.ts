import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { BarcodeScannerPlugin, ScanAnswer } from './definitions';

export const scannerControl = new StandInControl<BarcodeScannerPlugin>();

/** Scripts what every following scan answers, without showing the scan view (until `scannerControl.reset`). */
export const scannerScript = {
  answer(text: string): void {
    scannerControl.override('scan', async () => ({ cancelled: false, text }));
  },
  cancel(): void {
    scannerControl.override('scan', async () => ({ cancelled: true }));
  },
};

/** Our stand-in: a scan view that reads a QR code from the camera or from a chosen picture. */
export class BarcodeScannerWeb extends WebPlugin implements BarcodeScannerPlugin {
  scan(): Promise<ScanAnswer> {
    return scannerControl.run('scan', undefined, () => import('./scan_view').then((m) => m.openScanView()));
  }
}
