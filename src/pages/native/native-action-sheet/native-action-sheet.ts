/*
 * Opens an action sheet with two sharing choices plus cancel and delete, using the device port
 * behind `NATIVE_ACTION_SHEET`. The choice the sheet resolves with is dropped, and only a
 * rejection has a visible effect, through the alert inherited from `DeviceDemo`.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { NATIVE_ACTION_SHEET } from '../../../providers/device/action-sheet/action-sheet';
import { DeviceDemo, IN_REAL_DEVICE } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

@Component({
  selector: 'page-native-action-sheet',
  templateUrl: './native-action-sheet.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeActionSheetPage extends DeviceDemo {
  private readonly sheet = inject(NATIVE_ACTION_SHEET);

  readonly buttonLabels = ['Share via Facebook', 'Share via WhatsApp'];

  /** The pressed button is not shown; a failure only opens the alert. */
  showAction(): void {
    // Calls `attention` directly rather than going through `report`, so neither message line is
    // written, on success or on failure.
    this.sheet
      .show({
        title: 'What do you want with this image?',
        subtitle: 'Choose an action',
        buttonLabels: this.buttonLabels,
        addCancelButtonWithLabel: 'Cancel',
        addDestructiveButtonWithLabel: 'Delete',
        androidTheme: 2,
        destructiveButtonLast: true,
      })
      .catch(() => void this.attention(IN_REAL_DEVICE));
  }
}
