import type { VideoPlayerPort } from './video-player.port';
import { launch } from '../app-launcher';

/** The video's address opens the Youtube app where it is installed, the browser otherwise. */
export class DeviceVideoPlayer implements VideoPlayerPort {
  openVideo(videoId: string): Promise<unknown> {
    return launch(`https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`);
  }
}
