import { useMemo } from 'react';
import { useContainer, type RouteState } from '@vocalith/toolkit';
import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { tryGetNote } from '../try-get-note';

const NoteDetailPage = lazyScreen(() =>
  import('../../features/note/presentation/note-editor-screens.tsx').then((m) => m.NoteDetailPage),
);

/** The note editor's route: the note id and the note it could find without loading. */
export function NoteDetailRoute({ state }: { state: RouteState }) {
  const container = useContainer();
  const noteId = state.pathParameters.shareId;
  // Looked up once per opened page, as the navigation found the list.
  const note = useMemo(
    () => tryGetNote(container, noteId, state.extra),
    [container, noteId, state],
  );
  return <NoteDetailPage noteId={noteId} note={note} />;
}
