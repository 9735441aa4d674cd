import { withoutExtension } from '@vocalith/platform/file-system';

/**
 * The last segment of a path: the file's name with its extension. Unlike the store's `baseName`
 * it takes any path as shown and keeps a trailing slash's empty name, so a folder path names
 * nothing rather than its folder.
 */
export function fileNameOf(path: string): string {
  return path.split('/').at(-1) ?? path;
}

/** The file's name without its last extension; a name that only starts with a dot keeps it. */
export function fileTitleOf(path: string): string {
  return withoutExtension(fileNameOf(path));
}
