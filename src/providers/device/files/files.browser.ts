import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPort, LocalFile } from './files.port';
import { baseName, listDataFolder, mimeTypeOf, openInDataFolder, removeFromDataFolder } from './files.common';

/**
 * The browser keeps the data folder in IndexedDB (the file system plugin's web store), so the
 * copies outlive a reload as they would on a device.
 */
export class BrowserFiles implements FilesPort {
  async copyToDataFolder(sourceFolder: string, sourceName: string, newName: string): Promise<void> {
    const source = sourceFolder + sourceName;
    const response = await fetch(source);
    if (!response.ok) throw new Error('The picture could not be read');
    const data = await response.blob();
    await Filesystem.writeFile({ path: newName, data, directory: Directory.Data });
    if (source.startsWith('blob:')) URL.revokeObjectURL(source);
  }

  open(path: string): Promise<LocalFile> {
    return openInDataFolder(path);
  }

  list(): Promise<string[]> {
    return listDataFolder();
  }

  remove(path: string): Promise<void> {
    return removeFromDataFolder(path);
  }

  async read(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    if (!(data instanceof Blob)) throw new Error('Unexpected file contents');
    return new Blob([data], { type: mimeTypeOf(baseName(path)) });
  }
}
