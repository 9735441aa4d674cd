import type { ReactNode } from 'react';
import type { ReactRouteNode, RouteState, SheetDefinition, ReactBuilds } from '@vocalith/toolkit';
import type { NavigatorObserver, ScopeHook } from '@vocalith/toolkit';
import { PendingRouteScreen } from 'brindlewick-app-base/routing/presentation/pending-route-screen.tsx';
import { SingleRRDraggableSheet } from 'brindlewick-app-base/widgets/single-rr-draggable-sheet.tsx';
import { SingleRRScrollableSheet } from 'brindlewick-app-base/widgets/single-rr-scrollable-sheet.tsx';
import { PendingInTranscript } from './pending-in-transcript';
import {
  PopScopedSheetShell,
  closesUnlessAt,
} from 'brindlewick-app-base/widgets/pop-scoped-sheet-shell.tsx';
import { SheetShell } from 'brindlewick-app-base/widgets/sheet-shell.tsx';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import type { AbstractRoute } from 'brindlewick-app-base/routing/abstract-route';
import { RouterHelper, type Presentation } from 'brindlewick-app-base/routing/router-helper';

type Args = (state: RouteState) => Record<string, unknown>;
interface Extra {
  navigator?: string;
  scope?: ScopeHook;
  redirect?: (state: RouteState) => string | undefined;
  routes?: readonly ReactRouteNode[];
  args?: Args;
  inSheet?: boolean;
  /** The screen works on the open transcript of its scope; the pending screen names it. */
  inTranscript?: boolean;
  /** The screen sits in a single draggable or scrollable sheet inside its modal sheet. */
  single?: 'draggable' | 'scrollable';
  /** The first page of a tab: its pending screen offers the way back to the dashboard. */
  tabRoot?: boolean;
  /** The route's own builder, where the route does more than show the pending screen. */
  build?: (state: RouteState) => ReactNode;
}

/**
 * A route of the table; unless it brings its own builder, its screen is one a later feature builds
 * and it shows the pending screen in the route's own kind.
 */
export function route(
  member: AbstractRoute,
  path: string,
  presentation: Presentation,
  extra: Extra = {},
): ReactRouteNode {
  const inSheet =
    extra.inSheet ??
    (presentation.kind === 'modalSheet' ||
      presentation.kind === 'draggableSheetPage' ||
      presentation.kind === 'scrollableSheetPage' ||
      presentation.kind === 'bottomSheet');
  const args = extra.args;
  return {
    name: member.name,
    path,
    ...presentation,
    navigator: extra.navigator,
    scope: extra.scope,
    redirect: extra.redirect,
    routes: extra.routes,
    build: inSingleSheet(
      extra.single,
      extra.build ??
        (extra.inTranscript
          ? (state) => <PendingInTranscript args={args?.(state)} inSheet={inSheet} />
          : (state) => (
              <PendingRouteScreen
                arguments={args?.(state)}
                inSheet={inSheet}
                backHome={extra.tabRoot}
              />
            )),
    ),
  };
}

function inSingleSheet(
  single: Extra['single'],
  build: (state: RouteState) => ReactNode,
): (state: RouteState) => ReactNode {
  if (single === 'draggable')
    return (state) => <SingleRRDraggableSheet>{build(state)}</SingleRRDraggableSheet>;
  if (single === 'scrollable')
    return (state) => <SingleRRScrollableSheet>{build(state)}</SingleRRScrollableSheet>;
  return build;
}

export const page = RouterHelper.getPage();
export const dialog = RouterHelper.getDialog();
export const draggable = RouterHelper.draggableSheetPage;
export const scrollable = RouterHelper.scrollableSheetPage;
export const modal = RouterHelper.modalSheet;

/** Missing required arguments end on the home page, never in a crash. */
export function requireQuery(...keys: string[]): (state: RouteState) => string | undefined {
  return (state) =>
    keys.every((k) => state.queryParameters[k] !== undefined) ? undefined : BaseRoute.home.path;
}

export interface SheetOptions {
  /** The sheet closes on a back action unless the deepest route's last segment is this. */
  stayAt?: string;
  scope?: ScopeHook;
  observers: NavigatorObserver[];
  redirect?: (state: RouteState) => string | undefined;
}

/** A sheet navigator on the root navigator, framed by `SheetShell` or `PopScopedSheetShell`. */
export function sheet(
  key: string,
  routes: readonly ReactRouteNode[],
  options: SheetOptions,
): SheetDefinition<ReactBuilds> {
  const onPop = options.stayAt !== undefined ? closesUnlessAt(options.stayAt) : undefined;
  return {
    type: 'sheet',
    key,
    navigator: 'root',
    onPop,
    scope: options.scope,
    observers: options.observers,
    options: { swipeToDismiss: true },
    build: ({ navigator, state }) =>
      onPop ? (
        <PopScopedSheetShell navigator={navigator} onPop={onPop} state={state} />
      ) : (
        <SheetShell navigator={navigator} />
      ),
    routes: options.redirect ? routes.map((r) => withRedirect(r, options.redirect!)) : routes,
  };
}

function withRedirect(
  node: ReactRouteNode,
  redirect: (state: RouteState) => string | undefined,
): ReactRouteNode {
  if (node.type === 'shell' || node.type === 'sheet') return node;
  return { ...node, redirect };
}
