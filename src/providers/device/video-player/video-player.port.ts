import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserVideoPlayer } from './video-player.browser';
import { DeviceVideoPlayer } from './video-player.device';

/** Plays a Youtube video, given by its 11-character identifier, in the platform's video app. */
export interface VideoPlayerPort {
  openVideo(videoId: string): Promise<unknown>;
}

export const VIDEO_PLAYER = new InjectionToken<VideoPlayerPort>('VIDEO_PLAYER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new DeviceVideoPlayer() : new BrowserVideoPlayer()),
});
