/*
 * Calls a number through the `CALL_NUMBER` port and lets the inherited `report` show the answer or
 * open the alert. The sample number is kept in a spaced form and a compact one.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { CALL_NUMBER } from '../../../providers/device/call-number/call-number';
import { DeviceDemo, IN_REAL_DEVICE } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export const SAMPLE_CALL_NUMBER = '+1555 010 020 030';

@Component({
  selector: 'page-native-call-number',
  templateUrl: './native-call-number.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeCallNumberPage extends DeviceDemo {
  private readonly phone = inject(CALL_NUMBER);

  readonly number = SAMPLE_CALL_NUMBER;
  /**
   * Strips the whitespace, so '+1555 010 020 030' becomes '+1555010020030'.
   */
  readonly dialNumber = SAMPLE_CALL_NUMBER.replace(/\s+/g, '');

  doCall(number: string): void {
    this.report(this.phone.callNumber(number, true), IN_REAL_DEVICE);
  }
}
