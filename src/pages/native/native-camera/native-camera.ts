import { Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { CAMERA } from '../../../providers/device/camera/camera';
import type { EncodedPictureRequest } from '../../../providers/device/camera/camera.port';
import { DeviceDemo, ON_REAL_DEVICE } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

/** The picture the camera demos ask for. */
export const DEMO_PICTURE: EncodedPictureRequest = { quality: 100, targetWidth: 1000, targetHeight: 1000 };
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

@Component({
  selector: 'page-native-camera',
  templateUrl: './native-camera.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeCameraPage extends DeviceDemo {
  private readonly camera = inject(CAMERA);

  readonly base64Image = signal('');

  takePicture(): void {
    this.camera.getEncodedPicture(DEMO_PICTURE).then(
      (data) => this.base64Image.set(JPEG_DATA_PREFIX + data),
      (error: unknown) => this.fail(error, ON_REAL_DEVICE),
    );
  }
}
