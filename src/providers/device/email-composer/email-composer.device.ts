/*
 * Opens the native mail composer, translating the port's message into the plugin's form;
 * attachment addresses pass through toAttachment one by one.
 */
import { EmailComposer, type Attachment } from 'capacitor-email-composer';
import type { EmailComposerPort, EmailMessage } from './email-composer.port';

export class DeviceEmailComposer implements EmailComposerPort {
  async isAvailable(): Promise<void> {
    const { hasAccount } = await EmailComposer.hasAccount();
    if (!hasAccount) throw new Error('No e-mail account is set up');
  }

  async open(message: EmailMessage): Promise<unknown> {
    // An empty "to" text becomes an empty list, other text a list of one; lists are copied because
    // the port's are readonly.
    await EmailComposer.open({
      to: typeof message.to === 'string' ? (message.to ? [message.to] : []) : [...message.to],
      cc: [...(message.cc ?? [])],
      bcc: [...(message.bcc ?? [])],
      subject: message.subject,
      body: message.body,
      isHtml: message.isHtml,
      attachments: (message.attachments ?? []).map(toAttachment),
    });
    return 'OK';
  }
}

/** The app's files are the web assets, which Capacitor keeps under "public/". */
export function toAttachment(address: string): Attachment {
  if (address.startsWith('base64:')) {
    const rest = address.slice('base64:'.length);
    // The first "//" ends the name, so later ones stay in the data, where Base64 may contain them:
    // "base64:a.png//QUJD" gives name "a.png" and path "QUJD".
    const split = rest.indexOf('//');
    return { type: 'base64', name: rest.slice(0, split), path: rest.slice(split + 2) };
  }
  if (address.startsWith('res://')) return { type: 'resource', path: address.slice('res://'.length) };
  if (address.startsWith('file://')) return { type: 'asset', path: `public/${address.slice('file://'.length)}` };
  return { type: 'absolute', path: address };
}
