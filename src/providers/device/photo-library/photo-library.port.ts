import type { Observable } from 'rxjs';

/** One item of the photo library, as the library delivers it. */
export interface LibraryItem {
  id: string;
  photoURL: string;
  thumbnailURL: string;
  fileName: string;
  width: number;
  height: number;
  creationDate: Date | string;
  latitude?: number;
  longitude?: number;
  albumIds?: string[];
}

/** The device's photo library: access first, then the library in chunks of items. */
export interface PhotoLibraryPort {
  requestAuthorization(options: { read: boolean }): Promise<void>;
  getLibrary(): Observable<LibraryItem[]>;
}

// No maintained Capacitor plugin reads the whole library on both platforms; every platform takes
// the failing adapter.
