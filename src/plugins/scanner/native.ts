import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScannerPlugin, ScanAnswer } from './definitions';

/** What the maintained plug-in rejects with when the user backs out of its scanner. */
const CANCELLED = 'scan canceled.';

/**
 * Our definition over the maintained ML Kit plug-in and its ready-made scanner screen. On Android
 * that screen is Google's code scanner, which Google Play services download on first use: until the
 * download is done, a scan fails with a description and the download is under way.
 */
export class BarcodeScannerNative implements BarcodeScannerPlugin {
  async scan(): Promise<ScanAnswer> {
    if (Capacitor.getPlatform() === 'android' && !(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
      void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => {});
      throw new Error('The scanner is being installed; try again in a moment');
    }
    try {
      const { barcodes } = await BarcodeScanner.scan();
      const text = barcodes[0]?.rawValue;
      return text === undefined ? { cancelled: true } : { cancelled: false, text };
    } catch (error) {
      if (error instanceof Error && error.message === CANCELLED) return { cancelled: true };
      throw error;
    }
  }
}
