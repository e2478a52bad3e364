/*
 * Opens the device date picker on the current date and reports the chosen one through the lines of
 * `DeviceDemo`.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { DATE_PICKER } from '../../../providers/device/date-picker/date-picker';
import { DeviceDemo, IN_REAL_DEVICE } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

@Component({
  selector: 'page-native-date-picker',
  templateUrl: './native-date-picker.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeDatePickerPage extends DeviceDemo {
  private readonly picker = inject(DATE_PICKER);

  showDatePicker(): void {
    // `String` replaces the default `lineText`, which would write a Date object as quoted JSON
    // text.
    this.report(this.picker.show({ date: new Date(), mode: 'date', dark: true }), IN_REAL_DEVICE, 'Error occurred while getting date:', String);
  }
}
