import { memo } from 'react';
import { topPage, type SheetEntry } from '../../navigation/navigation-stack.ts';
import { ModalSheet } from './modal-sheet.tsx';
import { NavigatorView } from './navigator-view.tsx';
import type { ReactBuilds } from './react-builds.ts';
import { RouteScopeView } from './route-scope-view.tsx';

/** A sheet navigator: its frame and nested stack inside one modal sheet. */
export const SheetLayer = memo(function SheetLayer({
  entry,
  phase,
  covered,
}: {
  entry: SheetEntry<ReactBuilds>;
  phase: 'enter' | 'idle' | 'exit';
  covered: boolean;
}) {
  const { def } = entry.sheet;
  const navigator = <NavigatorView stack={entry.stack} inSheet />;
  // The frame is rebuilt with the top page's state on every navigation inside the sheet.
  const state = topPage(entry.stack)?.page.state ?? entry.state;
  return (
    <ModalSheet
      entryKey={entry.key}
      phase={phase}
      covered={covered}
      swipeToDismiss={def.options?.swipeToDismiss ?? true}
    >
      <RouteScopeView scope={def.scope} state={entry.state}>
        {def.build ? def.build({ navigator, state }) : navigator}
      </RouteScopeView>
    </ModalSheet>
  );
});
