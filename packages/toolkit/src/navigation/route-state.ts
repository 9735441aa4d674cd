import type { ParsedLocation } from './parse-location.ts';

/**
 * What a redirect, a page builder or a scope hook knows about one matched route of a navigation.
 * All pages of one navigation share the location, query and extra; each has its own name,
 * pattern and matched location.
 */
export interface RouteState {
  /** The location as it was opened (path and query, or a whole link). */
  readonly location: string;
  readonly uri: ParsedLocation;
  /** The opened path without its query. */
  readonly path: string;
  /** The part of the path this route matched ("/files/editor/42" for the transcript below "/files"). */
  readonly matchedLocation: string;
  /** Name of the route, when it has one; absent while no route matched. */
  readonly name?: string;
  /** Full pattern of the route, made of its own path and those above it ("/files/editor/:orderId"). */
  readonly fullPath?: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The one untyped value that travels with a navigation. */
  readonly extra: unknown;
  /** Why no route could be shown, for the states given to redirects of unknown locations. */
  readonly error?: unknown;
}
