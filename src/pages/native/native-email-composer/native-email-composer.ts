/*
 * Opens the device's mail composer with a fixed sample message. Availability is probed once at
 * construction, but `sendMail` does not depend on the outcome and reports the result of opening
 * through the inherited lines.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { EMAIL_COMPOSER } from '../../../providers/device/email-composer/email-composer';
import { type EmailMessage } from '../../../providers/device/email-composer/email-composer.port';
import { DeviceDemo, IN_REAL_DEVICE, lineText } from '../device-demo';
import { DemoToolbar } from '../../gallery/demo-toolbar';

/** The sample message: blind copies only, one attachment of each kind, HTML body. */
export const SAMPLE_EMAIL: EmailMessage = {
  to: '',
  bcc: ['first.copy@example.com', 'second.copy@example.com'],
  attachments: ['file://img/logo.png', 'res://icon.png', 'base64:icon.png//iVBORw0KGgoAAAANSUhEUg', 'file://README.pdf'],
  subject: 'Capacitor Icons',
  body: 'How are you? Nice greetings from Riyadh',
  isHtml: true,
};

@Component({
  selector: 'page-native-email-composer',
  templateUrl: './native-email-composer.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeEmailComposerPage extends DeviceDemo {
  private readonly composer = inject(EMAIL_COMPOSER);

  /**
   * Holds the shared `SAMPLE_EMAIL` object itself, not a copy, so changing a field here would
   * change the constant for later page instances too.
   */
  readonly email: EmailMessage;

  constructor() {
    super();
    // Only a failed check shows, in the line; the answer itself changes nothing.
    this.composer.isAvailable().catch((error: unknown) => this.errorMessage.set(lineText(error)));
    this.email = SAMPLE_EMAIL;
  }

  sendMail(): void {
    // A failure to open brings the alert as well, unlike the availability check, which fills the
    // error line only.
    this.report(this.composer.open(this.email), IN_REAL_DEVICE);
  }
}
