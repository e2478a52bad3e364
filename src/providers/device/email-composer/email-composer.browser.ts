/*
 * Browser side of the e-mail composer: the account check and opening both answer through
 * unavailable().
 */
import type { EmailComposerPort } from './email-composer.port';
import { unavailable } from '../unavailable';

export class BrowserEmailComposer implements EmailComposerPort {
  isAvailable(): Promise<void> {
    return unavailable('EmailComposer');
  }

  open(): Promise<unknown> {
    return unavailable('EmailComposer');
  }
}
