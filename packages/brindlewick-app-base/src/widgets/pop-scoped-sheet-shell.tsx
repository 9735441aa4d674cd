import type { RouteState } from '@vocalith/toolkit';
import { lastSegment } from '../routing/route-paths';
import { SheetShell, type SheetShellProps } from './sheet-shell';

/**
 * Decides whether a back action that reaches a pop-scoped sheet (its navigator has nothing left
 * to pop) closes it; it reads the state of the sheet's top page, rebuilt on every navigation.
 */
export type SheetOnPop = (state: RouteState) => boolean;

/** Closes unless the deepest matched route's last path segment is `segment`. */
export function closesUnlessAt(segment: string): SheetOnPop {
  return (state) => lastSegment(state.fullPath ?? state.path) !== segment;
}

export interface PopScopedSheetShellProps extends SheetShellProps {
  /** The same check the sheet's route definition carries as `onPop`; shown for tests. */
  onPop: SheetOnPop;
  state: RouteState;
}

/**
 * The frame of a sheet that the back action cannot close by itself: the router asks the sheet
 * definition's `onPop` (the same function given here) and closes the sheet only on true.
 */
export function PopScopedSheetShell({ navigator, label, onPop, state }: PopScopedSheetShellProps) {
  return (
    <div data-pop-scoped={onPop(state) ? 'closes' : 'stays'}>
      <SheetShell navigator={navigator} label={label} />
    </div>
  );
}
