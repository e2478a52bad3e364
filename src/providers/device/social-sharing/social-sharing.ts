/*
 * Provides the sharing port at the root; the factory takes the composer-backed adapter on a native
 * platform and the rejecting one elsewhere.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserSocialSharing } from './social-sharing.browser';
import { DeviceSocialSharing } from './social-sharing.device';
import type { SocialSharingPort } from './social-sharing.port';

export const SOCIAL_SHARING = new InjectionToken<SocialSharingPort>('SOCIAL_SHARING', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceSocialSharing() : new BrowserSocialSharing()),
});
