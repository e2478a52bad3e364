/*
 * Browser side of phone calls: nothing is dialled, callNumber answers through unavailable().
 */
import type { CallNumberPort } from './call-number.port';
import { unavailable } from '../unavailable';

export class BrowserCallNumber implements CallNumberPort {
  callNumber(): Promise<unknown> {
    return unavailable('CallNumber');
  }
}
