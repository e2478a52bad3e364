export type PictureSource = 'camera' | 'library';

export { PICTURE_OPTIONS } from './camera.options';

/** A picture answered as Base64 JPEG text, scaled to fit the target box. */
export interface EncodedPictureRequest {
  quality: number;
  targetWidth: number;
  targetHeight: number;
}

export interface CameraPort {
  /**
   * Takes (camera) or picks (library) one picture and resolves with the location of its file.
   * Rejects when no picture comes back, the user's cancel included.
   */
  getPicture(source: PictureSource): Promise<string>;
  /** Picks up to `limit` pictures from the library; resolves with their locations. */
  getPictures(limit: number): Promise<string[]>;
  /** Takes a picture and resolves with its Base64 JPEG text (no data-address prefix). */
  getEncodedPicture(request: EncodedPictureRequest): Promise<string>;
  /** Picks a picture or video from the saved album, the user may edit it; resolves with its location. */
  pickEditable(): Promise<string>;
}
