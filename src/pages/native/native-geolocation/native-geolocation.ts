/*
 * Follows the device position from construction until the page is destroyed, and also reads it
 * once on request. Watch results go to `realTimeLocation`, single readings to the inherited
 * success line, and failures of both to the shared error line. The `attention` override lets one
 * alert at a time through, whichever source failed.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, Platform } from '@ionic/angular';
import { GEOLOCATION } from '../../../providers/device/geolocation/geolocation';
import type { DevicePosition } from '../../../providers/device/geolocation/geolocation.port';
import { DeviceDemo, IN_REAL_DEVICE, lineText } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export const BRIDGE_UNAVAILABLE = 'The device bridge is not available';

const place = ({ latitude, longitude }: DevicePosition): string => `${latitude}, ${longitude}`;

@Component({
  selector: 'page-native-geolocation',
  templateUrl: './native-geolocation.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeGeolocationPage extends DeviceDemo {
  private readonly geolocation = inject(GEOLOCATION);
  private readonly platform = inject(Platform);
  /** A watch that keeps failing (time-outs) would otherwise pile up alerts. */
  private alertShown = false;

  readonly realTimeLocation = signal('');

  constructor() {
    super();
    const watch = this.geolocation.watchPosition(
      { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 },
      (position) => this.realTimeLocation.set(place(position)),
      (error) => this.fail(error, BRIDGE_UNAVAILABLE),
    );
    // Ends the watch with the page; otherwise its callbacks could go on writing to the signals and
    // opening alerts after the page is gone.
    inject(DestroyRef).onDestroy(() => watch.stop());
  }

  async getLocation(): Promise<void> {
    await this.platform.ready();
    let position: DevicePosition;
    try {
      position = await this.geolocation.getCurrentPosition();
    } catch (error) {
      this.fail(error, IN_REAL_DEVICE, 'Error : ');
      return;
    }
    // Formatting destructures the position, so an undefined answer would throw here; that error
    // reaches the line without the 'Error : ' prefix.
    try {
      this.successMessage.set(place(position));
    } catch (error) {
      this.errorMessage.set(lineText(error));
      void this.attention(IN_REAL_DEVICE);
    }
  }

  protected override async attention(subtitle: string): Promise<HTMLIonAlertElement | undefined> {
    if (this.alertShown) return undefined;
    // Set before the first await, so a failure arriving while the alert is still being created is
    // already held back. Dismissal, or a failed creation, clears it again.
    this.alertShown = true;
    try {
      const alert = await super.attention(subtitle);
      void alert?.onDidDismiss().then(() => (this.alertShown = false));
      return alert;
    } catch {
      this.alertShown = false;
      return undefined;
    }
  }
}
