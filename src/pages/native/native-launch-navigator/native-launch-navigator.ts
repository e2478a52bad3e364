/*
 * Asks the device's navigation app for a route between two sample places. The inherited `report`
 * handles the outcome: the answer goes to the success line, a failure to the error line with the
 * alert.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { LAUNCH_NAVIGATOR } from '../../../providers/device/launch-navigator/launch-navigator';
import { DeviceDemo, IN_REAL_DEVICE } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export const SAMPLE_START = 'Montreal, QC';
export const SAMPLE_DESTINATION = 'Toronto, ON';

@Component({
  selector: 'page-native-launch-navigator',
  templateUrl: './native-launch-navigator.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeLaunchNavigatorPage extends DeviceDemo {
  private readonly navigator = inject(LAUNCH_NAVIGATOR);

  showLaunchNavigator(): void {
    // The trailing space in the prefix separates it from the error text, since `fail` joins the
    // two directly.
    this.report(this.navigator.navigate(SAMPLE_DESTINATION, { start: SAMPLE_START }), IN_REAL_DEVICE, 'Error launching navigator. ');
  }
}
