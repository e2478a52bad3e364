/** A file in the app's data folder as the file service describes it. */
export interface LocalFile {
  name: string;
  type: string;
  size: number;
}

/** The app's data folder. Paths are relative to it. */
export interface FilesPort {
  /** Copies the file at sourceFolder + sourceName into the data folder under newName. */
  copyToDataFolder(sourceFolder: string, sourceName: string, newName: string): Promise<void>;
  /** Resolves a path to the file's name, MIME type and size in bytes; rejects when there is no such file. */
  open(path: string): Promise<LocalFile>;
  /** Reads the whole file, typed with its MIME type. */
  read(path: string): Promise<Blob>;
  /** Names of the files directly in the data folder. */
  list(): Promise<string[]>;
  /** Deletes a file of the data folder; rejects when it can't. */
  remove(path: string): Promise<void>;
}
