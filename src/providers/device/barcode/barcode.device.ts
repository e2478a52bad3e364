/*
 * Reads one barcode through the ML Kit plugin, passing the camera permission and, on Android, the
 * scanner module check before the scanner opens.
 */
import { Capacitor } from '@capacitor/core';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodePort } from './barcode.port';

export class DeviceBarcode implements BarcodePort {
  async scan(): Promise<string> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('Camera permission denied');
    if (Capacitor.getPlatform() === 'android') {
      // Android scans through a Google module that may still have to be fetched once.
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      // Starting the install still rejects this scan; a later call goes on once the module is
      // reported available.
      if (!available) {
        await BarcodeScanner.installGoogleBarcodeScannerModule();
        throw new Error('The barcode scanner is being installed');
      }
    }
    const { barcodes } = await BarcodeScanner.scan();
    const first = barcodes[0];
    if (!first) throw new Error('No barcode was read');
    // Only a null or undefined raw value falls back to the display text; an empty one is kept.
    return first.rawValue ?? first.displayValue;
  }
}
