/*
 * Both the availability check and the share itself reject as unimplemented, so callers see sharing
 * as impossible.
 */
import type { SocialSharingPort } from './social-sharing.port';
import { unavailable } from '../unavailable';

export class BrowserSocialSharing implements SocialSharingPort {
  canShareViaEmail(): Promise<void> {
    return unavailable('SocialSharing');
  }

  shareViaEmail(): Promise<unknown> {
    return unavailable('SocialSharing');
  }
}
