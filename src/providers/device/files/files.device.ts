/*
 * Keeps the app's data folder on a device: copying and reading are done here, the rest goes to the
 * helpers shared with the browser adapter.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPort, LocalFile } from './files.port';
import { baseName, listDataFolder, mimeTypeOf, openInDataFolder, removeFromDataFolder } from './files.common';

export class DeviceFiles implements FilesPort {
  async copyToDataFolder(sourceFolder: string, sourceName: string, newName: string): Promise<void> {
    // The two parts are joined as they are, so sourceFolder must end with its separator.
    await Filesystem.copy({ from: sourceFolder + sourceName, to: newName, toDirectory: Directory.Data });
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
    const type = mimeTypeOf(baseName(path));
    if (data instanceof Blob) return new Blob([data], { type });
    // Native platforms answer Base64.
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    // atob yields one character per byte, "QUI=" giving 65 and 66; a Blob made from the string
    // itself would encode values above 127 as two bytes.
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type });
  }
}
