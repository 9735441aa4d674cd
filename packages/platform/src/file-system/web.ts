/*
 * Stores files in the browser's origin private file system, which has no paths, only directory
 * handles that open their children by name. `directory` walks a path from the root one name at a
 * time, `fileHandle` opens a last name in its parent, and `kind` probes what is at a path; the
 * public operations are built on these three. Browser errors are recognised by name and turned
 * into `FileSystemError`s. Adopted and registered blobs live in a map in memory, which `openBlob`
 * asks first.
 */
import { FileSystemError } from './file-system-error';
import type { FileSystem, FileSystemEntry, FileSystemStatEntry } from './index';
import { adoptedPath, baseName, joinPath, parentPath, splitPath } from './path';

/** Where each directory lives in the origin private file system. */
export const WEB_DIRECTORIES = {
  support: '/support',
  documents: '/documents',
  temporary: '/tmp',
  external: '/external',
} as const;

// Directory iteration is part of the async-iterable DOM typings, which this build leaves out.
type IterableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};
// Moving in place is not in every engine yet.
type MovableFile = FileSystemFileHandle & {
  /**
   * Optional, so `rename` has to test for it and keep a fallback.
   */
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

/**
 * The browser raises the same `TypeMismatchError` both ways, so `kind` says what the caller
 * wanted: a directory found where a file was wanted gives `not-a-file`.
 */
function translate(error: unknown, path: string, kind: 'file' | 'directory'): unknown {
  const name = (error as { name?: unknown }).name;
  if (name === 'NotFoundError') return new FileSystemError('not-found', path, { cause: error });
  if (name === 'TypeMismatchError') {
    return new FileSystemError(kind === 'file' ? 'not-a-file' : 'not-a-directory', path, {
      cause: error,
    });
  }
  return error;
}

/** Files on the origin private file system (`navigator.storage.getDirectory()`). */
export class WebFileSystem implements FileSystem {
  private readonly registered = new Map<string, Blob>();

  constructor(
    private readonly getRoot: () => Promise<FileSystemDirectoryHandle> = () => {
      // Checked when the root is first needed, not on construction, so an instance can be created
      // where there is no `navigator`.
      if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
        return Promise.reject(new Error('The origin private file system is not available.'));
      }
      return navigator.storage.getDirectory();
    },
  ) {}

  applicationSupportDirectory(): Promise<string> {
    return this.ensure(WEB_DIRECTORIES.support);
  }

  documentsDirectory(): Promise<string> {
    return this.ensure(WEB_DIRECTORIES.documents);
  }

  temporaryDirectory(): Promise<string> {
    return this.ensure(WEB_DIRECTORIES.temporary);
  }

  /**
   * Asks through `kind`, which creates nothing, whereas the other three directory methods make
   * their directory when it is missing.
   */
  async externalStorageDirectory(): Promise<string | null> {
    // Only installations that kept files there have it; others have nothing to offer.
    return (await this.kind(WEB_DIRECTORIES.external)) === 'directory'
      ? WEB_DIRECTORIES.external
      : null;
  }

  async list(dir: string): Promise<FileSystemEntry[]> {
    const handle = (await this.directory(dir)) as IterableDirectory;
    const entries: FileSystemEntry[] = [];
    for await (const [name, child] of handle.entries()) {
      entries.push({ path: joinPath(dir, name), name, isDirectory: child.kind === 'directory' });
    }
    // The browser promises no order. Comparing with `<` goes by character code, so "B" comes
    // before "a".
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async listWithStats(dir: string): Promise<FileSystemStatEntry[]> {
    const handle = (await this.directory(dir)) as IterableDirectory;
    // Collected without waiting, so the files' details are fetched side by side while the
    // iteration goes on.
    const pending: Promise<FileSystemStatEntry | null>[] = [];
    for await (const [name, child] of handle.entries()) {
      const entry = { path: joinPath(dir, name), name, isDirectory: child.kind === 'directory' };
      pending.push(
        child.kind === 'directory'
          ? Promise.resolve({ ...entry, stat: null })
          : // A `File` of the origin private file system is a handle on disk: nothing is read.
            (child as FileSystemFileHandle).getFile().then(
              (file) => ({ ...entry, stat: { size: file.size, modifiedAt: file.lastModified } }),
              (error: unknown) => {
                // The file was removed after it was listed; null drops it from the result below.
                if ((error as { name?: unknown }).name === 'NotFoundError') return null;
                throw translate(error, entry.path, 'file');
              },
            ),
      );
    }
    return (await Promise.all(pending))
      .filter((entry) => entry !== null)
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async exists(path: string): Promise<boolean> {
    return (await this.kind(path)) !== null;
  }

  async mkdir(path: string, options: { recursive?: boolean } = {}): Promise<void> {
    if (splitPath(path).length === 0) return;
    // Without `recursive` a missing parent fails with `not-found`, reported under the parent's
    // path.
    const parent = options.recursive
      ? await this.directory(parentPath(path), true)
      : await this.directory(parentPath(path));
    try {
      // `create` also returns a directory that is already there, so repeating the call succeeds.
      await parent.getDirectoryHandle(baseName(path), { create: true });
    } catch (error) {
      // A file already holds this name, which for a caller creating a directory means
      // `already-exists`, not the `not-a-directory` that `translate` would give.
      if ((error as { name?: unknown }).name === 'TypeMismatchError') {
        throw new FileSystemError('already-exists', path, { cause: error });
      }
      throw translate(error, path, 'directory');
    }
  }

  /**
   * Holds the whole file in memory between reading and writing, and replaces a file already at
   * `to`.
   */
  async copy(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }

  async delete(path: string): Promise<void> {
    if (splitPath(path).length === 0) throw new FileSystemError('invalid-path', path);
    const parent = await this.directory(parentPath(path));
    try {
      // `recursive` lets a directory go with its contents; without it a directory that isn't empty
      // is refused.
      await parent.removeEntry(baseName(path), { recursive: true });
    } catch (error) {
      throw translate(error, path, 'file');
    }
  }

  async rename(from: string, to: string): Promise<void> {
    // Equal paths are done at once, before the prefix check below would reject them; "/a/" and
    // "/a" are equal here.
    if (joinPath(from, '') === joinPath(to, '')) return;
    const kind = await this.kind(from);
    if (kind === null) throw new FileSystemError('not-found', from);
    const fromParts = splitPath(from);
    const toParts = splitPath(to);
    // A directory can't go into itself: "/a" to "/a/b" is refused, "/a" to "/ab" is not. For "/"
    // there are no names to compare, so it is refused as well.
    if (fromParts.every((name, i) => toParts[i] === name)) {
      throw new FileSystemError('invalid-path', to);
    }
    const existing = await this.kind(to);
    // Only a file may replace something, and only another file. An existing directory is never
    // replaced, and a directory never replaces a file.
    if (existing === 'directory' || (existing !== null && kind === 'directory')) {
      throw new FileSystemError('already-exists', to);
    }
    if (kind === 'file') {
      const handle = (await this.fileHandle(from)) as MovableFile;
      // Moving in place carries no bytes through memory. It removes the source itself, so the
      // deletion at the end must be skipped.
      if (handle.move) {
        await handle.move(await this.directory(parentPath(to)), baseName(to));
        return;
      }
      await this.copy(from, to);
    } else {
      await this.copyDirectory(from, to);
    }
    // Reached only after the copy has finished, so a copy that fails leaves the source where it
    // was.
    await this.delete(from);
  }

  async modifiedAt(path: string): Promise<number> {
    return (await (await this.fileHandle(path)).getFile()).lastModified;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const handle = await this.fileHandle(path);
    const file = await handle.getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const parent = await this.directory(parentPath(path));
    let handle: FileSystemFileHandle;
    try {
      // Creates the file if it is missing, but not its parents: `directory` above has already
      // failed if one is absent.
      handle = await parent.getFileHandle(baseName(path), { create: true });
    } catch (error) {
      throw translate(error, path, 'file');
    }
    // Writes go to a temporary copy that starts empty and replaces the file on `close`. Shorter
    // data therefore leaves no old tail, and an abort keeps the earlier contents.
    const writable = await handle.createWritable();
    try {
      await writable.write(data as Uint8Array<ArrayBuffer>);
      // Closing commits the data and can itself fail, so it belongs inside the `try`.
      await writable.close();
    } catch (error) {
      // The write's own error is the one worth reporting; a failed abort adds nothing.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async openBlob(path: string): Promise<Blob> {
    // A `File` of the origin private file system reads from disk; nothing is copied here.
    return this.registered.get(joinPath(path, '')) ?? (await this.fileHandle(path)).getFile();
  }

  adoptFile(file: File): string {
    const path = adoptedPath(file.name);
    this.registered.set(joinPath(path, ''), file);
    return path;
  }

  registerFile(path: string, file: Blob): void {
    this.registered.set(joinPath(path, ''), file);
  }

  private async ensure(path: string): Promise<string> {
    await this.directory(path, true);
    return path;
  }

  /**
   * For "/documents/a" this opens "documents" in the root, then "a" in that; "/" gives the root
   * itself. With `create`, each missing level is made on the way. An error carries the full path
   * asked for, not the level that failed.
   */
  private async directory(path: string, create = false): Promise<FileSystemDirectoryHandle> {
    let handle = await this.getRoot();
    for (const name of splitPath(path)) {
      try {
        handle = await handle.getDirectoryHandle(name, { create });
      } catch (error) {
        throw translate(error, path, 'directory');
      }
    }
    return handle;
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle> {
    const parent = await this.directory(parentPath(path));
    try {
      return await parent.getFileHandle(baseName(path));
    } catch (error) {
      throw translate(error, path, 'file');
    }
  }

  /**
   * Tells the kinds apart by asking for a file: success means a file, a type mismatch means a
   * directory. A malformed path still throws, as `splitPath` runs outside the `try`.
   */
  private async kind(path: string): Promise<'file' | 'directory' | null> {
    if (splitPath(path).length === 0) return 'directory';
    let parent: FileSystemDirectoryHandle;
    try {
      parent = await this.directory(parentPath(path));
    } catch (error) {
      // A parent that is missing or is a file means nothing can be at `path`. Other failures, such
      // as storage being unavailable, are passed on rather than read as absence.
      if (error instanceof FileSystemError) return null;
      throw error;
    }
    try {
      await parent.getFileHandle(baseName(path));
      return 'file';
    } catch (error) {
      const name = (error as { name?: unknown }).name;
      if (name === 'TypeMismatchError') return 'directory';
      if (name === 'NotFoundError') return null;
      throw error;
    }
  }

  /**
   * Relies on `rename` having refused a target inside the source: copying "/a" to "/a/b" would
   * list the new "b" and descend without end. The parent of `to` must exist, since `mkdir` is
   * called without `recursive`.
   */
  private async copyDirectory(from: string, to: string): Promise<void> {
    await this.mkdir(to);
    for (const entry of await this.list(from)) {
      const target = joinPath(to, entry.name);
      if (entry.isDirectory) await this.copyDirectory(entry.path, target);
      else await this.copy(entry.path, target);
    }
  }
}
