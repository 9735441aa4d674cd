/** What a file's listing says without reading it. */
export interface FileStat {
  /** Bytes. */
  size: number;
  /** When the file was last written, epoch milliseconds. */
  modifiedAt: number;
}

export interface FileSystemEntry {
  /** Absolute path. */
  path: string;
  name: string;
  isDirectory: boolean;
}

/** An entry with its size and last-write time; a directory has none. */
export interface FileSystemStatEntry extends FileSystemEntry {
  stat: FileStat | null;
}

/**
 * The app's directories and the file operations it needs. Paths are absolute ("/documents/a").
 * Failures are `FileSystemError`s.
 */
export interface FileSystem {
  applicationSupportDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  /** Where earlier versions kept recordings; null when the device has no such place. */
  externalStorageDirectory(): Promise<string | null>;
  /** Direct entries of `dir`, sorted by name. */
  list(dir: string): Promise<FileSystemEntry[]>;
  exists(path: string): Promise<boolean>;
  /** No error when the directory exists already. */
  mkdir(path: string, options?: { recursive?: boolean }): Promise<void>;
  /** Copies a file; an existing file at `to` is replaced. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file, or a directory with everything in it. */
  delete(path: string): Promise<void>;
  /** Moves a file or directory; an existing file at `to` is replaced. */
  rename(from: string, to: string): Promise<void>;
  /** When the file was last written, epoch milliseconds. */
  modifiedAt(path: string): Promise<number>;
  /**
   * `list` with each file's size and last-write time, taken from the listing itself rather than a
   * walk to every path, and without reading any content. A file gone before its turn is left out.
   */
  listWithStats(dir: string): Promise<FileSystemStatEntry[]>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file; its directory must exist. */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  /**
   * The file as a blob for a player or an upload, read from disk as it is used rather than copied
   * into memory. A file registered under the path wins over the store's own.
   */
  openBlob(path: string): Promise<Blob>;
  /**
   * Makes a file from outside the store (one the user picked) readable under `path` with
   * `openBlob`, without copying it; it stays registered until the page goes.
   */
  registerFile(path: string, file: Blob): void;
  /**
   * Registers a picked file under a new path that ends in the file's own name and gives that
   * path; `openBlob` of it returns the same `File`, never a copy.
   */
  adoptFile(file: File): string;
}

export { FileSystemError, type FileSystemErrorCode } from './file-system-error';
export { adoptedPath, baseName, joinPath, parentPath, splitPath, withoutExtension } from './path';
