import type { ReactNode } from 'react';
import type { BuildTypes, RouteNode } from '../../navigation/route-definition.ts';
import type { RouteState } from '../../navigation/route-state.ts';
import type { GoBranchOptions, Router, RouterOptions } from '../../navigation/router.ts';

/** Builds a route's page content. */
export type PageBuilder = (state: RouteState) => ReactNode;

/** What a shell builder gets to lay out its tabs. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** The branch navigators; place it where the tab content goes. */
  readonly navigator: ReactNode;
  goBranch(index: number, options?: GoBranchOptions): void;
  /** What a tab bar does: another branch as it was left, the shown one back at its start. */
  selectBranch(index: number): void;
}

export type ShellBuilder = (state: RouteState, shell: NavigationShell) => ReactNode;

/** What a sheet frame gets: the nested navigator and the state of the sheet's top page. */
export interface SheetFrame {
  readonly navigator: ReactNode;
  readonly state: RouteState;
}

export type SheetFrameBuilder = (frame: SheetFrame) => ReactNode;

export interface ReactBuilds extends BuildTypes {
  readonly page: PageBuilder;
  readonly shell: ShellBuilder;
  readonly sheet: SheetFrameBuilder;
}

export type ReactRouteNode = RouteNode<ReactBuilds>;
export type ReactRouter = Router<ReactBuilds>;
export type ReactRouterOptions = RouterOptions<ReactBuilds>;
