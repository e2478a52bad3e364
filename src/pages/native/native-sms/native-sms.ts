/*
 * Sends a fixed text to a sample number through the `SMS` port and shows the outcome on the lines
 * of `DeviceDemo`.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { SMS } from '../../../providers/device/sms/sms';
import { DeviceDemo, IN_REAL_DEVICE } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export const SAMPLE_SMS_NUMBER = '+1555 010 020 030';

@Component({
  selector: 'page-native-sms',
  templateUrl: './native-sms.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeSmsPage extends DeviceDemo {
  private readonly sms = inject(SMS);

  sendSMS(): void {
    // The port's answer is ignored: the last argument writes the same text for whatever it
    // resolves with.
    this.report(this.sms.send(SAMPLE_SMS_NUMBER, 'Hello world!'), IN_REAL_DEVICE, 'Error send SMS ', () => 'SMS send');
  }
}
