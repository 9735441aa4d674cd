import type { FileStat, FileSystem } from '@vocalith/platform/file-system';

interface KnownLength extends FileStat {
  durationMs: number;
}

/**
 * Lengths of recordings already read, each good while its file keeps the size and last-write time
 * it had then: every save reloads the list, and reading every recording anew took seconds for a
 * long-kept folder. Only recordings still in the folder are kept, so it never outgrows it.
 */
export class RecordingLengthCache {
  readonly #known = new Map<string, KnownLength>();

  /** The length read before, or undefined when the file is new or has changed since. */
  lengthOf(path: string, stat: FileStat): number | undefined {
    const known = this.#known.get(path);
    return known && known.size === stat.size && known.modifiedAt === stat.modifiedAt
      ? known.durationMs
      : undefined;
  }

  remember(path: string, stat: FileStat, durationMs: number): void {
    this.#known.set(path, { size: stat.size, modifiedAt: stat.modifiedAt, durationMs });
  }

  /** Forgets every recording but those at `paths` (what the folder holds now). */
  keepOnly(paths: ReadonlySet<string>): void {
    for (const path of this.#known.keys()) if (!paths.has(path)) this.#known.delete(path);
  }
}

// One cache per file store, outliving the repositories built on it (their provider is disposed
// whenever no screen watches it).
const caches = new WeakMap<FileSystem, RecordingLengthCache>();

export function recordingLengthCacheOf(fileSystem: FileSystem): RecordingLengthCache {
  let cache = caches.get(fileSystem);
  if (!cache) caches.set(fileSystem, (cache = new RecordingLengthCache()));
  return cache;
}
