/** What every photo is asked for: small enough to upload quickly, upright, not kept in the album. */
export const PICTURE_OPTIONS = {
  quality: 90,
  targetWidth: 600,
  targetHeight: 600,
  correctOrientation: true,
  saveToGallery: false,
} as const;
