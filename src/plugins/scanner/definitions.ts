/** What one scan ended with. */
export type ScanAnswer = { cancelled: true } | { cancelled: false; text: string };

/**
 * The barcode and QR scanner. On a phone the native side is the maintained plug-in
 * @capacitor-mlkit/barcode-scanning with its own scanner screen; the browser's stand-in is our scan
 * view, which also reads a code from a chosen picture. ML Kit gives a code's content as text: a code
 * that holds bytes which are no text does not arrive exactly as encoded.
 */
export interface BarcodeScannerPlugin {
  /**
   * Opens the full-screen camera scanner for one QR code or barcode. Resolve with
   * `{ cancelled: false, text }` (the code's text exactly as encoded) as soon as one code is read, or with
   * `{ cancelled: true }` when the user backs out; reject with a readable description when the scanner
   * cannot run at all (no camera, permission refused).
   */
  scan(): Promise<ScanAnswer>;
}
