import { InjectionToken } from '@angular/core';
import { BrowserPhotoLibrary } from './photo-library.browser';
import type { PhotoLibraryPort } from './photo-library.port';

/** The photo library port of this platform: its device adapter in the app, its browser adapter elsewhere. */
export const PHOTO_LIBRARY = new InjectionToken<PhotoLibraryPort>('PHOTO_LIBRARY', {
  providedIn: 'root',
  factory: () => new BrowserPhotoLibrary(),
});
