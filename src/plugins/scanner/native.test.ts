import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ name: 'ios' }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => platform.name },
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: { scan: vi.fn(), isGoogleBarcodeScannerModuleAvailable: vi.fn(), installGoogleBarcodeScannerModule: vi.fn(async () => {}) },
}));

import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { BarcodeScannerNative } from './native';

const scan = vi.mocked(BarcodeScanner.scan);

describe('the scanner on a phone', () => {
  beforeEach(() => {
    platform.name = 'ios';
    vi.mocked(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).mockResolvedValue({ available: true });
    vi.mocked(BarcodeScanner.installGoogleBarcodeScannerModule).mockClear();
  });

  it.each([
    ['a code read', () => scan.mockResolvedValue({ barcodes: [{ rawValue: 'https://h5.example/#/x?a=1', displayValue: 'h5' }] as never }), { cancelled: false, text: 'https://h5.example/#/x?a=1' }],
    ['the user backing out', () => scan.mockRejectedValue(new Error('scan canceled.')), { cancelled: true }],
    ['no code at all', () => scan.mockResolvedValue({ barcodes: [] }), { cancelled: true }],
  ])('answers %s as our definition says', async (_case, given, answer) => {
    given();
    expect(await new BarcodeScannerNative().scan()).toEqual(answer);
  });

  it('fails when the scanner cannot run', async () => {
    scan.mockRejectedValue(new Error('User denied access to camera.'));
    await expect(new BarcodeScannerNative().scan()).rejects.toThrow('User denied access to camera.');
  });

  it("on Android without Google's scanner module, starts its download and fails this scan", async () => {
    platform.name = 'android';
    vi.mocked(BarcodeScanner.isGoogleBarcodeScannerModuleAvailable).mockResolvedValue({ available: false });
    scan.mockClear();
    await expect(new BarcodeScannerNative().scan()).rejects.toThrow('being installed');
    expect(BarcodeScanner.installGoogleBarcodeScannerModule).toHaveBeenCalledOnce();
    expect(scan).not.toHaveBeenCalled();
  });
});
