import type { RouteState } from '@vocalith/toolkit';

/** The path segments of a location's path, without empty ones. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The last segment of a path, or "" for "/". */
export function lastSegment(path: string): string {
  const segments = pathSegments(path);
  return segments[segments.length - 1] ?? '';
}

/**
 * The path the redirect rules judge: the matched route's own spelling when a route matched (the
 * route table matches case and a trailing slash loosely, so "/SignIn/" is the sign-in route),
 * else the path as it was opened.
 */
export function routePath(state: Pick<RouteState, 'name' | 'matchedLocation' | 'path'>): string {
  return state.name !== undefined ? state.matchedLocation : state.path;
}
