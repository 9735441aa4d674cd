import type { NavigatorObserver } from './navigator-observer.ts';
import type { RouteScope } from './route-scope.ts';
import type { RouteState } from './route-state.ts';

/** How a route's page is presented. */
export type PageKind =
  | 'page'
  | 'dialog'
  | 'nonDismissibleDialog'
  | 'bottomSheet'
  | 'nonOpaque'
  | 'modalSheet'
  | 'draggableSheetPage'
  | 'scrollableSheetPage';

/** Presentation settings; each kind reads the ones that concern it. */
export interface PageOptions {
  /** Dialog: a tap on the barrier closes it. Absent or null count as true. */
  readonly barrierDismissible?: boolean | null;
  /** Non-opaque page: colour of the barrier behind the page; none by default. */
  readonly barrierColor?: string;
  /** Non-opaque page: fade duration in ms, both ways (300 by default). */
  readonly transitionDuration?: number;
  readonly fullscreenDialog?: boolean;
  /** Modal sheet and sheet navigator frame: dragging the sheet down closes it. */
  readonly swipeToDismiss?: boolean;
  /** Bottom sheet. */
  readonly showDragHandle?: boolean;
  readonly useSafeArea?: boolean;
  readonly backgroundColor?: string;
}

/**
 * What a rendering layer stores on routes to turn them into elements. The core never calls them;
 * the React layer fixes them to its builder signatures.
 */
export interface BuildTypes {
  readonly page: unknown;
  readonly shell: unknown;
  readonly sheet: unknown;
}

export type RedirectResult = string | null | undefined | void;

/** Returns a new location, or nothing to keep the one being opened. */
export type Redirect = (state: RouteState) => RedirectResult | Promise<RedirectResult>;

export type ScopeHook = (state: RouteState) => RouteScope | undefined;

/**
 * A value fixed in the table or chosen from the navigation that opens the page (a query flag that
 * makes a dialog non-dismissible). Chosen once per page, when the page is put on its stack.
 */
export type ByState<T> = T | ((state: RouteState) => T);

export interface RouteDefinition<B extends BuildTypes = BuildTypes> {
  readonly type?: 'route';
  /** Unique among all routes; used by the named operations and reported to observers. */
  readonly name?: string;
  /**
   * An absolute pattern ("/files") at the top or as a branch root, otherwise appended after "/"
   * to the pattern of the route above ("editor/:orderId").
   */
  readonly path: string;
  readonly kind?: ByState<PageKind>;
  readonly options?: ByState<PageOptions>;
  /**
   * Key of the navigator that shows the page ("root", a branch's or a sheet's key). By default the
   * navigator of the nearest branch or sheet around the route, else the root.
   */
  readonly navigator?: string;
  /** Runs after the global redirect, for every route of the matched chain from the top down. */
  readonly redirect?: Redirect;
  readonly scope?: ScopeHook;
  readonly build?: B['page'];
  readonly routes?: readonly RouteNode<B>[];
}

/** One tab of a shell: its own navigator and stack. */
export interface BranchDefinition<B extends BuildTypes = BuildTypes> {
  /** Navigator key of the branch; by default "<shell key>/<index>". */
  readonly key?: string;
  /** Where the branch starts; by default the path of its first route. */
  readonly initialLocation?: string;
  readonly routes: readonly RouteNode<B>[];
  readonly observers?: readonly NavigatorObserver[];
}

/** A page that hosts tab branches; each branch keeps its own stack. */
export interface ShellDefinition<B extends BuildTypes = BuildTypes> {
  readonly type: 'shell';
  readonly key?: string;
  /** Navigator that shows the shell page; by default as for routes. */
  readonly navigator?: string;
  readonly branches: readonly BranchDefinition<B>[];
  readonly scope?: ScopeHook;
  readonly build?: B['shell'];
}

/**
 * A nested navigator inside one modal sheet: its routes are pages of the sheet, the sheet closes
 * when its last page is popped.
 */
export interface SheetDefinition<B extends BuildTypes = BuildTypes> {
  readonly type: 'sheet';
  /** Navigator key of the sheet. */
  readonly key: string;
  /** Navigator that shows the sheet; by default as for routes (in practice the root). */
  readonly navigator?: string;
  readonly routes: readonly RouteNode<B>[];
  /**
   * Makes the sheet pop-scoped: a back action on its first page closes the sheet only when this
   * returns true for the state of the sheet's top page.
   */
  readonly onPop?: (state: RouteState) => boolean;
  /** Scope of the whole frame, computed from the navigation that opened the sheet. */
  readonly scope?: ScopeHook;
  readonly options?: PageOptions;
  readonly observers?: readonly NavigatorObserver[];
  /** The frame around the nested navigator. */
  readonly build?: B['sheet'];
}

export type RouteNode<B extends BuildTypes = BuildTypes> =
  RouteDefinition<B> | ShellDefinition<B> | SheetDefinition<B>;

export const rootNavigatorKey = 'root';
