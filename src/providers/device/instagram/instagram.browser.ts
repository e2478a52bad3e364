/*
 * Adapter without a working share: it answers through unavailable().
 */
import type { InstagramPort } from './instagram.port';
import { unavailable } from '../unavailable';

export class BrowserInstagram implements InstagramPort {
  share(): Promise<unknown> {
    return unavailable('Instagram');
  }
}
