/*
 * Shares a sample message by e-mail in two steps: a check that e-mail sharing is possible, then
 * the share itself. Each step has its own error prefix, so the line tells which one failed.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { SOCIAL_SHARING } from '../../../providers/device/social-sharing/social-sharing';
import { DeviceDemo, ON_REAL_DEVICE } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export const SAMPLE_SHARE_ADDRESSEE = 'recipient@example.com';

@Component({
  selector: 'page-native-social-sharing',
  templateUrl: './native-social-sharing.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeSocialSharingPage extends DeviceDemo {
  private readonly sharing = inject(SOCIAL_SHARING);

  doSosialSharing(): void {
    // A resolved check counts as a yes, whatever value it carries; only a rejection stops the
    // share.
    this.sharing.canShareViaEmail().then(
      () => this.shareVia('email'),
      (error: unknown) => this.fail(error, ON_REAL_DEVICE, "can't share via email "),
    );
  }

  shareVia(channel: string): void {
    // Other channels return silently, without a message or an alert.
    if (channel !== 'email') return;
    const share = this.sharing.shareViaEmail({ message: 'Body', subject: 'Subject', to: [SAMPLE_SHARE_ADDRESSEE] });
    this.report(share, ON_REAL_DEVICE, 'Error send via Email ');
  }
}
