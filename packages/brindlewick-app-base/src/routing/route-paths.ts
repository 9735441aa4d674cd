/** The path segments of a location's path, without empty ones. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The last segment of a path, or "" for "/". */
export function lastSegment(path: string): string {
  const segments = pathSegments(path);
  return segments[segments.length - 1] ?? '';
}
