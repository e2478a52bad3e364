/*
 * Lets the user pick a picture, crops it on iOS or Android and keeps the resulting location. The
 * picked location runs through `cropOnPlatform`, which chooses the call by platform, and a
 * rejection from either step ends in the same failure handler.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, Platform } from '@ionic/angular';
import { CAMERA } from '../../../providers/device/camera/camera';
import { CROP } from '../../../providers/device/crop/crop';
import { DeviceDemo, IN_REAL_DEVICE, lineText } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

@Component({
  selector: 'page-native-crop',
  templateUrl: './native-crop.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeCropPage extends DeviceDemo {
  private readonly camera = inject(CAMERA);
  private readonly cropper = inject(CROP);
  private readonly platform = inject(Platform);

  readonly croped_image = signal<string | undefined>(undefined);

  getMedia(): void {
    this.camera
      .pickEditable()
      .then((location) => this.cropOnPlatform(location))
      .then(
        (cropped) => {
          this.croped_image.set(cropped);
          // On a platform without a cropper the answer is undefined, which `lineText` turns into
          // an empty line.
          this.successMessage.set(lineText(cropped));
        },
        (error: unknown) => this.fail(error, IN_REAL_DEVICE),
      );
  }

  /** iOS and Android crop; other platforms have no cropper and answer no location. */
  private cropOnPlatform(location: string): Promise<string | undefined> {
    if (this.platform.is('ios')) return this.cropper.crop(location, { quality: 100 });
    // A bare path gets a scheme first here, while iOS receives the location unchanged.
    if (this.platform.is('android')) return this.cropper.crop(asFileAddress(location), { quality: 100 });
    return Promise.resolve(undefined);
  }
}

/** A bare path becomes a file address; a location that is already an address stays as it is. */
export function asFileAddress(location: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(location) ? location : `file://${location}`;
}
