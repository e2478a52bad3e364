/*
 * Maps an e-mail share onto the composer's fields: files become attachments and the message a
 * plain-text body. The availability check asks the same composer, so its rejection reaches the
 * caller unchanged.
 */
import type { EmailShare, SocialSharingPort } from './social-sharing.port';
import { DeviceEmailComposer } from '../email-composer/email-composer.device';

/** Sharing by e-mail is the e-mail composer, filled in. */
export class DeviceSocialSharing implements SocialSharingPort {
  private readonly composer = new DeviceEmailComposer();

  canShareViaEmail(): Promise<void> {
    return this.composer.isAvailable();
  }

  shareViaEmail(share: EmailShare): Promise<unknown> {
    return this.composer.open({
      to: share.to,
      cc: share.cc,
      bcc: share.bcc,
      attachments: share.files,
      subject: share.subject,
      body: share.message,
      isHtml: false,
    });
  }
}
