import type { ProviderContainer } from '../providers/container.ts';
import type { Override } from '../providers/override.ts';

/**
 * The provider scope a route's target runs in: a child of `parent` (typically the calling screen's
 * container, handed over as extra; by default the enclosing scope) with `overrides` installed.
 */
export interface RouteScope {
  readonly parent?: ProviderContainer;
  readonly overrides?: readonly Override[];
}
