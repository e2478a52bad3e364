/*
 * Takes a picture and shares it with a caption through the `INSTAGRAM` port. `takePicture`
 * replaces the default picture; `shareImage` sends whichever is current and then returns to the
 * default. Camera and sharing failures have separate message signals, so one does not overwrite
 * the other, while the alert comes from `DeviceDemo`.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonCard, IonContent, IonHeader, IonInput, IonItem } from '@ionic/angular';
import { CAMERA } from '../../../providers/device/camera/camera';
import { INSTAGRAM } from '../../../providers/device/instagram/instagram';
import { DEMO_PICTURE, DeviceDemo, IN_REAL_DEVICE, JPEG_DATA_PREFIX, lineText } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

/** A 500 × 500 picture shipped with the app. */
export const DEFAULT_IMAGE = 'assets/img/native/default-picture.jpg';

@Component({
  selector: 'page-native-instagram',
  templateUrl: './native-instagram.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton, IonCard, IonItem, IonInput],
})
export class NativeInstagramPage extends DeviceDemo {
  private readonly camera = inject(CAMERA);
  private readonly instagram = inject(INSTAGRAM);

  readonly DEFAULT_IMAGE = DEFAULT_IMAGE;
  /**
   * Either the default asset's path or the data address of the last shot; it changes together with
   * `has_taked_picture`.
   */
  readonly taked_picture = signal(DEFAULT_IMAGE);
  readonly has_taked_picture = signal(false);
  readonly caption = signal('');
  readonly errorMessageTP = signal('');
  readonly successMessageIG = signal('');
  readonly errorMessageIG = signal('');

  takePicture(): void {
    this.camera.getEncodedPicture(DEMO_PICTURE).then(
      (data) => {
        this.has_taked_picture.set(true);
        this.taked_picture.set(JPEG_DATA_PREFIX + data);
      },
      (error: unknown) => {
        this.errorMessageTP.set(lineText(error));
        void this.attention(IN_REAL_DEVICE);
      },
    );
  }

  shareImage(): void {
    // Serves both a rejected share and an exception thrown while the success is being written,
    // which the second argument of `then` would not catch.
    const failed = (error: unknown): void => {
      this.errorMessageIG.set(lineText(error));
      void this.attention(IN_REAL_DEVICE);
    };
    // An empty caption is passed as undefined.
    this.instagram.share(this.taked_picture(), this.caption() || undefined).then((answer) => {
      try {
        // Resets only after a successful share, so a rejected one keeps the picture for another
        // try.
        this.taked_picture.set(DEFAULT_IMAGE);
        this.has_taked_picture.set(false);
        this.successMessageIG.set(lineText(answer));
      } catch (error) {
        failed(error);
      }
    }, failed);
  }
}
