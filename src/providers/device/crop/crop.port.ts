import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCrop } from './crop.browser';
import { DeviceCrop } from './crop.device';

/** Lets the user crop the picture at `location`; resolves with the location of the cropped picture. */
export interface CropPort {
  crop(location: string, options: { quality: number }): Promise<string>;
}

export const CROP = new InjectionToken<CropPort>('CROP', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceCrop() : new BrowserCrop()),
});
