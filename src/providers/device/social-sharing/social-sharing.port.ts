import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSocialSharing } from './social-sharing.browser';
import { DeviceSocialSharing } from './social-sharing.device';

export interface EmailShare {
  message: string;
  subject: string;
  to: readonly string[];
  cc?: readonly string[];
  bcc?: readonly string[];
  files?: readonly string[];
}

/** Sharing by e-mail. */
export interface SocialSharingPort {
  /** Resolves when sharing by e-mail is possible; rejects with the reason otherwise. */
  canShareViaEmail(): Promise<void>;
  shareViaEmail(share: EmailShare): Promise<unknown>;
}

export const SOCIAL_SHARING = new InjectionToken<SocialSharingPort>('SOCIAL_SHARING', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceSocialSharing() : new BrowserSocialSharing()),
});
