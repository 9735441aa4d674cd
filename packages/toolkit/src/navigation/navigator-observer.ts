import type { PageKind } from './route-definition.ts';
import type { RouteState } from './route-state.ts';

/** One entry of a navigator's stack as observers see it. */
export interface ObservedRoute {
  /** Stable for the entry's lifetime. */
  readonly key: string;
  /** The route's name; absent for shells, sheet frames and unnamed routes. */
  readonly name?: string;
  readonly kind: PageKind | 'shell' | 'sheet';
  readonly state: RouteState;
  /** Key of the navigator whose stack holds the entry. */
  readonly navigator: string;
}

/**
 * Told about changes of one navigator's stack. `previousRoute` is the entry below `route`: the one
 * that was covered by a push, or the one that becomes visible again after a pop.
 */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didReplace?(change: { newRoute: ObservedRoute; oldRoute: ObservedRoute }): void;
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
}
