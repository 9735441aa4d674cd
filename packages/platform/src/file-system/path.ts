import { FileSystemError } from './file-system-error';

/** The names along an absolute path; "/" gives none. Rejects relative paths and "." or "..". */
export function splitPath(path: string): string[] {
  if (!path.startsWith('/')) throw new FileSystemError('invalid-path', path);
  const parts = path.split('/').filter((part) => part.length > 0);
  if (parts.some((part) => part === '.' || part === '..')) {
    throw new FileSystemError('invalid-path', path);
  }
  return parts;
}

export function joinPath(dir: string, name: string): string {
  const parts = [...splitPath(dir), ...name.split('/').filter((part) => part.length > 0)];
  return `/${parts.join('/')}`;
}

/** The directory holding `path`; "/" for top-level entries. */
export function parentPath(path: string): string {
  return `/${splitPath(path).slice(0, -1).join('/')}`;
}

/**
 * The last name of `path`, with its extension. Throws on a relative path, as every path of the
 * store is absolute; names of paths from elsewhere are read with their own helpers.
 */
export function baseName(path: string): string {
  return splitPath(path).at(-1) ?? '';
}

/** A file name without its last extension; a name that only starts with a dot keeps it. */
export function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

let adopted = 0;

/**
 * A fresh path for a file from outside the store (one the user picked) that ends in the file's
 * own name, so names shown and sent come from the path. A separator in the name cannot make it
 * reach elsewhere: it becomes "_".
 */
export function adoptedPath(name: string): string {
  let safe = name.replace(/[/\\\0]/g, '_');
  if (safe === '' || safe === '.' || safe === '..') safe = `_${safe}`;
  adopted += 1;
  return `/picked/${Date.now().toString(36)}-${adopted}/${safe}`;
}
