import type { PageKind } from '../../navigation/route-definition.ts';

/** Material's emphasized curve, the fast-ease-in-to-slow-ease-out of modal sheets. */
export const fastEaseInToSlowEaseOut = 'cubic-bezier(0.2, 0, 0, 1)';
export const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';
/** The barrier behind dialogs and modal sheets: black at 54 %. */
export const modalBarrierColor = 'rgba(0, 0, 0, 0.54)';

export const modalSheetDuration = 300;
export const sheetPageDuration = 300;
export const nonOpaqueDefaultDuration = 300;
export const pageDuration = 300;
export const dialogDuration = 150;
export const bottomSheetEnterDuration = 250;
export const bottomSheetExitDuration = 200;

/** Swipe-to-dismiss: a drag this far down, or a fling this fast (2.0 × 50 px/s), closes a sheet. */
export const swipeDismissDistance = 200;
export const swipeDismissVelocity = 2.0 * 50;

export function exitDuration(
  kind: PageKind | 'shell' | 'sheet',
  transitionDuration?: number,
): number {
  switch (kind) {
    case 'shell':
      return 0;
    case 'dialog':
    case 'nonDismissibleDialog':
      return dialogDuration;
    case 'bottomSheet':
      return bottomSheetExitDuration;
    case 'nonOpaque':
      return transitionDuration ?? nonOpaqueDefaultDuration;
    case 'modalSheet':
    case 'sheet':
      return modalSheetDuration;
    case 'draggableSheetPage':
    case 'scrollableSheetPage':
      return sheetPageDuration;
    case 'page':
      return pageDuration;
  }
}
