/**
 * The provider scope a route's target runs in: a child of `parent` (typically the calling screen's
 * container, handed over as extra) with `overrides` installed. The React layer applies it.
 */
export interface RouteScope {
  readonly parent?: unknown;
  readonly overrides?: readonly unknown[];
}
