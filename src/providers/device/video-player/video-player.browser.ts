/*
 * Opening a video in the browser rejects as unimplemented.
 */
import type { VideoPlayerPort } from './video-player.port';
import { unavailable } from '../unavailable';

export class BrowserVideoPlayer implements VideoPlayerPort {
  openVideo(): Promise<unknown> {
    return unavailable('YoutubeVideoPlayer');
  }
}
