import { Capacitor } from '@capacitor/core';
import type { SmsPort } from './sms.port';
import { launch } from '../app-launcher';

/**
 * Opens the messages app with the number and text filled in; the user sends it. Sending without it
 * would need the SMS permission, which stores refuse to apps of this kind.
 */
export class DeviceSms implements SmsPort {
  send(number: string, message: string): Promise<unknown> {
    return launch(smsUrl(Capacitor.getPlatform(), number, message));
  }
}

/** iOS reads the body after "&", Android after "?". */
export function smsUrl(platform: string, number: string, message: string): string {
  const to = encodeURIComponent(number.replace(/\s+/g, ''));
  return `sms:${to}${platform === 'ios' ? '&' : '?'}body=${encodeURIComponent(message)}`;
}
