export type PictureSource = 'camera' | 'library';

export { PICTURE_OPTIONS } from './camera.options';

export interface CameraPort {
  /**
   * Takes (camera) or picks (library) one picture and resolves with the location of its file.
   * Rejects when no picture comes back, the user's cancel included.
   */
  getPicture(source: PictureSource): Promise<string>;
  /** Picks up to `limit` pictures from the library; resolves with their locations. */
  getPictures(limit: number): Promise<string[]>;
}
