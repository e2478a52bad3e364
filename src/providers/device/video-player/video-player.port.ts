/** Plays a Youtube video, given by its 11-character identifier, in the platform's video app. */
export interface VideoPlayerPort {
  openVideo(videoId: string): Promise<unknown>;
}
