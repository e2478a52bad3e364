/*
 * Provides the video player port at the root; the factory picks the launching adapter on a native
 * platform and the rejecting one elsewhere.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserVideoPlayer } from './video-player.browser';
import { DeviceVideoPlayer } from './video-player.device';
import type { VideoPlayerPort } from './video-player.port';

export const VIDEO_PLAYER = new InjectionToken<VideoPlayerPort>('VIDEO_PLAYER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceVideoPlayer() : new BrowserVideoPlayer()),
});
