/*
 * Provides the photo library port at the root, with a factory that makes the failing adapter on
 * every platform.
 */
import { InjectionToken } from '@angular/core';
import { BrowserPhotoLibrary } from './photo-library.browser';
import type { PhotoLibraryPort } from './photo-library.port';

export const PHOTO_LIBRARY = new InjectionToken<PhotoLibraryPort>('PHOTO_LIBRARY', {
  providedIn: 'root',
  factory: () => new BrowserPhotoLibrary(),
});
