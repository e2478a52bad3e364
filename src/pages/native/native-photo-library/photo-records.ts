import type { LibraryItem } from '../../../providers/device/photo-library/photo-library.port';

export type PhotoRecord = LibraryItem;

/**
 * The library's address of a photo as a file address: "%2F" becomes "/", and what follows the first
 * "storage" (up to a second one) is read as a path under "file:///storage". An address without
 * "storage" stays as delivered.
 */
export function photoFileUrl(delivered: string): string {
  const plain = delivered.split('%2F').join('/');
  const parts = plain.split('storage');
  if (parts.length < 2) return delivered;
  return `file:///storage${parts[1]}`;
}

export function toPhotoRecord(item: LibraryItem): PhotoRecord {
  return {
    id: item.id,
    photoURL: photoFileUrl(item.photoURL),
    thumbnailURL: item.thumbnailURL,
    fileName: item.fileName,
    width: item.width,
    height: item.height,
    creationDate: item.creationDate,
    latitude: item.latitude,
    longitude: item.longitude,
    albumIds: item.albumIds,
  };
}
