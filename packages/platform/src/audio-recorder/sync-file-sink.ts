import { baseName, parentPath, splitPath } from '../file-system/path';

/** Appends to one file as the recording goes; `close` must come before the file is renamed. */
export interface FileSink {
  write(bytes: Uint8Array): void;
  close(): void;
  /** Closes the file and removes it. */
  discard(): Promise<void>;
  readonly written: number;
}

// Synchronous access handles exist in dedicated workers only, which this build's typings leave out.
interface SyncAccessHandle {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

/**
 * A new file at `path` of the origin private file system, under the same paths the app's file
 * system uses ("/documents/records/…"), open for synchronous appends from a worker.
 */
export async function openSyncFileSink(path: string): Promise<FileSink> {
  let dir = await navigator.storage.getDirectory();
  for (const name of splitPath(parentPath(path))) {
    dir = await dir.getDirectoryHandle(name, { create: true });
  }
  const file = (await dir.getFileHandle(baseName(path), { create: true })) as SyncFileHandle;
  const handle = await file.createSyncAccessHandle();
  handle.truncate(0);
  let written = 0;
  let closed = false;
  const sink: FileSink = {
    write(bytes) {
      if (closed) throw new Error('The recording file is closed');
      let at = 0;
      while (at < bytes.length) at += handle.write(bytes.subarray(at), { at: written + at });
      written += bytes.length;
    },
    close() {
      if (closed) return;
      closed = true;
      handle.flush();
      handle.close();
    },
    async discard() {
      sink.close();
      await dir.removeEntry(baseName(path));
    },
    get written() {
      return written;
    },
  };
  return sink;
}
