export interface BarcodePort {
  /** Reads one barcode and resolves with its text (possibly empty); rejects on a cancel or a failure. */
  scan(): Promise<string>;
}
