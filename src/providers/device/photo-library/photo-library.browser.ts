/*
 * Both calls fail through unavailable; from turns the rejected promise into an Observable that
 * errors its subscriber without emitting a chunk.
 */
import { from, type Observable } from 'rxjs';
import type { LibraryItem, PhotoLibraryPort } from './photo-library.port';
import { unavailable } from '../unavailable';

export class BrowserPhotoLibrary implements PhotoLibraryPort {
  requestAuthorization(): Promise<void> {
    return unavailable('PhotoLibrary');
  }

  getLibrary(): Observable<LibraryItem[]> {
    return from(unavailable('PhotoLibrary'));
  }
}
