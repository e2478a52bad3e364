/** Lets the user crop the picture at `location`; resolves with the location of the cropped picture. */
export interface CropPort {
  crop(location: string, options: { quality: number }): Promise<string>;
}
