import { Directory, Filesystem } from '@capacitor/filesystem';
import type { LocalFile } from './files.port';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
};

/** The MIME type the file service reports for a name: by its extension, as a file system would. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return TYPES[extension] ?? 'application/octet-stream';
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Both adapters describe a file of the data folder the same way. */
export async function openInDataFolder(path: string): Promise<LocalFile> {
  const stat = await Filesystem.stat({ path, directory: Directory.Data });
  const name = baseName(path);
  return { name, type: mimeTypeOf(name), size: stat.size };
}

/** Both adapters list and delete in the data folder the same way. */
export async function listDataFolder(): Promise<string[]> {
  const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data });
  return files.filter((file) => file.type !== 'directory').map((file) => file.name);
}

export async function removeFromDataFolder(path: string): Promise<void> {
  await Filesystem.deleteFile({ path, directory: Directory.Data });
}
