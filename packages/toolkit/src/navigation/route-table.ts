/*
 * Compiles nested route, shell and sheet definitions into nodes that carry ready matchers and a
 * navigator key, then answers lookups by path, by route name and by navigator key. The constructor
 * and later `add` calls run the same recursive pass, which hands the pattern and navigator from
 * above down to each node and fills the shared name and navigator maps on the way. Navigators
 * named explicitly are only noted during that pass and checked at its end, so definitions may
 * refer to ones declared further down. Path lookups walk the finished tree, while name lookups go
 * straight to the map.
 */
import { compile, match } from 'path-to-regexp';
import type { MatchFunction, PathFunction } from 'path-to-regexp';
import { formatQuery } from './parse-location.ts';
import type { RouteState } from './route-state.ts';
import {
  rootNavigatorKey,
  type BranchDefinition,
  type BuildTypes,
  type PageKind,
  type PageOptions,
  type RouteDefinition,
  type RouteNode,
  type SheetDefinition,
  type ShellDefinition,
} from './route-definition.ts';

type Params = Record<string, string>;

export interface CompiledRoute<B extends BuildTypes = BuildTypes> {
  readonly type: 'route';
  readonly def: RouteDefinition<B>;
  readonly fullPath: string;
  /** The kind and options of the page this route shows for a navigation's state. */
  presentation(state: RouteState): PagePresentation;
  /** Navigator that shows the page. */
  readonly navigator: string;
  readonly children: readonly CompiledNode<B>[];
  /**
   * Accepts a path that goes on below this route at a segment border: "/files" fits
   * "/files/editor/42" but not "/filesystem".
   */
  readonly matchPrefix: MatchFunction<Params>;
  readonly matchExact: MatchFunction<Params>;
  readonly toPath: PathFunction<Params>;
}

/**
 * Branch and shell refer to each other, so a navigator's owner leads from the branch to its shell
 * and the sibling branches.
 */
export interface CompiledBranch<B extends BuildTypes = BuildTypes> {
  readonly def: BranchDefinition<B>;
  readonly key: string;
  readonly index: number;
  readonly shell: CompiledShell<B>;
  readonly initialLocation: string;
  readonly routes: readonly CompiledNode<B>[];
}

export interface CompiledShell<B extends BuildTypes = BuildTypes> {
  readonly type: 'shell';
  readonly def: ShellDefinition<B>;
  readonly key: string;
  readonly navigator: string;
  readonly branches: readonly CompiledBranch<B>[];
}

export interface CompiledSheet<B extends BuildTypes = BuildTypes> {
  readonly type: 'sheet';
  readonly def: SheetDefinition<B>;
  readonly key: string;
  readonly navigator: string;
  readonly children: readonly CompiledNode<B>[];
}

export type CompiledNode<B extends BuildTypes = BuildTypes> =
  CompiledRoute<B> | CompiledShell<B> | CompiledSheet<B>;

export interface PagePresentation {
  readonly kind: PageKind;
  readonly options: PageOptions;
}

/** Who owns a navigator: the root, a shell's branch or a sheet. */
export type NavigatorOwner<B extends BuildTypes = BuildTypes> =
  | { readonly type: 'root' }
  | { readonly type: 'branch'; readonly branch: CompiledBranch<B> }
  | { readonly type: 'sheet'; readonly sheet: CompiledSheet<B> };

/** One route of a matched chain, with the part of the path it matched. */
export interface RouteMatch<B extends BuildTypes = BuildTypes> {
  readonly route: CompiledRoute<B>;
  readonly matchedLocation: string;
  readonly pathParameters: Readonly<Params>;
}

/**
 * The compiled route tree: full patterns, the navigator of every page, the name index and the
 * matcher. Matching is depth first in registration order, so an earlier route wins over a later
 * one that fits the same path.
 */
export class RouteTable<B extends BuildTypes = BuildTypes> {
  private readonly compiled: CompiledNode<B>[] = [];
  /**
   * Names share one space across shells, sheets and later additions.
   */
  private readonly byName = new Map<string, CompiledRoute<B>>();
  /**
   * The root is entered up front, so routes may name it and a branch or sheet that claims the same
   * key is refused as a duplicate.
   */
  private readonly navigators = new Map<string, NavigatorOwner<B>>([
    [rootNavigatorKey, { type: 'root' }],
  ]);
  /**
   * Explicit navigator keys noted during compilation. `where` describes the node that used the
   * key, for the error message.
   */
  private readonly pendingNavigatorChecks: Array<{ key: string; where: string }> = [];
  /**
   * Keeps counting across `add` calls, so generated shell keys do not repeat; a shell with its own
   * key does not advance it.
   */
  private shellCount = 0;

  constructor(routes: readonly RouteNode<B>[]) {
    this.add(routes);
  }

  get roots(): readonly CompiledNode<B>[] {
    return this.compiled;
  }

  /**
   * Adds top-level routes after those there (routes whose code came later); they match after the
   * earlier ones and may name their navigators.
   */
  add(routes: readonly RouteNode<B>[]): void {
    // The empty parent path marks the top level, where `joinPath` insists on absolute patterns.
    this.compiled.push(...this.compileNodes(routes, '', rootNavigatorKey));
    // `splice(0)` empties the list while handing it over, so a later `add` checks only its own
    // keys. A key must therefore be declared in the same batch or an earlier one.
    for (const { key, where } of this.pendingNavigatorChecks.splice(0)) {
      if (!this.navigators.has(key))
        throw new Error(`${where} names an unknown navigator "${key}".`);
    }
  }

  route(name: string): CompiledRoute<B> {
    const route = this.byName.get(name);
    if (!route) throw new Error(`Unknown route name "${name}".`);
    return route;
  }

  hasRoute(name: string): boolean {
    return this.byName.has(name);
  }

  navigator(key: string): NavigatorOwner<B> {
    const owner = this.navigators.get(key);
    if (!owner) throw new Error(`Unknown navigator "${key}".`);
    return owner;
  }

  /** The chain of pages for a path, from the top route down to the one that matches it whole. */
  match(path: string): RouteMatch<B>[] | undefined {
    return this.matchNodes(this.roots, path);
  }

  /**
   * For the pattern "/files/editor/:orderId", the parameter orderId "42" and the query { a: "1" }
   * give "/files/editor/42?a=1".
   */
  namedLocation(
    name: string,
    pathParameters: Readonly<Params> = {},
    queryParameters?: Readonly<Params>,
  ): string {
    const route = this.route(name);
    let path: string;
    try {
      path = route.toPath(pathParameters);
    } catch (error) {
      // A missing parameter makes `toPath` throw; the wrapper adds the route's name and pattern
      // and keeps the original error as cause.
      throw new Error(`Cannot build the location of "${name}" (${route.fullPath}).`, {
        cause: error,
      });
    }
    return path + formatQuery(queryParameters);
  }

  /**
   * Each node is tested against the whole path, because its pattern already includes those above
   * it. With "editor/:orderId" below "/files", the path "/files/editor/42" fails the exact test of
   * "/files", passes its prefix test and fits the child exactly, so the chain is "/files", then
   * the editor route.
   */
  private matchNodes(nodes: readonly CompiledNode<B>[], path: string): RouteMatch<B>[] | undefined {
    for (const node of nodes) {
      // Shells and sheets have no pattern and add no link to the chain; their routes are searched
      // as if they stood in their place.
      if (node.type === 'shell') {
        for (const branch of node.branches) {
          const found = this.matchNodes(branch.routes, path);
          if (found) return found;
        }
        continue;
      }
      if (node.type === 'sheet') {
        const found = this.matchNodes(node.children, path);
        if (found) return found;
        continue;
      }
      // A whole match ends the chain here, so the route's children are not tried.
      const exact = node.matchExact(path);
      if (exact) return [this.routeMatch(node, exact.params)];
      const prefix = node.matchPrefix(path);
      if (!prefix) continue;
      // A fitting prefix alone is not a match. When no child completes the path, the loop goes on
      // to the next sibling.
      const below = this.matchNodes(node.children, path);
      if (below) return [this.routeMatch(node, prefix.params), ...below];
    }
    return undefined;
  }

  private routeMatch(route: CompiledRoute<B>, params: Readonly<Params>): RouteMatch<B> {
    const pathParameters: Params = { ...params };
    // The location is rebuilt from the route's own pattern, so the "/files" link of
    // "/files/editor/42" gets "/files" and not the whole path.
    return { route, pathParameters, matchedLocation: route.toPath(pathParameters) };
  }

  private compileNodes(
    nodes: readonly RouteNode<B>[],
    parentPath: string,
    enclosingNavigator: string,
  ): CompiledNode<B>[] {
    return nodes.map((node) => {
      if (node.type === 'shell') return this.compileShell(node, parentPath, enclosingNavigator);
      if (node.type === 'sheet') return this.compileSheet(node, parentPath, enclosingNavigator);
      return this.compileRoute(node, parentPath, enclosingNavigator);
    });
  }

  private compileRoute(
    def: RouteDefinition<B>,
    parentPath: string,
    enclosingNavigator: string,
  ): CompiledRoute<B> {
    const fullPath = joinPath(parentPath, def.path);
    const navigator = this.navigatorOf(def.navigator, enclosingNavigator, `Route "${fullPath}"`);
    // Looks up the owner of the enclosing key, which works only because sheets and branches
    // register their navigator before compiling their routes.
    const insideSheet = this.navigators.get(enclosingNavigator)?.type === 'sheet';
    const defaultKind: PageKind = insideSheet ? 'draggableSheetPage' : 'page';
    // Children get the enclosing navigator, not this route's explicit one, so `navigator` moves a
    // single page and is not inherited. The pattern "/" has a prefix matcher that accepts every
    // path, which lets the search reach children such as "/files".
    const route: CompiledRoute<B> = {
      type: 'route',
      def,
      fullPath,
      navigator,
      // Functions run anew on each call, so a caller that needs a stable kind must keep the
      // result. An absent kind falls back to the default, absent options to an empty object.
      presentation: (state) => ({
        kind: (typeof def.kind === 'function' ? def.kind(state) : def.kind) ?? defaultKind,
        options: (typeof def.options === 'function' ? def.options(state) : def.options) ?? {},
      }),
      children: this.compileNodes(def.routes ?? [], fullPath, enclosingNavigator),
      matchExact: match<Params>(fullPath),
      matchPrefix:
        fullPath === '/'
          ? () => ({ path: '/', params: {} })
          : match<Params>(fullPath, { end: false }),
      toPath: compile<Params>(fullPath),
    };
    if (def.name !== undefined) {
      if (this.byName.has(def.name)) throw new Error(`Two routes are named "${def.name}".`);
      this.byName.set(def.name, route);
    }
    return route;
  }

  private compileShell(
    def: ShellDefinition<B>,
    parentPath: string,
    enclosingNavigator: string,
  ): CompiledShell<B> {
    const key = def.key ?? `shell${this.shellCount++}`;
    const branches: CompiledBranch<B>[] = [];
    // Created with an empty `branches` array that is filled below, since every branch needs a
    // reference to its shell.
    const shell: CompiledShell<B> = {
      type: 'shell',
      def,
      key,
      navigator: this.navigatorOf(def.navigator, enclosingNavigator, `Shell "${key}"`),
      branches,
    };
    def.branches.forEach((branchDef, index) => {
      const branchKey = branchDef.key ?? `${key}/${index}`;
      const routes: CompiledNode<B>[] = [];
      // Writable view of the branch: it must be registered before its routes compile, yet its
      // initial location may depend on those routes.
      const branch: { -readonly [K in keyof CompiledBranch<B>]: CompiledBranch<B>[K] } = {
        def: branchDef,
        key: branchKey,
        index,
        shell,
        routes,
        initialLocation: '',
      };
      this.addNavigator(branchKey, { type: 'branch', branch });
      // The parent path passes through unchanged, as a shell adds no segment; only the enclosing
      // navigator becomes the branch's.
      routes.push(...this.compileNodes(branchDef.routes, parentPath, branchKey));
      const initialLocation = branchDef.initialLocation ?? firstRoute(routes)?.fullPath;
      // A pattern with ":" cannot be opened without values, so a branch whose first route is
      // "/files/:id" must state its own initial location. A branch without any route must do so
      // too.
      if (initialLocation === undefined || initialLocation.includes(':')) {
        throw new Error(`Branch "${branchKey}" needs an initial location without parameters.`);
      }
      branch.initialLocation = initialLocation;
      branches.push(branch);
    });
    return shell;
  }

  private compileSheet(
    def: SheetDefinition<B>,
    parentPath: string,
    enclosingNavigator: string,
  ): CompiledSheet<B> {
    const children: CompiledNode<B>[] = [];
    const sheet: CompiledSheet<B> = {
      type: 'sheet',
      def,
      key: def.key,
      navigator: this.navigatorOf(def.navigator, enclosingNavigator, `Sheet "${def.key}"`),
      children,
    };
    // Has to come before the children compile: `compileRoute` finds the sheet under this key and
    // then defaults its pages to 'draggableSheetPage'.
    this.addNavigator(def.key, { type: 'sheet', sheet });
    children.push(...this.compileNodes(def.routes, parentPath, def.key));
    return sheet;
  }

  private addNavigator(key: string, owner: NavigatorOwner<B>): void {
    if (this.navigators.has(key)) throw new Error(`Two navigators use the key "${key}".`);
    this.navigators.set(key, owner);
  }

  /**
   * The explicit key is returned unverified; `add` throws at the end of the batch if nobody
   * declared it.
   */
  private navigatorOf(explicit: string | undefined, enclosing: string, where: string): string {
    if (explicit === undefined) return enclosing;
    // Keys of navigators declared further down the table are checked once all are known.
    this.pendingNavigatorChecks.push({ key: explicit, where });
    return explicit;
  }
}

/**
 * "editor/:orderId" below "/files" becomes "/files/editor/:orderId". The parent "/" is handled
 * apart, as plain joining would give "//files".
 */
function joinPath(parentPath: string, path: string): string {
  if (path.startsWith('/')) {
    if (parentPath !== '') {
      throw new Error(`Route "${path}" below "${parentPath}" must use a relative path.`);
    }
    return path;
  }
  if (parentPath === '') throw new Error(`Top-level route "${path}" must begin with "/".`);
  return parentPath === '/' ? `/${path}` : `${parentPath}/${path}`;
}

/**
 * Depth first, stopping at the first route itself rather than its children. Sheets without routes
 * are passed over, and of a nested shell only the first branch is searched.
 */
function firstRoute<B extends BuildTypes>(
  nodes: readonly CompiledNode<B>[],
): CompiledRoute<B> | undefined {
  for (const node of nodes) {
    if (node.type === 'route') return node;
    const inner =
      node.type === 'sheet'
        ? firstRoute(node.children)
        : firstRoute(node.branches[0]?.routes ?? []);
    if (inner) return inner;
  }
  return undefined;
}
