/*
 * Sending a text message in the browser rejects as unimplemented.
 */
import type { SmsPort } from './sms.port';
import { unavailable } from '../unavailable';

export class BrowserSms implements SmsPort {
  send(): Promise<unknown> {
    return unavailable('SMS');
  }
}
