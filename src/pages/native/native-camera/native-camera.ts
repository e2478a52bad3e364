/*
 * Takes a picture through the `CAMERA` port and keeps it as a data address in a signal. A failure
 * goes to the shared error line and alert.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { CAMERA } from '../../../providers/device/camera/camera';
import { DEMO_PICTURE, DeviceDemo, JPEG_DATA_PREFIX, ON_REAL_DEVICE } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

@Component({
  selector: 'page-native-camera',
  templateUrl: './native-camera.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeCameraPage extends DeviceDemo {
  private readonly camera = inject(CAMERA);

  /**
   * Empty until the first picture succeeds; a later failure keeps the previous one.
   */
  readonly base64Image = signal('');

  takePicture(): void {
    // The answer is base64 text, so the JPEG prefix goes in front to make it usable as an image
    // source.
    this.camera.getEncodedPicture(DEMO_PICTURE).then(
      (data) => this.base64Image.set(JPEG_DATA_PREFIX + data),
      (error: unknown) => this.fail(error, ON_REAL_DEVICE),
    );
  }
}
