/** The last segment of a path: the file's name with its extension. */
export function fileNameOf(path: string): string {
  return path.split('/').at(-1) ?? path;
}

/** The file's name without its last extension; a name that only starts with a dot keeps it. */
export function fileTitleOf(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}
