/*
 * Fills a grid signal with the device's photos, starting as soon as the page is built. Outside a
 * native platform the constructor opens the alert instead; otherwise authorization comes first and
 * then the subscription that delivers the records.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Capacitor } from '@capacitor/core';
import { IonCol, IonContent, IonGrid, IonHeader, IonRow } from '@ionic/angular';
import { PHOTO_LIBRARY } from '../../../providers/device/photo-library/photo-library';
import { DeviceDemo, IN_REAL_DEVICE, lineText } from '../device-demo';
import { type PhotoRecord, toPhotoRecord } from './photo-records';
import { DemoToolbar } from '../../gallery/demo-toolbar';

@Component({
  selector: 'page-native-photo-library',
  templateUrl: './native-photo-library.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonGrid, IonRow, IonCol],
})
export class NativePhotoLibraryPage extends DeviceDemo {
  private readonly library = inject(PHOTO_LIBRARY);
  private readonly destroyRef = inject(DestroyRef);

  readonly showPhoto = signal<PhotoRecord[]>([]);

  constructor() {
    super();
    if (!Capacitor.isNativePlatform()) void this.attention(IN_REAL_DEVICE);
    else this.openPhotoLibrary();
  }

  /** Access first; each delivery of the library then replaces the grid. Failures go to the line only. */
  openPhotoLibrary(): void {
    // Shared by two failure routes: a rejected authorization and an error of the library stream.
    const failed = (error: unknown): void => this.errorMessage.set(lineText(error));
    this.library.requestAuthorization({ read: true }).then(() => {
      // `destroyRef` is handed over explicitly because this callback runs outside an injection
      // context, where `takeUntilDestroyed` could not inject it itself. The subscription ends with
      // the page.
      this.library
        .getLibrary()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: (items) => this.showPhoto.set(items.map(toPhotoRecord)), error: failed });
    }, failed);
  }
}
