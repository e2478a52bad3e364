import type { CallNumberPort } from './call-number.port';
import { launch } from '../app-launcher';

/**
 * Opens the platform's dialer with the number. Placing the call without the dialer would need the
 * call permission, which the app does not ask for; `tel:` goes to the default dialer either way.
 */
export class DeviceCallNumber implements CallNumberPort {
  callNumber(number: string): Promise<unknown> {
    return launch(`tel:${encodeURIComponent(number.replace(/\s+/g, ''))}`);
  }
}
