/** What one scan ended with. */
export type ScanAnswer = { cancelled: true } | { cancelled: false; text: string };

/** The barcode and QR scanner. */
export interface BarcodeScannerPlugin {
  /**
   * Opens the full-screen camera scanner for one QR code or barcode. Resolve with
   * `{ cancelled: false, text }` (the code's text exactly as encoded) as soon as one code is read, or with
   * `{ cancelled: true }` when the user backs out; reject with a readable description when the scanner
   * cannot run at all (no camera, permission refused).
   */
  scan(): Promise<ScanAnswer>;
}
