import type { FilesPort } from './files.port';

/** Name of a photo's copy in the data folder: its index in the pick, "_", the time in milliseconds, ".jpg". */
export function photoCopyName(index: number, now: number): string {
  return `${index}_${now}.jpg`;
}

const PHOTO_COPY = /^\d+_\d+\.jpg$/;

export function isPhotoCopy(name: string): boolean {
  return PHOTO_COPY.test(name);
}

/**
 * Deletes every photo copy left in the data folder, so that a user's photos do not outlive the
 * session on a shared device. Other files stay. Resolves with the names that could not be deleted.
 */
export async function removePhotoCopies(files: FilesPort): Promise<string[]> {
  const names = (await files.list()).filter(isPhotoCopy);
  const results = await Promise.allSettled(names.map((name) => files.remove(name)));
  return names.filter((_, i) => results[i].status === 'rejected');
}
