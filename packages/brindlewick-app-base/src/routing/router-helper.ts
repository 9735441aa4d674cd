import {
  rootNavigatorKey,
  type PageKind,
  type PageOptions,
  type RouteState,
} from '@vocalith/toolkit';

/** How a route's page is presented: spread into a route definition. */
export interface Presentation {
  readonly kind: PageKind;
  readonly options?: PageOptions;
}

/** Black at 54 %, the barrier of dialogs and modal sheets. */
export const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * The page factories and the navigator keys of the shared routes. A navigator key is the key of
 * a tab branch or a sheet navigator in the route table.
 */
export const RouterHelper = {
  rootNavigatorKey,
  homeTabNavigatorKey: 'homeTab',
  filesTabNavigatorKey: 'filesTab',
  teamsTabNavigatorKey: 'teamsTab',
  settingsTabNavigatorKey: 'settingsTab',
  fileOptionsNavigatorKey: 'fileOptions',
  folderOptionsNavigatorKey: 'folderOptions',
  teamOptionsNavigatorKey: 'teamOptions',

  /** A full page with the standard transition. */
  getPage(fullscreenDialog = false): Presentation {
    return { kind: 'page', options: { fullscreenDialog } };
  },

  /** A dialog over a black 54 % barrier; an absent or null flag counts as dismissible. */
  getDialog(barrierDismissible: boolean | null = true): Presentation {
    return { kind: 'dialog', options: { barrierDismissible: barrierDismissible ?? true } };
  },

  /** A dialog that neither a barrier tap nor a back action closes. */
  getNoDismissibleDialog(): Presentation {
    return { kind: 'nonDismissibleDialog', options: { barrierDismissible: false } };
  },

  /** The platform's modal bottom sheet, allowed to grow to the full height. */
  getSheet(
    options: { backgroundColor?: string; showDragHandle?: boolean; useSafeArea?: boolean } = {},
  ): Presentation {
    return {
      kind: 'bottomSheet',
      options: {
        backgroundColor: options.backgroundColor,
        showDragHandle: options.showDragHandle ?? false,
        useSafeArea: options.useSafeArea ?? false,
      },
    };
  },

  /** A page that leaves the one below it visible, fading over `transitionDuration` both ways. */
  getNoOpaquePage(
    transitionDuration: number,
    options: { barrierColor?: string; fullscreenDialog?: boolean } = {},
  ): Presentation {
    return {
      kind: 'nonOpaque',
      options: {
        transitionDuration,
        barrierColor: options.barrierColor,
        fullscreenDialog: options.fullscreenDialog ?? false,
      },
    };
  },

  /** A modal sheet on the root navigator (300 ms, barrier 54 %, dismissed by a barrier tap). */
  modalSheet(swipeToDismiss: boolean): Presentation {
    return { kind: 'modalSheet', options: { swipeToDismiss } };
  },

  /** A presentation that the navigation's state chooses, once per opened page. */
  byState(choose: (state: RouteState) => Presentation): {
    readonly kind: (state: RouteState) => PageKind;
    readonly options: (state: RouteState) => PageOptions;
  } {
    return {
      kind: (state) => choose(state).kind,
      options: (state) => choose(state).options ?? {},
    };
  },

  draggableSheetPage: { kind: 'draggableSheetPage' } as Presentation,
  scrollableSheetPage: { kind: 'scrollableSheetPage' } as Presentation,
} as const;
